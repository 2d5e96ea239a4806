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
    } catch {
      // In a browser the plugin's web part is fetched on its first use, which fails offline: just
      // when the network alert is due. That web part shows the browser's own alert, so show it here.
      this.document.defaultView?.alert(message);
    }
  }
}
