package com.pelorama.nativeplugin;

/** The system's wallpaper, or a fake in tests. */
interface WallpaperSetter {
    /** Whether the phone has a wallpaper and lets this app set it. */
    boolean allowed();

    /** On the worker thread: sets the photo, upright and cropped to the screen, on the chosen screens. */
    void set(Photo photo, ScreenChoice choice) throws WallpaperFailure;
}
