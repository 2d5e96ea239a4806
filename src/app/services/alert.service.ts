import { Injectable } from '@angular/core';
import { Dialog } from '@capacitor/dialog';

/** The platform's blocking alert dialog. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  /** Resolves when the user dismisses the alert. */
  async alert(message: string): Promise<void> {
    await Dialog.alert({ message });
  }
}
