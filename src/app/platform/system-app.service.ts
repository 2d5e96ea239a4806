import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';

import { bestEffort } from './best-effort';

/**
 * The app as the system sees it: the link it was started with, the links handed to it while it
 * runs (an app shortcut, a quick action), and sending it to the background.
 */
@Injectable({ providedIn: 'root' })
export class SystemAppService {
  /**
   * The link the app was started with, or an empty text: a start from the launcher has none, and
   * neither has the web, where the address itself says which screen the page opens on.
   */
  async launchLink(): Promise<string> {
    try {
      return (await App.getLaunchUrl())?.url ?? '';
    } catch (error: unknown) {
      console.log(
        `Could not read the link the app was opened with: ${error instanceof Error ? error.message : String(error)}`,
      );
      return '';
    }
  }

  /** Hands every link opened while the app runs to the listener, until the handle is removed. */
  onLinkOpened(listener: (link: string) => void): Promise<PluginListenerHandle> {
    return App.addListener('appUrlOpen', (event) => listener(event.url));
  }

  /** The app leaves the screen as Home would send it away: it keeps running, signed in as it was. */
  toBackground(): void {
    void bestEffort('send the app to the background', () => App.minimizeApp());
  }
}
