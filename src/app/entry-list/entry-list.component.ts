import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { Config } from '@ionic/angular/config';

import { ChannelEntry } from '../models/channel-entry';
import { ListEngine } from '../virtual-list/list-engine';
import { grownWithText } from '../virtual-list/text-probe';

/**
 * Room for a title of two lines, where the styles stop it, in both looks, at the standard text
 * size; it grows with larger text. Every row is as tall, so the list places rows without
 * measuring them, which keeps 10,000 light.
 */
const ROW_HEIGHT = 64;

/**
 * The rows of the Channels or Playlists list, one tappable row each. Only the rows in and near
 * view are drawn (`ListEngine`), so a list of thousands scrolls as lightly as a short one.
 */
@Component({
  selector: 'app-entry-list',
  templateUrl: './entry-list.component.html',
  styleUrl: './entry-list.component.scss',
  // The rows change only when the list scrolls, is resized or gets new entries, and its engine
  // follows all three: the app's checks need not visit thirty rows while something else changes.
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EntryListComponent implements OnChanges {
  readonly entries = input.required<ChannelEntry[]>();
  /** The entry whose row was tapped. */
  readonly choose = output<ChannelEntry>();

  /** The iOS look shows a chevron in each row, the Material one a ripple where a row is pressed. */
  protected readonly ios = inject(Config).get('mode') === 'ios';

  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');
  private readonly ripple = viewChild('ripple', { read: ElementRef<HTMLElement> });
  protected readonly list = new ListEngine<ChannelEntry>({
    scroller: () => this.scroller().nativeElement,
    pitchFor: ({ textScale }) => grownWithText(ROW_HEIGHT, textScale),
    pitch: ROW_HEIGHT,
    viewHeight: 0,
    fillBuffersLater: false,
  });

  constructor() {
    if (!this.ios) {
      this.list.listen('pointerdown', (event) => this.press(event));
    }
  }

  ngOnChanges(): void {
    this.list.show(this.entries());
  }

  /**
   * The Material look's one ripple joins the row being pressed: Ionic looks for the ripple inside
   * the pressed element when it shows the press, after the pointer went down, and a ripple
   * element in every row, with a shadow root of its own, is work for every row a fling brings.
   */
  private press(event: PointerEvent): void {
    const ripple = this.ripple()?.nativeElement;
    const row = event.target instanceof Element ? event.target.closest('.row-button') : null;
    if (ripple && row && ripple.parentElement !== row) {
      row.append(ripple);
    }
  }
}
