package com.pelorama.nativeplugin;

/** How one wallpaper call ends; exactly one of these is called, once, on any thread. */
interface WallpaperAnswer {
    void set(ScreenChoice choice);

    /** The user changed their mind: no failure, nothing to show. */
    void cancelled();

    void failed(String text);
}
