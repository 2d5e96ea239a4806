import { Injectable } from '@angular/core';
import { KeepAwake } from '@capacitor-community/keep-awake';

import { bestEffort } from './best-effort';

/**
 * Keeps the display from dimming, and lets it dim again. On the web the plugin uses the Screen
 * Wake Lock API. Callers never wait: a refusal (no support, a page in the background, a denied
 * permission) is logged and changes nothing else.
 */
@Injectable({ providedIn: 'root' })
export class KeepAwakeService {
  keepAwake(): void {
    void bestEffort('keep the screen awake', () => KeepAwake.keepAwake());
  }

  allowSleep(): void {
    void bestEffort('let the screen sleep', () => KeepAwake.allowSleep());
  }
}
