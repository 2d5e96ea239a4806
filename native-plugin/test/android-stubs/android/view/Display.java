package android.view;

public final class Display {
    public void getRealMetrics(android.util.DisplayMetrics outMetrics) {
        throw new RuntimeException("Stub!");
    }

    public int getRotation() {
        throw new RuntimeException("Stub!");
    }
}
