package com.pelorama.nativeplugin;

import android.app.Activity;
import android.app.AlertDialog;
import java.util.List;

/** The native dialog that asks where the photo goes; it reports exactly once, a choice or a cancel. */
final class ChoiceDialog {

    interface Listener {
        void chosen(ScreenChoice choice);

        void cancelled();
    }

    private final Listener listener;
    private ScreenChoice chosen;

    private ChoiceDialog(Listener listener) {
        this.listener = listener;
    }

    /** On the UI thread. Cancel, the back button and a tap outside the dialog all count as a cancel. */
    static void show(Activity activity, List<ScreenChoice> choices, Listener listener) {
        ChoiceDialog dialog = new ChoiceDialog(listener);
        CharSequence[] labels = new CharSequence[choices.size()];
        for (int i = 0; i < labels.length; i++) {
            labels[i] = choices.get(i).label;
        }
        new AlertDialog.Builder(activity)
            .setTitle("Set as wallpaper")
            .setItems(labels, (shown, which) -> dialog.chosen = choices.get(which))
            .setNegativeButton("Cancel", null)
            .setOnDismissListener((shown) -> dialog.report())
            .show();
    }

    private void report() {
        if (chosen == null) {
            listener.cancelled();
        } else {
            listener.chosen(chosen);
        }
    }
}
