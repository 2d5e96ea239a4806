import { Component, DestroyRef, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { ChannelEntry } from '../models/channel-entry';
import { ApiService } from '../services/api-services';
import { ChannelChoiceService } from '../services/channel-choice.service';
import { PersistedStateService } from '../services/persisted-state.service';
import { SessionChangesService } from '../services/session-changes.service';

/** The service's channels, open to everyone; choosing one needs a token stored when the screen was made. */
@Component({
  selector: 'app-channels',
  templateUrl: './channels.page.html',
  styleUrl: './channels.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ChannelsPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly state = inject(PersistedStateService);
  private readonly choice = inject(ChannelChoiceService);
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionChangesService);
  private readonly destroyRef = inject(DestroyRef);

  items: ChannelEntry[] = [];

  /** The count of completed sign-ins and sign-outs when the token below was read. */
  private sessionSeen = this.session.generation;
  /**
   * The sign-in gate: the token as stored when this screen was created, read again only after a
   * sign-in or sign-out in this app. The read is asynchronous, so a tap that comes before it has
   * answered waits for it instead of deciding on a guess.
   */
  private token: Promise<string | null> = this.state.getToken();

  ngOnInit(): void {
    void this.api.checkNetwork();
    this.api
      .getCategories()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entries) => (this.items = entries),
        error: (failure: unknown) => console.log(failure),
      });
  }

  /** A screen left in the stack gates on the sign-in or sign-out made since, once it is shown again. */
  ionViewWillEnter(): void {
    if (this.session.changedSince(this.sessionSeen)) {
      this.sessionSeen = this.session.generation;
      this.token = this.state.getToken();
    }
  }

  async navToChannel(item: ChannelEntry): Promise<void> {
    if (!(await this.token)) {
      void this.nav.navigateForward('settings');
      return;
    }
    await this.choice.choose(item.channel_path, item.title);
  }
}
