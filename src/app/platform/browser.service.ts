import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { bestEffort } from './best-effort';

/** The system browser, for pages that open outside the app. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly document = inject(DOCUMENT);

  async open(url: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      // The plugin's web part opens a tab that keeps a handle on the app's window (and tells
      // the page where it came from); the page opened is the service's, not the app's.
      this.document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await bestEffort('open the page in the browser', () => Browser.open({ url }));
  }
}
