import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { bestEffort } from './best-effort';

/** The native splash screen. */
@Injectable({ providedIn: 'root' })
export class SplashService {
  /** Shows the splash, which hides itself. The splash is decoration: start-up goes on without it. */
  async show(): Promise<void> {
    await bestEffort('show the splash screen', () => SplashScreen.show({ autoHide: true }));
  }
}
