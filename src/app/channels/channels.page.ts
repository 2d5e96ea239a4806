import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { ChannelEntry } from '../models/channel-entry';
import { ApiService } from '../services/api-services';
import { toChannelEntries } from '../services/channel-entries';
import { PersistedStateService } from '../services/persisted-state.service';

/** The service's channels, open to everyone; choosing one needs a token stored when the screen was made. */
@Component({
  selector: 'app-channels',
  templateUrl: './channels.page.html',
  styleUrl: './channels.page.scss',
  standalone: false,
})
export class ChannelsPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly state = inject(PersistedStateService);
  private readonly nav = inject(NavController);
  private readonly requests = new Subscription();
  /** Set while a tap's choice is stored; a second tap meanwhile would store a second channel over it. */
  private choosing = false;

  items: ChannelEntry[] = [];

  /**
   * The sign-in gate: the token as stored when this screen was created, and never read again. The
   * read is asynchronous, so a tap that comes before it has answered waits for it instead of
   * deciding on a guess.
   */
  private readonly token: Promise<string | null> = this.state.getToken();

  ngOnInit(): void {
    void this.api.checkNetwork();
    this.requests.add(
      this.api.getCategories().subscribe({
        next: (answer) => (this.items = toChannelEntries(answer, 'channel_path')),
        error: (failure: unknown) => console.log(failure),
      }),
    );
  }

  ngOnDestroy(): void {
    this.requests.unsubscribe();
  }

  async navToChannel(item: ChannelEntry): Promise<void> {
    if (this.choosing) {
      return;
    }
    this.choosing = true;
    try {
      if (!(await this.token)) {
        void this.nav.navigateForward('settings');
        return;
      }
      await this.state.set('last-channel', item.channel_path);
      await this.state.set('title', item.title);
      void this.nav.navigateForward('home');
    } catch (err) {
      // Home would show a channel the user did not get; stay here so the tap can be tried again.
      console.error('Could not store the chosen channel:', err);
    } finally {
      this.choosing = false;
    }
  }
}
