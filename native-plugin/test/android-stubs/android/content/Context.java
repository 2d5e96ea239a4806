package android.content;

public abstract class Context {
    public abstract java.io.File getCacheDir();

    public abstract String getPackageName();

    public abstract android.content.res.Resources getResources();
}
