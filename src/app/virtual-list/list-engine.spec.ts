/*
 * Runs `ListEngine` inside a minimal component and checks which rows reach the page, in what
 * order, and in which zone their taps run. Each test calls `create` first, which stubs the size
 * observer and renders once so that the engine starts following the scroller. `resize` and
 * `scrollTo` then feed it sizes and scroll positions by hand. Results are read back from the
 * buttons' text and order, and from the component's recorded taps.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  NgZone,
  inject,
  viewChild,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { flush } from '../testing/journaled-state';
import { ResizeObserverStub, stubResizeObserver } from '../testing/resize-observer-stub';
import { ListEngine } from './list-engine';
import { STILL_MS } from './row-order';
import { slotCount } from './row-window';

const PITCH = 64;
const BUFFER = 400;
const FILL_BUFFERS_LATER = new InjectionToken<boolean>('whether the list fills its buffers after its first rows');

/** The least list on the engine: a button per row, at its own place. */
@Component({
  template: `<div #scroller>
    @for (row of list.rows; track row.slot) {
      <button type="button" [style.transform]="'translateY(' + row.index * list.pitch + 'px)'" (click)="tap(row.entry)">
        {{ row.entry }}
      </button>
    }
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListComponent {
  readonly taps: { entry: number; inZone: boolean }[] = [];
  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');
  /**
   * The scroller is passed as a function because the view query has no result until the first
   * render. With a constant pitch, a resize changes only how many rows are drawn.
   */
  readonly list = new ListEngine<number>({
    scroller: () => this.scroller().nativeElement,
    pitchFor: () => PITCH,
    pitch: PITCH,
    viewHeight: 0,
    fillBuffersLater: inject(FILL_BUFFERS_LATER),
  });

  tap(entry: number): void {
    // A listener runs in the zone its element was made in, so this records where the row's button
    // was created.
    this.taps.push({ entry, inZone: NgZone.isInAngularZone() });
  }
}

describe('ListEngine', () => {
  // Each entry equals its own index, so a button's text tells its place in the list.
  const entries = Array.from({ length: 500 }, (_, i) => i);
  let fixture: ComponentFixture<ListComponent>;
  let sizes: ResizeObserverStub;
  let scroller: HTMLElement;

  function create(fillBuffersLater = false): void {
    // The stub has to be in place before the first render, after which the engine constructs its
    // `ResizeObserver`.
    sizes = stubResizeObserver();
    TestBed.configureTestingModule({ providers: [{ provide: FILL_BUFFERS_LATER, useValue: fillBuffersLater }] });
    fixture = TestBed.createComponent(ListComponent);
    fixture.componentInstance.list.show(entries);
    fixture.detectChanges();
    scroller = fixture.nativeElement.firstElementChild;
  }

  function resize(height: number): void {
    // jsdom reports a height of 0, which the engine ignores as a hidden page, so the element gets
    // a height of its own before the observer reports.
    Object.defineProperty(scroller, 'clientHeight', { value: height, configurable: true });
    sizes.resize();
  }

  function scrollTo(top: number): void {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  }

  const drawn = (): HTMLButtonElement[] => [...scroller.querySelectorAll('button')];
  const places = () => drawn().map((row) => Number(row.textContent));

  // At 600px, the view with both buffers takes ceil(1400 / 64) + 1 = 23 rows, and the view alone
  // ceil(600 / 64) + 1 = 11.
  for (const { fillBuffersLater, first, then } of [
    { fillBuffersLater: false, first: slotCount(600, PITCH, BUFFER), then: 'and those of its buffers at once' },
    { fillBuffersLater: true, first: slotCount(600, PITCH, 0), then: 'first, then those of its buffers' },
  ]) {
    it(`draws the rows of the view ${then}`, async () => {
      create(fillBuffersLater);
      resize(600);
      expect(places()).toEqual(entries.slice(0, first));
      // The buffers grow a row per task, in tasks of their own: the test waits for them, boundedly.
      const all = entries.slice(0, slotCount(600, PITCH, BUFFER));
      for (let task = 0; task < 10 * all.length && places().length < all.length; task++) {
        await flush();
      }
      expect(places()).toEqual(all);
    });
  }

  describe('while it scrolls', () => {
    afterEach(() => vi.useRealTimers());

    // Three rows scrolled past the top buffer: the three that left give their elements, where they
    // stand, to the three that came.
    function scrollThreeRows(): HTMLButtonElement[] {
      create();
      const before = drawn();
      // Faked before the scroll, because the scroll itself starts the stillness timer.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // 400 + 3 * 64 = 592px puts the first row at (592 - 400) / 64 = 3. No size was reported, so
      // 14 rows are drawn: 3 to 16.
      scrollTo(BUFFER + 3 * PITCH);
      const after = drawn();
      expect(after).toEqual(before);
      expect(places()).toEqual([14, 15, 16, ...entries.slice(3, 14)]);
      return after;
    }

    for (const { when, focused, putInOrder } of [
      {
        when: 'once the list is still',
        focused: 5,
        putInOrder: () => {
          vi.advanceTimersByTime(STILL_MS - 1);
          expect(places()).not.toEqual(entries.slice(3, 17));
          vi.advanceTimersByTime(1);
        },
      },
      {
        // The element of the third row scrolled past shows the last row now, and moves to the end.
        when: 'before Tab moves the focus',
        focused: 2,
        // The event must bubble, since the engine listens for keys on the scroller rather than on
        // the rows.
        putInOrder: () =>
          document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true })),
      },
    ]) {
      it(`keeps each element where it stands, and puts the rows in list order ${when}; the focus stays`, () => {
        const elements = scrollThreeRows();
        elements[focused].focus();
        putInOrder();
        expect(places()).toEqual(entries.slice(3, 17));
        expect(new Set(drawn())).toEqual(new Set(elements));
        expect(document.activeElement).toBe(elements[focused]);

        drawn()[0].click();
        expect(fixture.componentInstance.taps.map((tap) => tap.entry)).toEqual([3]);
      });
    }
  });

  it('makes the rows of a taller view inside the app zone, so that their taps are followed by its check', () => {
    create();
    resize(800);
    drawn().at(-1)!.click();
    // The view grows from 14 rows to ceil(1600 / 64) + 1 = 26, so the last button is a new one and
    // shows entry 25.
    expect(fixture.componentInstance.taps).toEqual([{ entry: slotCount(800, PITCH, BUFFER) - 1, inZone: true }]);
  });
});
