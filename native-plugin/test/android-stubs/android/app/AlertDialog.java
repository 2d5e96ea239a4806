package android.app;

public class AlertDialog extends Dialog {
    public static class Builder {
        public Builder(android.content.Context context) {
            throw new RuntimeException("Stub!");
        }

        public Builder(android.content.Context context, int themeResId) {
            throw new RuntimeException("Stub!");
        }

        public Builder setTitle(CharSequence title) {
            throw new RuntimeException("Stub!");
        }

        public Builder setItems(CharSequence[] items, android.content.DialogInterface.OnClickListener listener) {
            throw new RuntimeException("Stub!");
        }

        public Builder setNegativeButton(CharSequence text, android.content.DialogInterface.OnClickListener listener) {
            throw new RuntimeException("Stub!");
        }

        public Builder setOnDismissListener(android.content.DialogInterface.OnDismissListener onDismissListener) {
            throw new RuntimeException("Stub!");
        }

        public AlertDialog show() {
            throw new RuntimeException("Stub!");
        }
    }
}
