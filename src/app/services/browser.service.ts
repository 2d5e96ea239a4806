import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The system browser, for pages that open outside the app. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  open(url: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      // The plugin's web part opens a tab that keeps a handle on the app's window (and tells
      // the page where it came from); the page opened is the service's, not the app's.
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    }
    return Browser.open({ url });
  }
}
