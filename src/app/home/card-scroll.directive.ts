import { DOCUMENT, Directive, ElementRef, Injector, OnDestroy, OnInit, forwardRef, inject } from '@angular/core';
import {
  CdkVirtualScrollViewport,
  FixedSizeVirtualScrollStrategy,
  VIRTUAL_SCROLL_STRATEGY,
} from '@angular/cdk/scrolling';

import { CardPhotoLoader } from './card-photo-loader';

/** Space between two cards and around the list's edges. */
const GAP = 12;
/** Cards stop growing here, so that a tablet does not get posters. */
const MAX_CARD_WIDTH = 640;
/** The title line and the row of actions under the image; the page's styles use the same sizes. */
const TITLE_HEIGHT = 44;
const ACTIONS_HEIGHT = 48;
/** How far beyond the visible area cards are kept ready, in pixels. */
const MIN_BUFFER = 300;
const MAX_BUFFER = 600;

/** Distance from one card's top to the next one's: a 16:9 image plus the title and the actions. */
export function cardPitch(listWidth: number): number {
  const cardWidth = Math.max(0, Math.min(listWidth - 2 * GAP, MAX_CARD_WIDTH));
  return Math.round((cardWidth * 9) / 16) + TITLE_HEIGHT + ACTIONS_HEIGHT + GAP;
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
  private pitch = cardPitch(inject(DOCUMENT).documentElement.clientWidth);
  private observer?: ResizeObserver;

  readonly strategy = new FixedSizeVirtualScrollStrategy(this.pitch, MIN_BUFFER, MAX_BUFFER);

  ngOnInit(): void {
    this.applyCardHeight();
    this.observer = new ResizeObserver(() => this.resized());
    this.observer.observe(this.host);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private resized(): void {
    const { clientWidth, clientHeight } = this.host;
    // A page hidden under another one measures nothing; it is measured again when shown.
    if (clientWidth === 0 || clientHeight === 0) {
      return;
    }
    const viewport = this.injector.get(CdkVirtualScrollViewport);
    const pitch = cardPitch(clientWidth);
    if (pitch !== this.pitch) {
      const topCard = viewport.measureScrollOffset() / this.pitch;
      this.pitch = pitch;
      this.applyCardHeight();
      this.strategy.updateItemAndBufferSize(pitch, MIN_BUFFER, MAX_BUFFER);
      viewport.scrollToOffset(topCard * pitch);
    }
    viewport.checkViewportSize();
  }

  private applyCardHeight(): void {
    this.host.style.setProperty('--card-height', `${this.pitch - GAP}px`);
  }
}
