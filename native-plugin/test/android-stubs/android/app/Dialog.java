package android.app;

public class Dialog implements android.content.DialogInterface {
    public void dismiss() {
        throw new RuntimeException("Stub!");
    }
}
