import { Component, DestroyRef, OnInit, PendingTasks, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, concatMap, finalize } from 'rxjs';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';

import { MediaItem } from '../models/media-item';
import { nextTask } from '../shell/next-task';
import { ApiService } from '../services/api-services';
import { BrowserService } from '../platform/browser.service';
import { NOT_HTTP_LINES } from '../services/failure-texts';
import { MediaService } from '../services/media-service';
import { NativeService } from '../services/native.service';
import { PersistedStateService } from '../services/persisted-state.service';
import { SessionChangesService } from '../services/session-changes.service';

/** The photos of the current channel as cards, with their actions and the way to the slideshow. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class HomePage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly media = inject(MediaService);
  private readonly state = inject(PersistedStateService);
  private readonly browser = inject(BrowserService);
  private readonly nav = inject(NavController);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly session = inject(SessionChangesService);
  private readonly destroyRef = inject(DestroyRef);
  /** The count of completed sign-ins and sign-outs when the token was last read. */
  private sessionSeen = this.session.generation;
  private channelFetch = Subscription.EMPTY;

  /** The cards, in the order the service sent the photos. */
  items: MediaItem[] = [];
  /** The heading: the stored "title" as read when the screen was initialised. */
  channel_title: string | null = null;
  /** Whether the card list has been set up. */
  protected listReady = false;

  constructor() {
    // The play button's glyph, drawn by name from the bundle.
    addIcons({ play });
  }

  async ngOnInit(): Promise<void> {
    void this.api.checkNetwork();
    void nextTask().then(() => (this.listReady = true));
    await this.loadChannel();
  }

  /**
   * A Home left in the stack keeps what it read, but after a sign-in or sign-out in this app it
   * reads the token and its channel again and fetches with the new token, as a new Home would.
   */
  ionViewWillEnter(): void {
    if (this.session.changedSince(this.sessionSeen)) {
      void this.loadChannel();
    }
  }

  private async loadChannel(): Promise<void> {
    // Until the first answer is rendered the app counts as busy, so background work such as
    // loading the other screens waits for the cards.
    const loading = this.pendingTasks.add();
    this.sessionSeen = this.session.generation;
    // Asked in this order but not awaited one by one: the store starts adjacent reads together.
    const token = this.api.initialize();
    const channel = this.state.get('last-channel');
    const title = this.state.get('title');
    await token;
    const stored = await channel;
    this.channel_title = await title;
    if (this.destroyRef.destroyed) {
      // The screen ended while its stores answered: a request now would only be cancelled.
      loading();
      return;
    }
    // A stored channel may be a playlist, which only its owner can see.
    const path = stored && this.api.isSignedIn() ? stored : MediaService.latestChannel;
    // A list asked for before a sign-in or sign-out would carry the favourites of before.
    this.channelFetch.unsubscribe();
    this.channelFetch = this.media
      .getMedia(path, true, true)
      .pipe(
        // The answer's task reads it, the next one draws its cards: two tasks that a tap can
        // slip between instead of one twice as long.
        concatMap(async (items) => {
          await nextTask();
          return items;
        }),
        finalize(loading),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (items) => {
          this.items = items;
        },
        error: (message: unknown) => console.log(message),
      });
  }

  /**
   * The move waits for the next task: creating the slideshow screen is the longest work a tap on
   * Home sets off, and done in the tap's own task it held back the paint that shows the press
   * (bench/RESULTS.md, "Taps: the play button's move in a task of its own").
   */
  async goToSlideshow(): Promise<void> {
    if (this.signedIn()) {
      await nextTask();
      void this.nav.navigateForward('slideshow');
    }
  }

  savePhoto(item: MediaItem): void {
    if (!this.signedIn()) {
      return;
    }
    // Empty when the service sent an address the app must not hand on: the record says so, and the
    // user's tap is where it is told.
    if (!item.download_url) {
      console.error(NOT_HTTP_LINES.wallpaper);
      return;
    }
    NativeService.setWallpaper(item.download_url);
  }

  /** The star follows the service's answer, never the tap alone. */
  toggleFavorite(item: MediaItem): void {
    if (!this.signedIn()) {
      return;
    }
    // Not tied to the screen's life: a tap on a star reaches the service even if the user leaves
    // Home before the answer arrives.
    if (!item.is_favorite) {
      this.media.postFavorite(item.uuid).subscribe({
        next: (added) => {
          if (added) {
            item.is_favorite = true;
          }
        },
        error: (message: unknown) => console.log(message),
      });
    } else {
      this.media.removeFavorite(item.uuid).subscribe({
        next: () => (item.is_favorite = false),
        error: (message: unknown) => console.log(message),
      });
    }
  }

  photoLink(item: MediaItem): void {
    if (!this.signedIn()) {
      return;
    }
    if (!item.photo_url) {
      console.error(NOT_HTTP_LINES.photoPage);
      return;
    }
    void this.browser.open(item.photo_url);
  }

  /** Every action needs a signed-in user; without one it only leads to the Settings screen. */
  private signedIn(): boolean {
    if (this.api.isSignedIn()) {
      return true;
    }
    void this.nav.navigateForward('settings');
    return false;
  }
}
