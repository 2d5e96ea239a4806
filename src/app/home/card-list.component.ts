import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  NgZone,
  OnChanges,
  OnDestroy,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';

import { MediaItem } from '../models/media-item';
import { nextTask } from '../shell/next-task';
import { RowOrder } from '../virtual-list/row-order';
import { WindowRow, firstRow, inListOrder, isInListOrder, slotCount, windowRows } from '../virtual-list/row-window';
import { TextProbe } from '../virtual-list/text-probe';
import { CardPhotoLoader } from './card-photo-loader';
import { CardSize, GAP, cardSize, initialCardSize } from './card-size';

/** How far beyond each edge of the view cards are kept ready, once the first screen's are drawn. */
const BUFFER_PX = 400;

/**
 * The cards of Home's photos in a scrolling list. Only the cards in and near view are drawn.
 *
 * Each card sits at its own place in a list as tall as all of them, so a scroll moves the cards
 * that stay without laying them out again, and a card that comes into the buffer is drawn in the
 * elements of one that left it, where those elements stand in the page; once the list is still,
 * the cards are put in list order for the keyboard and screen readers (`RowOrder`). (Measured at
 * 4× CPU on 512 cards, the longest scroll task, medians of single runs: 36 ms with a general
 * virtual list, which made a card for each photo that came and laid the drawn ones out in a
 * moving block; 27 ms with the cards moved into list order at each step, each moved card styled
 * and laid out again whole; 18 ms with none moved while the list moves.) A list fetched again
 * is drawn in the same elements, so a tap under way when it arrives still reaches its button.
 * Every photo still gets an image element of its own, so a reused card never shows the previous
 * photo while the next one loads.
 */
@Component({
  selector: 'app-card-list',
  templateUrl: './card-list.component.html',
  styleUrl: './card-list.component.scss',
  // A star follows its photo's record, which the screen changes in place when the service answers.
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
  // The list is the scroller that Ionic's header follows, and the view the photos' loader watches.
  host: { class: 'ion-content-scroll-host' },
  providers: [CardPhotoLoader],
})
export class CardListComponent implements OnChanges, OnDestroy {
  readonly items = input.required<MediaItem[]>();
  readonly save = output<MediaItem>();
  readonly favorite = output<MediaItem>();
  readonly link = output<MediaItem>();

  protected readonly gap = GAP;
  protected size: CardSize;
  /** Plain fields: the scroll handler checks the list's view itself, in the frame the scroll comes in. */
  protected rows: WindowRow<MediaItem>[] = [];
  private first = 0;
  private count: number;
  private viewHeight: number;
  /** The answer's task draws only the cards in view; the buffers fill about one card per task after it. */
  private buffer = 0;
  private growing = false;
  private destroyed = false;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private resized?: ResizeObserver;
  private probe?: TextProbe;
  /** The app's text against the standard size, as the probe last saw it. */
  private textScale = 1;
  private readonly place = (): void => this.placeRows();
  private readonly order = this.zone.runOutsideAngular(
    () =>
      new RowOrder(this.host, () => {
        if (!isInListOrder(this.rows)) {
          this.rows = inListOrder(this.rows);
          this.changeDetector.detectChanges();
        }
      }),
  );

  constructor() {
    const page = inject(DOCUMENT).documentElement;
    this.size = initialCardSize(page);
    this.viewHeight = page.clientHeight;
    this.count = slotCount(this.viewHeight, this.size.pitch, this.buffer);
    this.applyCardSize();
    afterNextRender(() => this.zone.runOutsideAngular(() => this.follow()));
  }

  ngOnChanges(): void {
    this.rows = inListOrder(windowRows(this.rows, this.items(), this.first, this.count));
    if (this.rows.length > 0 && !this.growing) {
      this.growing = true;
      void this.growBuffer();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.order.stop();
    this.resized?.disconnect();
    this.probe?.remove();
    this.host.removeEventListener('scroll', this.place);
  }

  /** Scroll events come before the frame is drawn: the cards they bring are drawn in the same frame. */
  private follow(): void {
    this.resized = new ResizeObserver(() => this.measure());
    this.resized.observe(this.host);
    this.probe = new TextProbe(this.host);
    this.probe.observeWith(this.resized);
    this.host.addEventListener('scroll', this.place, { passive: true });
  }

  private measure(): void {
    const { clientWidth, clientHeight } = this.host;
    // A page hidden under another one measures nothing; it is measured again when shown.
    if (clientWidth === 0 || clientHeight === 0 || this.destroyed) {
      return;
    }
    this.viewHeight = clientHeight;
    this.textScale = this.probe?.scale() ?? this.textScale;
    // The list's padding keeps its last card clear of the home indicator, so it is no room for one.
    const padding = parseFloat(getComputedStyle(this.host).paddingBottom) || 0;
    const size = cardSize(clientWidth, clientHeight - padding, this.textScale);
    if (
      size.pitch !== this.size.pitch ||
      size.width !== this.size.width ||
      size.titleHeight !== this.size.titleHeight
    ) {
      // The card at the top stays at the top when the device turns or the text grows.
      const topCard = this.host.scrollTop / this.size.pitch;
      this.size = size;
      this.applyCardSize();
      this.changeDetector.detectChanges();
      this.host.scrollTop = topCard * size.pitch;
    }
    this.placeRows();
  }

  private async growBuffer(): Promise<void> {
    while (this.buffer < BUFFER_PX && !this.destroyed) {
      await nextTask();
      this.buffer = Math.min(this.buffer + this.size.pitch, BUFFER_PX);
      this.placeRows();
    }
  }

  private placeRows(): void {
    const count = slotCount(this.viewHeight, this.size.pitch, this.buffer);
    const first = firstRow(this.host.scrollTop, this.size.pitch, this.buffer);
    if (this.destroyed || (count === this.count && first === this.first)) {
      return;
    }
    const more = count > this.count;
    this.count = count;
    this.first = first;
    this.rows = windowRows(this.rows, this.items(), first, count);
    // A scroll only gives cards new content, whose taps keep the zone they were made in. More cards
    // are made inside Angular's zone, so that a tap on one is followed by the app's check, as on the first.
    if (more) {
      this.zone.run(() => this.changeDetector.detectChanges());
    } else {
      this.changeDetector.detectChanges();
    }
    if (!isInListOrder(this.rows)) {
      this.order.later();
    }
  }

  /** The card's size reaches the styles as custom properties, set once for every card. */
  private applyCardSize(): void {
    this.host.style.setProperty('--card-width', `${this.size.width}px`);
    this.host.style.setProperty('--card-height', `${this.size.pitch - GAP}px`);
    this.host.style.setProperty('--card-title-height', `${this.size.titleHeight}px`);
    this.host.style.setProperty('--card-title-lines', `${this.size.titleLines}`);
    this.host.classList.toggle('wrapped-titles', this.size.titleLines > 1);
  }
}
