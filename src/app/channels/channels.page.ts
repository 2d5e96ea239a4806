import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { ChannelEntry } from '../models/channel-entry';
import { ApiService } from '../services/api-services';
import { ChannelChoiceService } from '../services/channel-choice.service';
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
  private readonly choice = inject(ChannelChoiceService);
  private readonly nav = inject(NavController);
  private readonly requests = new Subscription();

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
    if (!(await this.token)) {
      void this.nav.navigateForward('settings');
      return;
    }
    await this.choice.choose(item.channel_path, item.title);
  }
}
