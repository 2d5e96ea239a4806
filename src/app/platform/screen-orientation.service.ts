import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import { bestEffort } from './best-effort';

/**
 * The display's orientation lock. Callers never wait: a browser refuses the lock outside full
 * screen and some devices refuse it always, and the slideshow carries on either way.
 */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  lockLandscape(): void {
    void bestEffort('lock the screen in landscape', () => ScreenOrientation.lock({ orientation: 'landscape' }));
  }

  unlock(): void {
    void bestEffort('release the screen orientation', () => ScreenOrientation.unlock());
  }
}
