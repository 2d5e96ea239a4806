import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Dialog } from '@capacitor/dialog';

/** The platform's blocking alert dialog. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly document = inject(DOCUMENT);

  /** Resolves when the user dismisses the alert. */
  async alert(message: string): Promise<void> {
    try {
      await Dialog.alert({ message });
    } catch (err) {
      // In a browser the plugin's code is fetched on first use, which fails without a connection:
      // exactly when the network alert is needed. The page's own alert blocks just the same.
      console.error('Could not show the alert dialog:', err);
      this.document.defaultView?.alert(message);
    }
  }
}
