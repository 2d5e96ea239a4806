package android.graphics;

public final class BitmapRegionDecoder {
    @Deprecated
    public static BitmapRegionDecoder newInstance(String pathName, boolean isShareable) throws java.io.IOException {
        throw new RuntimeException("Stub!");
    }

    public Bitmap decodeRegion(Rect rect, BitmapFactory.Options options) {
        throw new RuntimeException("Stub!");
    }

    public void recycle() {
        throw new RuntimeException("Stub!");
    }
}
