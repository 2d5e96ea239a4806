import { DOCUMENT, Directive, ElementRef, Injector, OnDestroy, OnInit, forwardRef, inject } from '@angular/core';
import {
  CdkVirtualScrollViewport,
  FixedSizeVirtualScrollStrategy,
  VIRTUAL_SCROLL_STRATEGY,
} from '@angular/cdk/scrolling';

import { nextTask } from '../shell/next-task';
import { CardPhotoLoader } from './card-photo-loader';

/** Space between two cards and around the list's edges. */
const GAP = 12;
/** Cards stop growing here, so that a tablet does not get posters. */
const MAX_CARD_WIDTH = 640;
/** The title line and the row of actions under the image; the page's styles use the same sizes. */
const TITLE_HEIGHT = 44;
const ACTIONS_HEIGHT = 48;
/** The Home toolbar's height in either look, for the first estimate of the list's height. */
const TOOLBAR_HEIGHT = 56;
/** How far beyond the visible area cards are kept ready, in pixels. */
const MIN_BUFFER = 300;
const MAX_BUFFER = 600;

/**
 * A card's width and the distance from its top to the next one's: a 16:9 image plus the title and
 * the actions. On a list lower than that (a phone held sideways) the card narrows until it fits
 * the list's height whole, gaps included, so its title and actions are never below the fold.
 */
function cardSize(listWidth: number, listHeight: number): { width: number; pitch: number } {
  const fitsHeight = ((listHeight - 2 * GAP - TITLE_HEIGHT - ACTIONS_HEIGHT) * 16) / 9;
  const width = Math.floor(Math.max(0, Math.min(listWidth - 2 * GAP, MAX_CARD_WIDTH, fitsHeight)));
  return { width, pitch: Math.round((width * 9) / 16) + TITLE_HEIGHT + ACTIONS_HEIGHT + GAP };
}

/**
 * Gives the virtual list of cards its item size, which follows the list's width because every
 * image keeps its 16:9 space. The card height reaches the styles as `--card-height`, so a turn
 * of the device resizes the cards without a change detection pass of the page, and the card at
 * the top stays at the top.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appCardScroll]',
  standalone: false,
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (directive: CardScrollDirective) => directive.strategy,
      deps: [forwardRef(() => CardScrollDirective)],
    },
    CardPhotoLoader,
  ],
})
export class CardScrollDirective implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private size = initialSize(inject(DOCUMENT).documentElement);
  private observer?: ResizeObserver;
  private destroyed = false;

  /** Kept ready beyond the view so far; grows to the full buffers once the first cards are drawn. */
  private buffer = 0;
  readonly strategy = new FixedSizeVirtualScrollStrategy(this.size.pitch, 0, 0);

  ngOnInit(): void {
    this.applyCardSize();
    const firstCards = this.injector.get(CdkVirtualScrollViewport).renderedRangeStream.subscribe((range) => {
      if (range.end > range.start) {
        firstCards.unsubscribe();
        void this.growBuffer();
      }
    });
    this.observer = new ResizeObserver(() => this.resized());
    this.observer.observe(this.host);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  private resized(): void {
    const { clientWidth, clientHeight } = this.host;
    // A page hidden under another one measures nothing; it is measured again when shown.
    if (clientWidth === 0 || clientHeight === 0) {
      return;
    }
    const viewport = this.injector.get(CdkVirtualScrollViewport);
    // The list's padding keeps its last card clear of the home indicator, so it is no room for one.
    const padding = parseFloat(getComputedStyle(this.host).paddingBottom) || 0;
    const size = cardSize(clientWidth, clientHeight - padding);
    if (size.pitch !== this.size.pitch || size.width !== this.size.width) {
      const topCard = viewport.measureScrollOffset() / this.size.pitch;
      this.size = size;
      this.applyCardSize();
      this.strategy.updateItemAndBufferSize(size.pitch, Math.min(this.buffer, MIN_BUFFER), this.buffer);
      viewport.scrollToOffset(topCard * size.pitch);
    }
    viewport.checkViewportSize();
  }

  /**
   * The answer's task draws only the cards in view; the cards beyond it follow about one per task,
   * so that a tap or a frame never waits for the whole buffer to be drawn at once.
   */
  private async growBuffer(): Promise<void> {
    while (this.buffer < MAX_BUFFER && !this.destroyed) {
      await nextTask();
      this.buffer = Math.min(this.buffer + this.size.pitch, MAX_BUFFER);
      this.strategy.updateItemAndBufferSize(this.size.pitch, Math.min(this.buffer, MIN_BUFFER), this.buffer);
    }
  }

  private applyCardSize(): void {
    this.host.style.setProperty('--card-width', `${this.size.width}px`);
    this.host.style.setProperty('--card-height', `${this.size.pitch - GAP}px`);
  }
}

/** The list's size before it is measured: the page's, less a toolbar. */
function initialSize(page: HTMLElement): { width: number; pitch: number } {
  return cardSize(page.clientWidth, page.clientHeight - TOOLBAR_HEIGHT);
}
