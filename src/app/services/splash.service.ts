import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen. */
@Injectable({ providedIn: 'root' })
export class SplashService {
  /** Shows the splash, which hides itself; a failed request is of no consequence to the caller. */
  async show(): Promise<void> {
    try {
      await SplashScreen.show({ autoHide: true });
    } catch {
      // The splash is decoration: start-up goes on without it.
    }
  }
}
