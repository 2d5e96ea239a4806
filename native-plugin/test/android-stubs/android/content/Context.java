package android.content;

public abstract class Context {
    public static final String WINDOW_SERVICE = "window";

    public abstract Object getSystemService(String name);
    public abstract java.io.File getCacheDir();

    public abstract String getPackageName();

    public abstract android.content.res.Resources getResources();
}
