import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnChanges,
  inject,
  input,
  output,
} from '@angular/core';

import { MediaItem } from '../models/media-item';
import { ListEngine, ListView } from '../virtual-list/list-engine';
import { CardPhotoLoader } from './card-photo-loader';
import { GAP, cardSize, initialCardSize } from './card-size';

/**
 * The cards of Home's photos in a scrolling list. Only the cards in and near view are drawn
 * (`ListEngine`); a card left that list's general virtual list for the reasons in bench/RESULTS.md,
 * "Home: each card at its own place, and its glyphs as masks". A list fetched again is drawn in
 * the same elements, so a tap under way when it arrives still reaches its button. Every photo
 * still gets an image element of its own, so a reused card never shows the previous photo while
 * the next one loads.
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
export class CardListComponent implements OnChanges {
  readonly items = input.required<MediaItem[]>();
  readonly save = output<MediaItem>();
  readonly favorite = output<MediaItem>();
  readonly link = output<MediaItem>();

  protected readonly gap = GAP;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly page = inject(DOCUMENT).documentElement;
  private size = initialCardSize(this.page);
  protected readonly list = new ListEngine<MediaItem>({
    scroller: () => this.host,
    pitchFor: (view) => this.resize(view),
    pitch: this.size.pitch,
    viewHeight: this.page.clientHeight,
    fillBuffersLater: true,
  });

  constructor() {
    this.applyCardSize();
  }

  ngOnChanges(): void {
    this.list.show(this.items());
  }

  /** The card for a view: as wide as the view lets it, its title as tall as the text needs. */
  private resize({ width, height, textScale }: ListView): number {
    // The list's padding keeps its last card clear of the home indicator, so it is no room for one.
    const padding = parseFloat(getComputedStyle(this.host).paddingBottom) || 0;
    const size = cardSize(width, height - padding, textScale);
    if (
      size.pitch !== this.size.pitch ||
      size.width !== this.size.width ||
      size.titleHeight !== this.size.titleHeight
    ) {
      this.size = size;
      this.applyCardSize();
    }
    return size.pitch;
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
