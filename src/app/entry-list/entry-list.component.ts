import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnChanges,
  OnDestroy,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { Config } from '@ionic/angular/config';

import { ChannelEntry } from '../models/channel-entry';
import { RowOrder } from '../virtual-list/row-order';
import { WindowRow, firstRow, inListOrder, isInListOrder, slotCount, windowRows } from '../virtual-list/row-window';
import { TextProbe, grownWithText } from '../virtual-list/text-probe';

/**
 * Room for a title of two lines, where the styles stop it, in both looks, at the standard text
 * size; it grows with larger text. Every row is as tall, so the list places rows without
 * measuring them, which keeps 10,000 light.
 */
const ROW_HEIGHT = 64;

/** Rows drawn beyond each edge of the view: what a fling moves in the few frames the page may lag behind it. */
const BUFFER_PX = 400;

/**
 * The rows of the Channels or Playlists list, one tappable row each. Only the rows in and near
 * view are drawn, so a list of thousands scrolls as lightly as a short one.
 *
 * Each row sits at its own place in a list as tall as all of them, so a scroll moves the rows
 * that stay without laying them out again; only the rows that come into the buffer are drawn,
 * in the elements of the rows that left it, where those elements stand in the page; once the list
 * is still, the rows are put in list order for the keyboard and screen readers (`RowOrder`).
 * (Measured: a list that laid its drawn rows out in a moving block, as a general virtual list
 * does, spent the largest part of each frame of a fling laying them out again.)
 */
@Component({
  selector: 'app-entry-list',
  templateUrl: './entry-list.component.html',
  styleUrl: './entry-list.component.scss',
  // The rows change only when the list scrolls, is resized or gets new entries, and it follows
  // all three itself: the app's checks need not visit thirty rows while something else changes.
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EntryListComponent implements OnChanges, OnDestroy {
  readonly entries = input.required<ChannelEntry[]>();
  /** The entry whose row was tapped. */
  readonly choose = output<ChannelEntry>();

  protected rowHeight = ROW_HEIGHT;
  /** The iOS look shows a chevron in each row, the Material one a ripple where a row is pressed. */
  protected readonly ios = inject(Config).get('mode') === 'ios';

  /**
   * Plain fields, not signals: the scroll handler checks this view itself in the frame it runs
   * in, and a signal read by the template would have Angular schedule a pass over the whole app
   * after each change as well.
   */
  protected rows: WindowRow<ChannelEntry>[] = [];
  private first = 0;
  private slots = slotCount(0, ROW_HEIGHT, BUFFER_PX);

  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');
  private readonly ripple = viewChild('ripple', { read: ElementRef<HTMLElement> });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private stopFollowing?: () => void;

  constructor() {
    afterNextRender(() => this.zone.runOutsideAngular(() => this.follow(this.scroller().nativeElement)));
  }

  ngOnChanges(): void {
    this.rows = inListOrder(windowRows(this.rows, this.entries(), this.first, this.slots));
  }

  ngOnDestroy(): void {
    this.stopFollowing?.();
  }

  /**
   * Scroll events come before the frame is drawn: the rows they bring are drawn in the same
   * frame, checked here rather than in a later pass over the whole app.
   */
  private follow(scroller: HTMLElement): void {
    const check = () => this.changeDetector.detectChanges();
    const order = new RowOrder(scroller, () => {
      if (!isInListOrder(this.rows)) {
        this.rows = inListOrder(this.rows);
        check();
      }
    });
    let height = scroller.clientHeight;
    const place = () => {
      const slots = slotCount(height, this.rowHeight, BUFFER_PX);
      const first = firstRow(scroller.scrollTop, this.rowHeight, BUFFER_PX);
      if (slots === this.slots && first === this.first) {
        return;
      }
      const more = slots > this.slots;
      this.first = first;
      this.slots = slots;
      this.rows = windowRows(this.rows, this.entries(), first, slots);
      // A scroll only gives rows new content, whose taps keep the zone they were made in. A taller
      // view makes more rows: inside Angular's zone, so that a tap on one is followed by the app's
      // check, as on the rows made with the screen.
      if (more) {
        this.zone.run(check);
      } else {
        check();
      }
      if (!isInListOrder(this.rows)) {
        order.later();
      }
    };
    const probe = new TextProbe(scroller);
    const resized = new ResizeObserver(() => {
      // A page hidden under another one measures nothing; its rows wait for it to be shown again.
      if (scroller.clientHeight > 0) {
        height = scroller.clientHeight;
        this.followTextSize(scroller, probe);
        place();
      }
    });
    resized.observe(scroller);
    probe.observeWith(resized);
    scroller.addEventListener('scroll', place, { passive: true });
    const press = this.followPresses(scroller);
    this.stopFollowing = () => {
      order.stop();
      resized.disconnect();
      probe.remove();
      scroller.removeEventListener('scroll', place);
      press?.();
    };
    place();
  }

  /** Rows as tall as the text needs; the row at the top of the view stays there when they grow. */
  private followTextSize(scroller: HTMLElement, probe: TextProbe): void {
    const scale = probe.scale();
    const rowHeight = scale === undefined ? this.rowHeight : grownWithText(ROW_HEIGHT, scale);
    if (rowHeight !== this.rowHeight) {
      const topRow = scroller.scrollTop / this.rowHeight;
      this.rowHeight = rowHeight;
      this.changeDetector.detectChanges();
      scroller.scrollTop = topRow * rowHeight;
    }
  }

  /**
   * The Material look's one ripple joins the row being pressed: Ionic looks for the ripple inside
   * the pressed element when it shows the press, after the pointer went down, and a ripple
   * element in every row, with a shadow root of its own, is work for every row a fling brings.
   */
  private followPresses(scroller: HTMLElement): (() => void) | undefined {
    const ripple = this.ripple()?.nativeElement;
    if (!ripple) {
      return undefined;
    }
    const press = (event: PointerEvent) => {
      const row = event.target instanceof Element ? event.target.closest('.row-button') : null;
      if (row && ripple.parentElement !== row) {
        row.append(ripple);
      }
    };
    scroller.addEventListener('pointerdown', press, { passive: true });
    return () => scroller.removeEventListener('pointerdown', press);
  }
}
