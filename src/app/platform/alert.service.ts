import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Dialog } from '@capacitor/dialog';

import { bestEffort } from './best-effort';

/**
 * Shows the platform's blocking alert dialog and resolves when the user dismisses it. Exported
 * for NativeService, whose static operations have no injector to ask for AlertService.
 */
export async function showAlert(message: string, view: Window | null): Promise<void> {
  // In a browser the plugin's code is fetched on first use, which fails without a connection:
  // exactly when the network alert is needed. The page's own alert blocks just the same.
  if (!(await bestEffort('show the alert dialog', () => Dialog.alert({ message })))) {
    view?.alert(message);
  }
}

/** The platform's blocking alert dialog. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly document = inject(DOCUMENT);

  /** Resolves when the user dismisses the alert. */
  alert(message: string): Promise<void> {
    return showAlert(message, this.document.defaultView);
  }
}
