import { ChangeDetectorRef, DestroyRef, NgZone, afterNextRender, inject } from '@angular/core';

import { nextTask } from '../shell/next-task';
import { RowOrder } from './row-order';
import { WindowRow, firstRow, inListOrder, isInListOrder, slotCount, windowRows } from './row-window';
import { TextProbe } from './text-probe';

/** Rows drawn beyond each edge of the view: what a fling moves in the few frames the page may lag behind it. */
const BUFFER_PX = 400;

/** What a list's rows are sized for: its scroller's size and the app's text against the standard size. */
export interface ListView {
  readonly width: number;
  readonly height: number;
  readonly textScale: number;
}

export interface ListEngineOptions {
  /** The list's scroller, asked for once the list's view is drawn. */
  readonly scroller: () => HTMLElement;
  /** The distance from a row's top to the next one's, for a view; never asked during a scroll. */
  readonly pitchFor: (view: ListView) => number;
  /** The pitch and the view's height that the rows are drawn for until the scroller is measured. */
  readonly pitch: number;
  readonly viewHeight: number;
  /**
   * Whether the first rows cover only the view, the buffers filling about one row per task after
   * them, so that the task that brings the list does not draw the rows out of view as well.
   */
  readonly fillBuffersLater: boolean;
}

/**
 * The rows of a list that draws only those in and near view, for a list component that supplies
 * their template and their pitch; created in the component's injection context, it checks that
 * component's view. Its template draws `rows` with `track row.slot`, each at `row.index * pitch`
 * in a list as tall as all of them.
 *
 * Each row sits at its own place, so a scroll moves the rows that stay without laying them out
 * again, and a row that comes into the buffer is drawn in the elements of one that left it, where
 * those elements stand in the page; once the list is still, the rows are put in list order for the
 * keyboard and screen readers (`RowOrder`). Why the lists left a general virtual list for this, and
 * why nothing moves while the list moves: bench/RESULTS.md, "The lists: each row at its own place,
 * and the elements of the rows that leave reused", "The lists: a row of three elements, left where
 * it stands while the list moves" and "Home: no card moves while the list moves; what is left of
 * the lists' frame".
 *
 * The engine follows the scroller's scroll events and its size outside Angular's zone, and checks
 * the component's view itself in the frame a scroll event comes in, rather than in a later pass
 * over the whole app.
 */
export class ListEngine<T> {
  /**
   * Plain fields, not signals: a signal read by the template would have Angular schedule a pass
   * over the whole app after each change as well.
   */
  rows: WindowRow<T>[] = [];
  pitch: number;

  private entries: readonly T[] = [];
  private first = 0;
  private count: number;
  private viewHeight: number;
  private buffer: number;
  private growing = false;
  private destroyed = false;
  /** The app's text against the standard size, as the probe last saw it. */
  private textScale = 1;
  private following?: { readonly scroller: HTMLElement; readonly order: RowOrder };
  private readonly stops: (() => void)[] = [];
  private readonly starts: ((scroller: HTMLElement) => () => void)[] = [];

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly check = (): void => this.changeDetector.detectChanges();
  private readonly place = (): void => this.placeRows();

  constructor(private readonly options: ListEngineOptions) {
    this.pitch = options.pitch;
    this.viewHeight = options.viewHeight;
    this.buffer = options.fillBuffersLater ? 0 : BUFFER_PX;
    this.count = slotCount(this.viewHeight, this.pitch, this.buffer);
    afterNextRender(() => this.zone.runOutsideAngular(() => this.follow(options.scroller())));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stops.forEach((stop) => stop());
    });
  }

  /** The list's entries, given when they change; the rows are drawn in list order. */
  show(entries: readonly T[]): void {
    this.entries = entries;
    this.rows = inListOrder(windowRows(this.rows, entries, this.first, this.count));
    if (this.rows.length > 0 && !this.growing) {
      this.growing = true;
      void this.growBuffers();
    }
  }

  /** A passive listener on the scroller, outside Angular's zone, for as long as the list lives. */
  listen<K extends keyof HTMLElementEventMap>(type: K, listener: (event: HTMLElementEventMap[K]) => void): void {
    this.starts.push((scroller) => {
      scroller.addEventListener(type, listener, { passive: true });
      return () => scroller.removeEventListener(type, listener);
    });
  }

  /** Scroll events come before the frame is drawn: the rows they bring are drawn in the same frame. */
  private follow(scroller: HTMLElement): void {
    const order = new RowOrder(scroller, () => {
      if (!isInListOrder(this.rows)) {
        this.rows = inListOrder(this.rows);
        this.check();
      }
    });
    this.following = { scroller, order };
    const probe = new TextProbe(scroller);
    const resized = new ResizeObserver(() => this.measure(scroller, probe));
    resized.observe(scroller);
    probe.observeWith(resized);
    scroller.addEventListener('scroll', this.place, { passive: true });
    this.stops.push(
      () => order.stop(),
      () => resized.disconnect(),
      () => probe.remove(),
      () => scroller.removeEventListener('scroll', this.place),
      ...this.starts.map((start) => start(scroller)),
    );
  }

  private measure(scroller: HTMLElement, probe: TextProbe): void {
    const { clientWidth: width, clientHeight: height } = scroller;
    // A page hidden under another one measures nothing; its rows wait for it to be shown again.
    if (height === 0 || this.destroyed) {
      return;
    }
    this.viewHeight = height;
    this.textScale = probe.scale() ?? this.textScale;
    const pitch = this.options.pitchFor({ width, height, textScale: this.textScale });
    if (pitch !== this.pitch) {
      // The row at the top stays at the top when the device turns or the text grows.
      const topRow = scroller.scrollTop / this.pitch;
      this.pitch = pitch;
      this.check();
      scroller.scrollTop = topRow * pitch;
    }
    this.placeRows();
  }

  private async growBuffers(): Promise<void> {
    while (this.buffer < BUFFER_PX && !this.destroyed) {
      await nextTask();
      this.buffer = Math.min(this.buffer + this.pitch, BUFFER_PX);
      this.placeRows();
    }
  }

  private placeRows(): void {
    if (!this.following || this.destroyed) {
      return;
    }
    const { scroller, order } = this.following;
    const count = slotCount(this.viewHeight, this.pitch, this.buffer);
    const first = firstRow(scroller.scrollTop, this.pitch, this.buffer);
    if (count === this.count && first === this.first) {
      return;
    }
    const more = count > this.count;
    this.count = count;
    this.first = first;
    this.rows = windowRows(this.rows, this.entries, first, count);
    // A scroll only gives rows new content, whose taps keep the zone they were made in. More rows
    // are made inside Angular's zone, so that a tap on one is followed by the app's check, as on the first.
    if (more) {
      this.zone.run(this.check);
    } else {
      this.check();
    }
    if (!isInListOrder(this.rows)) {
      order.later();
    }
  }
}
