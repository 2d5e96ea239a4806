package android.view;

public interface WindowManager {
    class BadTokenException extends RuntimeException {}

    Display getDefaultDisplay();
}
