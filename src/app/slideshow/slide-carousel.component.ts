import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  afterNextRender,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { EffectFade, Virtual } from 'swiper/modules';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline, closeOutline, pauseOutline, playOutline } from 'ionicons/icons';

import { MediaItem } from '../models/media-item';

/**
 * How many slides on either side of the shown one are drawn, their photos loading: the next and
 * the previous photo are downloaded before a move can reveal them, even after two quick taps, and
 * a channel of hundreds of photos does not download them all.
 */
const loadReach = 2;

/** What the slideshow asks of its carousel. */
export interface Carousel {
  slideNext(): void;
  slidePrev(): void;
}

/** One slide of the carousel: the photo and its place in Swiper's list. */
interface Slide {
  item: MediaItem;
  index: number;
}

/**
 * The landscape view's fading carousel: one slide per photo, with its title and the controls laid
 * over it.
 *
 * Swiper's core class rather than Swiper Element, with its virtual slides: Swiper keeps the whole
 * list and says which few slides around the shown one exist, and Angular draws just those, so a
 * long channel costs no more than a short one. The `init` event is the ready notification.
 * Swiper's code and styles come with this component, in the slideshow's lazily loaded module, so
 * none of it is in the first download.
 *
 * After the last photo comes the first again. Swiper's own rewind would jump across the list,
 * where neither the first photo is loaded nor the last one stays to fade out, so the list ends
 * with a second slide of the first photo: the step to it is an ordinary fade, and once it has
 * ended the carousel stands on the first slide without a move, the same photo showing.
 */
@Component({
  selector: 'app-slide-carousel',
  templateUrl: './slide-carousel.component.html',
  styleUrl: './slide-carousel.component.scss',
  standalone: false,
  // Everything the view shows is a signal, so a refresh elsewhere in the app skips the carousel.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideCarouselComponent implements AfterViewInit {
  readonly items = input.required<readonly MediaItem[]>();
  readonly paused = input.required<boolean>();

  /** Once per carousel, as soon as Swiper has set itself up. */
  readonly ready = output<Carousel>();
  readonly prev = output();
  readonly pauseAndPlay = output();
  readonly next = output();
  readonly exit = output();

  private readonly zone = inject(NgZone);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('swiper');
  protected readonly active = signal(0);
  /** The slides Swiper wants drawn, and how far along its list the first of them stands. */
  protected readonly drawn = signal<{ offset: number; slides: Slide[] }>({ offset: 0, slides: [] });
  private swiper?: Swiper;
  /** The place, among its slide's controls, of the one that had the focus when the slide changed. */
  private focusedControl?: number;

  /** The whole list as Swiper counts it, with the first photo again at its end. */
  private readonly slides = computed<Slide[]>(() => {
    const items = this.items();
    const all = items.map((item, index) => ({ item, index }));
    return items.length > 0 ? [...all, { item: items[0], index: items.length }] : [];
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.swiper?.destroy(true, false);
      this.swiper = undefined;
    });
    // The controls' glyphs, drawn by name from the bundle.
    addIcons({ chevronBackOutline, chevronForwardOutline, closeOutline, pauseOutline, playOutline });
    afterNextRender(() => void this.takeLostFocus());
    // A replaced list, before Angular draws: Swiper takes the new slides and starts again at the
    // first one, and says which to draw.
    effect(() => {
      const slides = this.slides();
      const swiper = this.swiper;
      if (swiper) {
        untracked(() => {
          swiper.virtual.slides = slides;
          swiper.slideTo(0, 0, false);
          swiper.virtual.update(true);
        });
      }
    });
    // Angular has drawn the slides Swiper asked for: Swiper measures them, marks the shown one, and
    // the fade gives the new ones their opacity. This must come after Angular's drawing, never
    // beside it in the same pass, or Swiper would measure the slides that were there before.
    afterRenderEffect(() => {
      this.drawn();
      const swiper = this.swiper;
      if (swiper) {
        swiper.updateSlides();
        swiper.updateProgress();
        swiper.updateSlidesClasses();
        swiper.setTranslate(swiper.translate);
      }
    });
    // The focus follows the shown slide: the control it was on has just become unreachable.
    afterRenderEffect(() => {
      const active = this.active();
      if (this.focusedControl === undefined) {
        return;
      }
      const controls = this.host().nativeElement.querySelectorAll<HTMLElement>(
        `.swiper-slide[data-swiper-slide-index="${active}"] .controls button`,
      );
      controls[this.focusedControl]?.focus();
      this.focusedControl = undefined;
    });
  }

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.host().nativeElement, {
      modules: [EffectFade, Virtual],
      effect: 'fade',
      fadeEffect: { crossFade: true },
      virtual: {
        enabled: true,
        slides: this.slides(),
        // Swiper draws one slide on either side by itself; one more each way keeps two loaded.
        addSlidesBefore: loadReach - 1,
        addSlidesAfter: loadReach - 1,
        renderExternal: (data) => this.drawn.set({ offset: data.offset, slides: data.slides as Slide[] }),
        renderExternalUpdate: false,
      },
      on: {
        init: (swiper) =>
          this.ready.emit({ slideNext: () => this.stepNext(swiper), slidePrev: () => swiper.slidePrev() }),
        activeIndexChange: (swiper) => this.moved(swiper.activeIndex),
        // Swiper measures the slides for a new size while they still stand where the old one put
        // them, and only then moves the drawn window to the new slide width: from the third photo
        // on, the fade would place and fade each slide by a wrong offset, the shown one unseen.
        // Drawn again at the new offset, the slides are measured where they stand. Swiper hands on
        // a resize from its ResizeObserver's frame, which zone.js leaves outside Angular: in the
        // zone, the window is drawn and measured within that frame, before it is painted.
        resize: (swiper) => this.zone.run(() => swiper.virtual.update(true)),
        slideChangeTransitionEnd: (swiper) => this.backToFirst(swiper),
      },
    });
  }

  /**
   * Once the view this carousel replaced has gone, focus it held has gone with it, to the page
   * body. The carousel takes it, as soon as Ionic shows its content, which it hides until drawn.
   */
  private async takeLostFocus(): Promise<void> {
    const host = this.host().nativeElement;
    await host.closest<HTMLElement & { componentOnReady?(): Promise<unknown> }>('ion-content')?.componentOnReady?.();
    const focused = host.ownerDocument.activeElement;
    if (this.swiper && (focused === null || focused === host.ownerDocument.body)) {
      host.focus({ preventScroll: true });
    }
  }

  /**
   * Only the shown slide and its neighbours, the ones a single move fades in, are painted; the two
   * further out load their photo unseen.
   */
  protected isFar(slide: Slide): boolean {
    return Math.abs(slide.index - this.active()) > 1;
  }

  private moved(index: number): void {
    const focused = this.host().nativeElement.querySelector('.controls button:focus');
    const controls = focused?.parentElement ? [...focused.parentElement.children] : [];
    this.focusedControl = focused ? controls.indexOf(focused) : undefined;
    this.active.set(index);
  }

  /**
   * A step from the first photo's second slide starts from its first one. The end of the fade that
   * moves the carousel there does not always come: a fade cut short (a resize, the display turning,
   * a frame dropped on a busy phone) reports no end, and Swiper, standing on its last slide, would
   * take no step again.
   */
  private stepNext(swiper: Swiper): void {
    this.backToFirst(swiper);
    swiper.slideNext();
  }

  /** On the first photo's second slide, the carousel stands on its first one instead. */
  private backToFirst(swiper: Swiper): void {
    if (swiper.activeIndex === this.items().length && swiper.activeIndex > 0) {
      swiper.slideTo(0, 0, false);
    }
  }
}
