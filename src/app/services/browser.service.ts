import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The system browser, for pages that open outside the app. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
