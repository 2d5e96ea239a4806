package com.pelorama.nativeplugin;

import java.util.List;

/** Asks the user where the photo goes: the native dialog, or a fake in tests. */
interface Chooser {
    interface Listener {
        void chosen(ScreenChoice choice);

        void cancelled();
    }

    /**
     * On the UI thread. Fails, showing nothing, when there is no live screen to show the question on;
     * otherwise the listener hears exactly once, a choice or a cancel.
     */
    void ask(List<ScreenChoice> choices, Listener listener) throws WallpaperFailure;
}
