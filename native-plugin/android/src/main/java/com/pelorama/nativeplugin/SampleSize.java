package com.pelorama.nativeplugin;

/**
 * How much to shrink a photo while decoding it (BitmapFactory's inSampleSize): only as much as still
 * covers the wallpaper, and always enough that the decoded pixels stay within a few wallpapers' worth,
 * so neither a large photo nor a very long, thin one can run the phone out of memory.
 */
final class SampleSize {

    /** Decoded pixels allowed, in wallpapers: room for a panorama, never an unbounded one. */
    static final int MAX_WALLPAPERS_OF_PIXELS = 4;

    private SampleSize() {}

    /**
     * Whether the system may decode the photo itself: a photo beyond a few wallpapers' worth of pixels
     * (a progressive JPEG near the pixel ceiling above all) may fail to decode in the system's own
     * process on a phone of 2 or 3 GB, which then shows its default wallpaper while the app was told
     * the photo was set. Such a photo is decoded here, shrunk, where a failure is seen and reported.
     */
    static boolean systemMayDecode(int photoWidth, int photoHeight, int wallpaperWidth, int wallpaperHeight) {
        return (long) photoWidth * photoHeight <= (long) MAX_WALLPAPERS_OF_PIXELS * wallpaperWidth * wallpaperHeight;
    }

    /** A power of two; the photo's size and the wallpaper's size in pixels, all positive. */
    static int of(int photoWidth, int photoHeight, int wallpaperWidth, int wallpaperHeight) {
        int sample = 1;
        while (photoWidth / (sample * 2) >= wallpaperWidth && photoHeight / (sample * 2) >= wallpaperHeight) {
            sample *= 2;
        }
        long maxPixels = (long) MAX_WALLPAPERS_OF_PIXELS * wallpaperWidth * wallpaperHeight;
        while ((long) (photoWidth / sample) * (photoHeight / sample) > maxPixels) {
            sample *= 2;
        }
        return sample;
    }
}
