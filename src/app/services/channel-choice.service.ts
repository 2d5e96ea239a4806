import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { PersistedStateService } from './persisted-state.service';

/** The choice of the channel that Home shows, made on the Channels and Playlists screens. */
@Injectable({ providedIn: 'root' })
export class ChannelChoiceService {
  private readonly state = inject(PersistedStateService);
  private readonly nav = inject(NavController);

  /**
   * Stores the path and its title, then opens Home. A choice that could not be stored stays on the
   * list, to be tried again: Home would otherwise show a channel the user did not get.
   */
  async choose(path: string, title: string): Promise<void> {
    try {
      await this.state.setChannel(path, title);
    } catch (err) {
      console.error('Could not store the chosen channel:', err);
      return;
    }
    void this.nav.navigateForward('home');
  }
}
