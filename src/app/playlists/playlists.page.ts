import { Component, DestroyRef, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { ChannelEntry } from '../models/channel-entry';
import { ApiService } from '../services/api-services';
import { ChannelChoiceService } from '../services/channel-choice.service';
import { PersistedStateService } from '../services/persisted-state.service';
import { SessionChangesService } from '../services/session-changes.service';

/** The signed-in user's own albums; without a stored token the user is sent to sign in. */
@Component({
  selector: 'app-playlists',
  templateUrl: './playlists.page.html',
  styleUrl: './playlists.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class PlaylistsPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly state = inject(PersistedStateService);
  private readonly choice = inject(ChannelChoiceService);
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionChangesService);
  private readonly destroyRef = inject(DestroyRef);
  /** The count of completed sign-ins and sign-outs when the token was last read. */
  private sessionSeen = this.session.generation;
  private albums = Subscription.EMPTY;

  /** Albums, each with its bare title fragment as `channel_path`. */
  items: ChannelEntry[] = [];

  async ngOnInit(): Promise<void> {
    void this.api.checkNetwork();
    await this.loadAlbums();
  }

  /**
   * A screen left in the stack keeps its list, but after a sign-in or sign-out in this app it
   * starts over as a new one would: the albums of the account now signed in, or Settings.
   */
  ionViewWillEnter(): void {
    if (this.session.changedSince(this.sessionSeen)) {
      this.items = [];
      void this.loadAlbums();
    }
  }

  private async loadAlbums(): Promise<void> {
    this.sessionSeen = this.session.generation;
    await this.api.initialize();
    const token = await this.state.getToken();
    // The user may have moved on while the stores answered: a screen that has ended neither
    // fetches nor pulls the user over to Settings.
    if (this.destroyRef.destroyed) {
      return;
    }
    if (!token) {
      void this.nav.navigateForward('settings');
      return;
    }
    // A list asked for before a sign-in or sign-out belongs to the account of before.
    this.albums.unsubscribe();
    this.albums = this.api
      .getPlaylists()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entries) => (this.items = entries),
        error: (failure: unknown) => console.log(failure),
      });
  }

  /** No sign-in gate here: the list itself was only loaded for a signed-in user. */
  async navToPlaylist(item: ChannelEntry): Promise<void> {
    await this.choice.choose('playlists/' + item.channel_path, item.title);
  }
}
