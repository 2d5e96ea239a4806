import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * The display's orientation lock. Callers never wait: a browser refuses the lock outside full
 * screen and some devices refuse it always, and the slideshow carries on either way.
 */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  lockLandscape(): void {
    void settle(() => ScreenOrientation.lock({ orientation: 'landscape' }));
  }

  unlock(): void {
    void settle(() => ScreenOrientation.unlock());
  }
}

/** Runs the request and drops its outcome, so that a refusal never surfaces as an unhandled rejection. */
async function settle(request: () => Promise<void>): Promise<void> {
  try {
    await request();
  } catch {
    // A refused lock or release changes nothing for the caller.
  }
}
