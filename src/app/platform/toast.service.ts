import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { bestEffort } from './best-effort';

/** How long a short notice stays on screen. */
const TOAST_MS = 4000;

/** A short notice at the bottom of whatever screen the user is on, read out by screen readers. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);

  async show(message: string): Promise<void> {
    await bestEffort('show the notice', async () => {
      const toast = await this.toasts.create({ message, duration: TOAST_MS, position: 'bottom' });
      await toast.present();
    });
  }
}
