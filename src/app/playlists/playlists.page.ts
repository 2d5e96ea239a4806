import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { ChannelEntry } from '../models/channel-entry';
import { ApiService } from '../services/api-services';
import { ChannelChoiceService } from '../services/channel-choice.service';
import { toChannelEntries } from '../services/channel-entries';
import { PersistedStateService } from '../services/persisted-state.service';

/** The signed-in user's own albums; without a stored token the user is sent to sign in. */
@Component({
  selector: 'app-playlists',
  templateUrl: './playlists.page.html',
  styleUrl: './playlists.page.scss',
  standalone: false,
})
export class PlaylistsPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly state = inject(PersistedStateService);
  private readonly choice = inject(ChannelChoiceService);
  private readonly nav = inject(NavController);
  private readonly requests = new Subscription();

  /** Albums, each with its bare title fragment as `channel_path`. */
  items: ChannelEntry[] = [];

  async ngOnInit(): Promise<void> {
    void this.api.checkNetwork();
    await this.api.initialize();
    const token = await this.state.getToken();
    // The user may have moved on while the stores answered: a screen that has ended neither
    // fetches nor pulls the user over to Settings.
    if (this.requests.closed) {
      return;
    }
    if (!token) {
      void this.nav.navigateForward('settings');
      return;
    }
    this.requests.add(
      this.api.getPlaylists().subscribe({
        next: (answer) => (this.items = toChannelEntries(albumsOf(answer), 'title_fragment')),
        error: (failure: unknown) => console.log(failure),
      }),
    );
  }

  ngOnDestroy(): void {
    this.requests.unsubscribe();
  }

  /** No sign-in gate here: the list itself was only loaded for a signed-in user. */
  async navToPlaylist(item: ChannelEntry): Promise<void> {
    await this.choice.choose('playlists/' + item.channel_path, item.title);
  }
}

function albumsOf(answer: unknown): unknown {
  return typeof answer === 'object' && answer !== null && 'albums' in answer ? answer.albums : undefined;
}
