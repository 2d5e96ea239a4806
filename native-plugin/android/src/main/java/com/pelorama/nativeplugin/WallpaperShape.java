package com.pelorama.nativeplugin;

/**
 * The shape a wallpaper is cut to, from the display's real size (never the app's window, which split
 * screen or a desktop window shrinks): upright on a phone, whose wallpaper stays portrait however it
 * is held; on a large screen, or with the app in a window of a split or free-form screen, the
 * display's own shape in its natural orientation, since the launcher there turns with the display
 * and an upright strip would be zoomed to fill a landscape screen.
 */
final class WallpaperShape {

    /** Android's line between phones and tablets (or unfolded foldables), in dp of the smallest side. */
    static final int LARGE_SCREEN_DP = 600;

    final int width;
    final int height;

    private WallpaperShape(int width, int height) {
        this.width = width;
        this.height = height;
    }

    /**
     * `realWidth` and `realHeight` as the display is held now, turned by `quarterTurns` (its rotation,
     * Surface.ROTATION_0 to ROTATION_270) from its natural orientation.
     */
    static WallpaperShape of(int realWidth, int realHeight, int quarterTurns, int densityDpi, boolean multiWindow) {
        boolean turned = quarterTurns % 2 == 1;
        int naturalWidth = turned ? realHeight : realWidth;
        int naturalHeight = turned ? realWidth : realHeight;
        int smallest = Math.min(realWidth, realHeight);
        boolean large = (long) smallest * 160 >= (long) LARGE_SCREEN_DP * densityDpi;
        if (large || multiWindow) {
            return new WallpaperShape(naturalWidth, naturalHeight);
        }
        return new WallpaperShape(smallest, Math.max(realWidth, realHeight));
    }
}
