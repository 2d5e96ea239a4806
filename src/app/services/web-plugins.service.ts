import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The web implementations of the plugins the first screen calls, by the module paths the
 * plugins' own registrations import (no package exports them publicly). The spec checks that each
 * plugin really runs the class fetched here, so a plugin that moves its web module fails there.
 */
export const WEB_IMPLEMENTATIONS = {
  network: () => import('@capacitor/network/dist/esm/web').then((m) => m.NetworkWeb),
  preferences: () => import('@capacitor/preferences/dist/esm/web').then((m) => m.PreferencesWeb),
  secureStorage: () => import('@aparajita/capacitor-secure-storage/dist/esm/web.js').then((m) => m.SecureStorageWeb),
};

/**
 * In a browser Capacitor fetches a plugin's web implementation at the plugin's first call, and
 * such a module fetches its own imports only once it has arrived: on a cold start the first
 * screen's network check and store reads would wait for one download after another. Fetching
 * the modules ahead, all at once, lets the first screen find them in place. Nothing is created
 * here: each plugin still makes its web instance at its own first call.
 */
@Injectable({ providedIn: 'root' })
export class WebPluginsService {
  fetchAhead(): void {
    if (Capacitor.isNativePlatform()) {
      return;
    }
    // A failed download is tried again, and reported, by the plugin's own first call.
    Promise.all(Object.values(WEB_IMPLEMENTATIONS).map((load) => load())).catch(() => undefined);
  }
}
