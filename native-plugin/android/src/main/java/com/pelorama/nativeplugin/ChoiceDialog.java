package com.pelorama.nativeplugin;

import android.app.Activity;
import android.app.AlertDialog;
import android.content.res.Configuration;
import android.view.WindowManager;
import java.util.List;
import java.util.function.Supplier;

/** The native dialog that asks where the photo goes, on the plugin's activity of the moment. */
final class ChoiceDialog implements Chooser {

    private final Supplier<Activity> activity;
    private AlertDialog open;

    ChoiceDialog(Supplier<Activity> activity) {
        this.activity = activity;
    }

    /** Cancel, the back button and a tap outside the dialog all count as a cancel. */
    @Override
    public void ask(List<ScreenChoice> choices, Listener listener) throws WallpaperFailure {
        Activity shown = activity.get();
        // A destroyed activity (recreated after a wallpaper change, or reclaimed while the photo came)
        // has no window left to show a dialog on.
        if (shown == null || shown.isFinishing() || shown.isDestroyed()) {
            throw WallpaperFailure.appClosed();
        }
        CharSequence[] labels = new CharSequence[choices.size()];
        for (int i = 0; i < labels.length; i++) {
            labels[i] = choices.get(i).label;
        }
        ScreenChoice[] chosen = new ScreenChoice[1];
        try {
            open = new AlertDialog.Builder(shown, theme(shown))
                .setTitle("Set as wallpaper")
                .setItems(labels, (dialog, which) -> chosen[0] = choices.get(which))
                .setNegativeButton("Cancel", null)
                .setOnDismissListener((dialog) -> {
                    open = null;
                    if (chosen[0] == null) {
                        listener.cancelled();
                    } else {
                        listener.chosen(chosen[0]);
                    }
                })
                .show();
        } catch (WindowManager.BadTokenException windowGone) {
            throw WallpaperFailure.appClosed();
        }
    }

    /**
     * The device's own dialog look, light or dark as the phone is set at the moment: the plain
     * DeviceDefault dialog is the dark one whatever the setting (AOSP, Pixel).
     */
    private static int theme(Activity shown) {
        int night = shown.getResources().getConfiguration().uiMode & Configuration.UI_MODE_NIGHT_MASK;
        return night == Configuration.UI_MODE_NIGHT_YES
            ? android.R.style.Theme_DeviceDefault_Dialog_Alert
            : android.R.style.Theme_DeviceDefault_Light_Dialog_Alert;
    }

    /** Closes a dialog still up, so that it does not outlive its activity; that counts as a cancel. */
    void close() {
        if (open != null) {
            open.dismiss();
        }
    }
}
