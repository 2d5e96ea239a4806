import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CHOICE_NOT_STORED } from './failure-texts';
import { PersistedStateService } from './persisted-state.service';
import { ToastService } from '../platform/toast.service';
import { nextTask } from '../shell/next-task';

/** The choice of the channel that Home shows, made on the Channels and Playlists screens. */
@Injectable({ providedIn: 'root' })
export class ChannelChoiceService {
  private readonly state = inject(PersistedStateService);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastService);

  /**
   * Stores the path and its title, then opens Home. A choice that could not be stored stays on the
   * list, to be tried again: Home would otherwise show a channel the user did not get. The move
   * waits for the next task, so that the paint that shows the press is not held back by Home's
   * creation and its first frame (bench/RESULTS.md, "Taps: a row's move to Home in a task of its
   * own").
   */
  async choose(path: string, title: string): Promise<void> {
    try {
      await this.state.setChannel(path, title);
    } catch (err) {
      console.error('Could not store the chosen channel:', err);
      void this.toasts.show(CHOICE_NOT_STORED);
      return;
    }
    await nextTask();
    void this.nav.navigateForward('home');
  }
}
