package com.pelorama.nativeplugin;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/** Where the user wants the photo, as offered in the choice dialog and named in the call's result. */
enum ScreenChoice {
    HOME("Home screen", "home", "Wallpaper set on the home screen", true, false),
    LOCK("Lock screen", "lock", "Wallpaper set on the lock screen", false, true),
    BOTH("Home and lock screens", "both", "Wallpaper set on the home and lock screens", true, true),
    /** The system's own crop-and-set screen, which then sets the wallpaper itself. */
    SYSTEM("Crop and set…", "system", "Wallpaper set", false, false);

    /** WallpaperManager.FLAG_SYSTEM and FLAG_LOCK, fixed in the platform since Android 7.0. */
    static final int FLAG_SYSTEM = 1;
    static final int FLAG_LOCK = 2;

    final String label;
    final String resultName;
    /** The short note shown once the wallpaper is set. */
    final String doneText;
    private final boolean home;
    private final boolean lock;

    ScreenChoice(String label, String resultName, String doneText, boolean home, boolean lock) {
        this.label = label;
        this.resultName = resultName;
        this.doneText = doneText;
        this.home = home;
        this.lock = lock;
    }

    /** The screens to hand to WallpaperManager (ScreenSetting); 0 for the crop screen, which sets them itself. */
    int flags() {
        return (home ? FLAG_SYSTEM : 0) | (lock ? FLAG_LOCK : 0);
    }

    /** The dialog's choices, in order; the crop screen only where the phone has one. */
    static List<ScreenChoice> offered(boolean cropScreenAvailable) {
        List<ScreenChoice> choices = new ArrayList<>(Arrays.asList(HOME, LOCK, BOTH));
        if (cropScreenAvailable) {
            choices.add(SYSTEM);
        }
        return choices;
    }
}
