/*
 * Drives the entry list through a small host component, which feeds it entries and logs the ones
 * it gives back. A test first awaits create(), which sets up the module and the chosen look, and
 * then show(), which hands over entries and returns the row buttons drawn for them. No real layout
 * takes place, so scrollTo() and the resize stub tell the list by hand what a browser would
 * report. The tests then read the rows from the DOM and compare them with the log: which rows
 * exist, which elements are reused, how tall they are and where the ripple sits.
 */
import { ApplicationInitStatus, Component, ChangeDetectionStrategy, NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/config';

import { ChannelEntry } from '../models/channel-entry';
import { flush } from '../testing/journaled-state';
import { ResizeObserverStub, stubResizeObserver } from '../testing/resize-observer-stub';
import { textScaleOf } from '../testing/text-size';
import { EntryListModule } from './entry-list.module';
import { provideIonic } from '../shell/ionic-providers';

@Component({
  template: `<app-entry-list [entries]="entries" (choose)="pick($event)"></app-entry-list>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [EntryListModule],
})
class HostComponent {
  /**
   * show() replaces the whole array: the list redraws from ngOnChanges, which runs for a new
   * reference and not for an entry pushed into the old one.
   */
  entries: ChannelEntry[] = [];
  readonly chosen: ChannelEntry[] = [];
  /** Whether each choice came inside Angular's zone, where the app's check follows it. */
  readonly inZone: boolean[] = [];

  pick(entry: ChannelEntry): void {
    this.chosen.push(entry);
    this.inZone.push(NgZone.isInAngularZone());
  }
}

describe('EntryListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let sizes: ResizeObserverStub;

  // Ionic settles its look once per page, so a test of the other look answers for the config.
  async function create(mode?: 'ios' | 'md'): Promise<void> {
    // The list never sees a size of its own: its rows are those of a view of no height.
    sizes = stubResizeObserver();
    // The substitute Config comes after provideIonic() because the later of two providers for a
    // token wins. It answers the key 'mode' and gives null for any other key.
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideIonic(),
        ...(mode ? [{ provide: Config, useValue: { get: (key: string) => (key === 'mode' ? mode : null) } }] : []),
      ],
    });
    // The list reads its look from Config while it is being constructed, so the app's initialisers
    // have to finish before the host is created.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    fixture = TestBed.createComponent(HostComponent);
  }

  // Each call queries the page again and returns the buttons in document order. An array kept from
  // an earlier call still holds the same elements, which is what lets a test check for reuse.
  const drawn = (): HTMLElement[] => [...fixture.nativeElement.querySelectorAll('[role=listitem] button')];
  const titleOf = (row: HTMLElement) => row.textContent?.trim();

  // The first pass hands the entries to the list, the flush lets work that was put off run, and
  // the second pass brings the result into the page before the rows are read.
  async function show(entries: ChannelEntry[]): Promise<HTMLElement[]> {
    fixture.componentInstance.entries = entries;
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return drawn();
  }

  // Setting scrollTop fires no event under jsdom, so the list would not hear of the move without
  // the one dispatched here.
  function scrollTo(top: number): void {
    const scroller: HTMLElement = fixture.nativeElement.querySelector('.scroller');
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  }

  it('draws one tappable row per entry, in order, duplicates included', async () => {
    await create();
    const entries = [
      { title: 'Sunsets', channel_path: 'classic/sunsets' },
      { title: 'Latest', channel_path: 'classic/latest' },
      { title: 'Sunsets', channel_path: 'classic/nature/sunsets' },
    ];
    const rows = await show(entries);
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Sunsets', 'Latest', 'Sunsets']);

    // Rows 2 and 0 share the title 'Sunsets' and differ in path, so the expected log fails if a
    // tap were matched to its entry by title.
    rows[2].click();
    rows[0].click();
    expect(fixture.componentInstance.chosen).toEqual([entries[2], entries[0]]);
  });

  it('a row given another entry shows it and chooses it', async () => {
    await create();
    await show([
      { title: 'Sunsets', channel_path: 'classic/sunsets' },
      { title: 'Latest', channel_path: 'classic/latest' },
    ]);
    const next = [{ title: 'Winter', channel_path: 'classic/winter' }];
    // The second list is shorter, so a lone 'Winter' also shows that the row left over from
    // 'Latest' is gone.
    const rows = await show(next);
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Winter']);

    rows[0].click();
    expect(fixture.componentInstance.chosen).toEqual([next[0]]);
  });

  it('draws only the rows near the view of a long list, and follows its scroll with the same elements', async () => {
    await create();
    const entries = Array.from({ length: 500 }, (_, i) => ({ title: `Album ${i}`, channel_path: `a-${i}` }));
    const first = await show(entries);
    expect(first.length).toBeGreaterThan(0);
    // The view has no height here, so the rows come from the buffer alone. The bound is loose on
    // purpose: it tells a window of rows from all 500 without fixing the buffer's size.
    expect(first.length).toBeLessThan(50);
    expect(titleOf(first[0])).toBe('Album 0');

    // 200 × 64 = 12,800 px puts row 200 at the top of the view. Rows of the buffer may stand above
    // it, hence "at most 200" for the first title below.
    scrollTo(200 * 64);
    const rows = drawn();
    const titles = rows.map((row) => Number(titleOf(row)?.slice('Album '.length)));
    expect(titles[0]).toBeLessThanOrEqual(200);
    expect(titles[titles.length - 1]).toBeGreaterThan(200);
    // The titles must rise by one from the first, so a gap, a repeat or a row out of document
    // order fails here.
    expect(titles).toEqual(titles.map((_, i) => titles[0] + i));
    // The union of both sets is no larger than the first set, so the scroll made no new element.
    expect(new Set([...rows, ...first]).size).toBe(first.length);

    rows[rows.length - 1].click();
    expect(fixture.componentInstance.chosen).toEqual([entries[titles[titles.length - 1]]]);
  });

  describe('when the text size changes', () => {
    // Rows grow with the text from 64 px: 64 × 2 = 128 and 64 × 1.5 = 96. Smaller text does not
    // shrink them, so 0.85 still expects 64.
    const cases = [
      { scale: 2, rowHeight: 128 },
      { scale: 1.5, rowHeight: 96 },
      { scale: 0.85, rowHeight: 64 },
    ];
    for (const { scale, rowHeight } of cases) {
      it(`at ${scale}× text, draws rows ${rowHeight} px tall and keeps the row at the top in place`, async () => {
        await create();
        const entries = Array.from({ length: 500 }, (_, i) => ({ title: `Album ${i}`, channel_path: `a-${i}` }));
        await show(entries);
        const scroller: HTMLElement = fixture.nativeElement.querySelector('.scroller');
        // jsdom reports a height of 0, so the view's height is set on the element itself before
        // the resize makes the list measure again.
        Object.defineProperty(scroller, 'clientHeight', { value: 600 });
        scrollTo(100 * 64);

        // The scale has to change before the resize is reported, since that report is what makes
        // the list look at it.
        textScaleOf(scroller, scale);
        sizes.resize();
        // Row 100 stood at 100 × 64 = 6,400 px. At 2× it stands at 100 × 128 = 12,800 px, and the
        // scroll position must move with it or the reader loses their place.
        expect(scroller.scrollTop).toBe(100 * rowHeight);
        expect(scroller.querySelector('ion-list')?.style.height).toBe(`${500 * rowHeight}px`);
        const row = drawn().find((button) => titleOf(button) === 'Album 100')!.parentElement!;
        expect([row.style.height, row.style.transform]).toEqual([`${rowHeight}px`, `translateY(${100 * rowHeight}px)`]);
        row.querySelector('button')!.click();
        expect(fixture.componentInstance.chosen).toEqual([entries[100]]);
      });
    }
  });

  it('in the Material look, draws the ripple in the row being pressed', async () => {
    await create('md');
    const rows = await show([
      { title: 'Sunsets', channel_path: 'classic/sunsets' },
      { title: 'Latest', channel_path: 'classic/latest' },
    ]);
    const ripples = (row: HTMLElement) => row.querySelectorAll('ion-ripple-effect').length;
    // Pressing row 1 and then row 0 expects the counts [0, 1] and then [1, 0]: the one ripple
    // moves, and none stays behind in the row pressed before.
    for (const pressed of [1, 0]) {
      // The press lands on the span inside the button and bubbles, so the list has to find the row
      // from an inner element.
      rows[pressed].querySelector('span')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      expect(rows.map(ripples)).toEqual(rows.map((_, i) => (i === pressed ? 1 : 0)));
    }
  });

  it('in the iOS look, shows no ripple', async () => {
    await create('ios');
    const [row] = await show([{ title: 'Sunsets', channel_path: 'classic/sunsets' }]);
    row.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The query covers the whole host, so a ripple waiting outside the rows would fail the test as
    // well.
    expect(fixture.nativeElement.querySelectorAll('ion-ripple-effect').length).toBe(0);
  });
});
