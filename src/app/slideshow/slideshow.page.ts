import { Component, DOCUMENT, DestroyRef, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, filter, firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { arrowRedoOutline, phoneLandscapeOutline, phonePortraitOutline } from 'ionicons/icons';

import { MediaItem } from '../models/media-item';
import { MediaService } from '../services/media-service';
import { ApiService } from '../services/api-services';
import { KeepAwakeService } from '../platform/keep-awake.service';
import { PersistedStateService } from '../services/persisted-state.service';
import { ScreenOrientationService } from '../platform/screen-orientation.service';
import { ViewportService, ViewportSize } from '../platform/viewport.service';
import { Carousel } from './slide-carousel.component';

/** The channel's photos as a landscape slideshow that steps on by itself. */
@Component({
  selector: 'app-slideshow',
  templateUrl: './slideshow.page.html',
  styleUrl: './slideshow.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  host: {
    '(window:pagehide)': 'onPageHide()',
    '(document:visibilitychange)': 'followWake()',
    '(document:keydown)': 'onKey($event)',
  },
})
export class SlideshowPage implements OnInit {
  static readonly advancePeriod = 5000;

  private readonly api = inject(ApiService);
  private readonly media = inject(MediaService);
  private readonly state = inject(PersistedStateService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly orientation = inject(ScreenOrientationService);
  private readonly viewport = inject(ViewportService);
  private readonly wake = inject(KeepAwakeService);
  private readonly document = inject(DOCUMENT);
  /**
   * The stores and the service answer later: once the screen has ended, an initialisation still
   * under way starts nothing more and leaves what arrives unused.
   */
  private readonly destroyRef = inject(DestroyRef);

  items: MediaItem[] = [];
  paused = false;
  portrait = true;
  intervalID?: ReturnType<typeof setInterval>;
  routeSub?: Subscription;
  carousel?: Carousel;

  readonly landscape = this.viewport.observeOrientation((landscape) => {
    if (landscape && !this.left) {
      void this.initialiseOnTurn();
    }
  });

  private readonly readiness = this.viewport.ready();

  /**
   * Set while another screen is shown over this one in the stack: it then fetches nothing on a
   * turn and runs no timer, until it is shown again.
   */
  private left = false;

  /** Whether the screen is being kept awake, so that each change asks the plugin once. */
  private awake = false;

  constructor() {
    // The turn prompt's glyphs, drawn by name from the bundle; the carousel registers its own.
    addIcons({ arrowRedoOutline, phoneLandscapeOutline, phonePortraitOutline });
    this.destroyRef.onDestroy(() => {
      this.landscape.remove();
      this.play(false);
    });
  }

  ngOnInit(): void {
    void this.enter();
  }

  /** Swiper is ready: hold the display in landscape and start stepping. */
  setCarouselInstance(carousel: Carousel): void {
    this.orientation.lockLandscape();
    this.carousel = carousel;
    this.play(true);
  }

  prev(): void {
    this.carousel?.slidePrev();
  }

  next(): void {
    this.carousel?.slideNext();
  }

  pauseAndPlay(): void {
    this.paused = !this.paused;
    this.play(!this.paused);
  }

  exit(): void {
    void this.nav.navigateForward('home');
    this.orientation.unlock();
  }

  /**
   * Shown again from the stack (a Home opened over it, then its play button): the navigation that
   * left stopped the timer, so it plays again unless its user paused it, and holds landscape again.
   */
  ionViewDidEnter(): void {
    if (!this.left) {
      return;
    }
    this.left = false;
    if (this.carousel) {
      this.orientation.lockLandscape();
      this.play(!this.paused);
    }
  }

  // Whichever way the screen is left (the menu on a wide display, the system's back key), the
  // other screens must not stay locked in landscape: only this one needs it.
  ionViewWillLeave(): void {
    this.left = true;
    this.orientation.unlock();
  }

  /**
   * The keys a keyboard user expects of a slideshow: the arrows step, Space pauses or plays, and
   * Escape leaves. Space on a focused control is that control's own press, and is left to it; keys
   * in the side menu, swiped open over the slideshow, are the menu's.
   */
  protected onKey(event: KeyboardEvent): void {
    if (this.left || this.portrait || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    const target = event.target instanceof HTMLElement ? event.target : null;
    if (target?.closest('ion-menu')) {
      return;
    }
    const onControl = target?.closest('button, input, textarea') != null;
    const action = {
      ArrowLeft: () => this.prev(),
      ArrowRight: () => this.next(),
      ' ': onControl ? undefined : () => this.pauseAndPlay(),
      Escape: () => this.exit(),
    }[event.key];
    if (action) {
      event.preventDefault();
      action();
    }
  }

  /** Kept awake while the landscape view plays in the foreground, and only then. */
  protected followWake(): void {
    const wanted = this.playing && !this.portrait && !this.document.hidden;
    if (wanted !== this.awake) {
      this.awake = wanted;
      if (wanted) {
        this.wake.keepAwake();
      } else {
        this.wake.allowSleep();
      }
    }
  }

  // A reload ends the screen without destroying it. The release still reaches the native side,
  // since the bridge posts the call before the page goes.
  protected onPageHide(): void {
    this.orientation.unlock();
  }

  /**
   * Measured first, then initialised, so that the screen opens on its photos however the phone is
   * held, and the carousel's lock turns the display at once. Most people keep the system's rotation
   * lock on: a phone held upright would otherwise wait on the turn prompt for a turn of the
   * viewport that never comes.
   */
  private async enter(): Promise<void> {
    const size = await this.readiness;
    if (this.destroyRef.destroyed) {
      return;
    }
    this.measure(size);
    await this.initialise();
  }

  private async initialise(): Promise<void> {
    void this.api.checkNetwork();
    this.portrait = false;
    await this.api.initialize();
    if (this.destroyRef.destroyed) {
      return;
    }
    if (!this.routeSub) {
      this.routeSub = this.router.events
        .pipe(
          filter((event) => event instanceof NavigationStart),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(() => this.play(false));
    }
    const stored = await this.state.get('last-channel');
    const path = stored ? stored : MediaService.latestChannel;
    if (this.destroyRef.destroyed) {
      return;
    }
    try {
      const items = await firstValueFrom(this.media.getMedia(path, true, true));
      if (!this.destroyRef.destroyed) {
        this.items = items;
      }
    } catch (message: unknown) {
      if (!this.destroyRef.destroyed) {
        console.log(message);
      }
    }
  }

  private async initialiseOnTurn(): Promise<void> {
    await this.initialise();
    if (!this.destroyRef.destroyed) {
      console.log('landscape orientation');
    }
  }

  private measure({ width, height }: ViewportSize): void {
    console.log(`Width: ${width}`);
    console.log(`Height: ${height}`);
    this.portrait = height > width;
  }

  /** Whether the photos step on by themselves: the advance timer runs. */
  private get playing(): boolean {
    return this.intervalID !== undefined;
  }

  /**
   * The one switch of the advance timer, and so of `playing`; the wake follows. Playing starts a
   * fresh period, so the first step comes a full period after a ready carousel or a tap on play.
   */
  private play(on: boolean): void {
    if (this.intervalID !== undefined) {
      clearInterval(this.intervalID);
      this.intervalID = undefined;
    }
    if (on) {
      this.intervalID = setInterval(() => this.carousel?.slideNext(), SlideshowPage.advancePeriod);
    }
    this.followWake();
  }
}
