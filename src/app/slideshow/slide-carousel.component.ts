import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterRenderEffect,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { EffectFade } from 'swiper/modules';

import { MediaItem } from '../models/media-item';
import { isHttpUrl } from '../services/http-url';

/** How many slides on either side of the shown one have their photo loaded. */
const loadReach = 2;

/** What the slideshow asks of its carousel. */
export interface Carousel {
  slideNext(): void;
  slidePrev(): void;
}

/**
 * The landscape view's fading carousel: one slide per photo, with its title and the controls laid
 * over it.
 *
 * Swiper's core class rather than Swiper Element: Angular draws the slides, this component makes
 * the one Swiper for them when it appears, tells it to re-read them when the list is replaced, and
 * destroys it when the view goes; the `init` event is the ready notification and hands over the
 * instance itself, so `slideNext`/`slidePrev` need no element lookup. Swiper's code and styles come
 * with this component, in the slideshow's lazily loaded module, so none of it is in the first download.
 */
@Component({
  selector: 'app-slide-carousel',
  templateUrl: './slide-carousel.component.html',
  styleUrl: './slide-carousel.component.scss',
  standalone: false,
  // Everything the view shows is a signal, so a refresh elsewhere in the app skips its hundreds of slides.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideCarouselComponent implements AfterViewInit, OnDestroy {
  readonly items = input.required<readonly MediaItem[]>();
  readonly paused = input.required<boolean>();

  /** Once per carousel, as soon as Swiper has set itself up. */
  readonly ready = output<Carousel>();
  readonly prev = output();
  readonly pauseAndPlay = output();
  readonly next = output();
  readonly exit = output();

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('swiper');
  private readonly active = signal(0);
  private swiper?: Swiper;

  /**
   * Only the shown photo and the two on either side get an address: the next and the previous
   * photo are downloaded before a move can reveal them, even after two quick taps, and a channel of
   * hundreds of photos does not download them all at once.
   */
  protected readonly sources = computed(() => {
    const active = this.active();
    return this.items().map((item, index) =>
      Math.abs(index - active) <= loadReach && isHttpUrl(item.img) ? item.img : null,
    );
  });

  constructor() {
    // Angular has drawn the new slides by now; Swiper counts and places them again.
    afterRenderEffect(() => {
      this.items();
      if (this.swiper) {
        this.swiper.update();
        this.active.set(this.swiper.activeIndex);
      }
    });
  }

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.host().nativeElement, {
      modules: [EffectFade],
      effect: 'fade',
      fadeEffect: { crossFade: true },
      on: {
        init: (swiper) => this.ready.emit(swiper),
        slideChange: (swiper) => this.active.set(swiper.activeIndex),
      },
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  /**
   * Only the shown slide and its neighbours, the ones a single move fades in, are drawn; the others
   * are hidden outright, so that they cost no paint or layer memory.
   */
  protected isFar(index: number): boolean {
    return Math.abs(index - this.active()) > 1;
  }
}
