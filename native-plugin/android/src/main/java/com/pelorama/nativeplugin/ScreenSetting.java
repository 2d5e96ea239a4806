package com.pelorama.nativeplugin;

import java.io.IOException;

/**
 * Puts a photo on the chosen screens through WallpaperManager and reads what each call returns: a
 * wallpaper id, or 0 when nothing was set, which is a failure and never "set".
 */
final class ScreenSetting {

    /** One setStream or setBitmap call for the given WallpaperManager flags, with the photo read afresh. */
    interface Call {
        int put(int which) throws IOException;
    }

    private ScreenSetting() {}

    /**
     * Both screens go in one call first, so that they never differ. Some OEM builds refuse the two
     * flags together, or set nothing for them: then each screen is set in turn, home first.
     */
    static void on(ScreenChoice choice, Call call) throws IOException, WallpaperFailure {
        if (choice != ScreenChoice.BOTH) {
            put(call, choice.flags());
            return;
        }
        try {
            if (call.put(ScreenChoice.FLAG_SYSTEM | ScreenChoice.FLAG_LOCK) != 0) {
                return;
            }
        } catch (IOException | RuntimeException flagsRefused) {
            // Set one screen at a time below.
        }
        put(call, ScreenChoice.FLAG_SYSTEM);
        put(call, ScreenChoice.FLAG_LOCK);
    }

    private static void put(Call call, int which) throws IOException, WallpaperFailure {
        if (call.put(which) == 0) {
            throw WallpaperFailure.refused();
        }
    }
}
