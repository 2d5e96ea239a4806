import { ApplicationInitStatus, Component, ChangeDetectionStrategy, NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/config';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ChannelEntry } from '../models/channel-entry';
import { flush } from '../testing/journaled-state';
import { ResizeObserverStub, stubResizeObserver } from '../testing/resize-observer-stub';
import { EntryListModule } from './entry-list.module';

@Component({
  template: `<app-entry-list [entries]="entries" (choose)="pick($event)"></app-entry-list>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [EntryListModule],
})
class HostComponent {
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
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideIonicAngular(),
        ...(mode ? [{ provide: Config, useValue: { get: (key: string) => (key === 'mode' ? mode : null) } }] : []),
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    fixture = TestBed.createComponent(HostComponent);
  }

  async function show(entries: ChannelEntry[]): Promise<HTMLElement[]> {
    fixture.componentInstance.entries = entries;
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('[role=listitem] button')];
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
    const rows = await show(next);
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Winter']);

    rows[0].click();
    expect(fixture.componentInstance.chosen).toEqual([next[0]]);
  });

  it('draws only the rows near the view of a long list, and follows its scroll with the same elements', async () => {
    await create();
    const entries = Array.from({ length: 500 }, (_, i) => ({ title: `Album ${i}`, channel_path: `a-${i}` }));
    const drawn = await show(entries);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(50);
    expect(drawn[0].textContent?.trim()).toBe('Album 0');

    const scroller: HTMLElement = fixture.nativeElement.querySelector('.scroller');
    scroller.scrollTop = 200 * 64;
    scroller.dispatchEvent(new Event('scroll'));
    const rows: HTMLElement[] = [...fixture.nativeElement.querySelectorAll('[role=listitem] button')];
    const titles = rows.map((row) => Number(row.textContent?.trim().slice('Album '.length)));
    expect(titles[0]).toBeLessThanOrEqual(200);
    expect(titles[titles.length - 1]).toBeGreaterThan(200);
    expect(titles).toEqual(titles.map((_, i) => titles[0] + i));
    expect(new Set([...rows, ...drawn]).size).toBe(drawn.length);

    rows[rows.length - 1].click();
    expect(fixture.componentInstance.chosen).toEqual([entries[titles[titles.length - 1]]]);
  });

  it('rows made for a taller view answer taps inside the app zone, as the first ones do', async () => {
    await create();
    const entries = Array.from({ length: 50 }, (_, i) => ({ title: `Album ${i}`, channel_path: `a-${i}` }));
    await show(entries);
    const scroller: HTMLElement = fixture.nativeElement.querySelector('.scroller');
    Object.defineProperty(scroller, 'clientHeight', { value: 800 });
    sizes.resize();
    const rows: HTMLElement[] = [...fixture.nativeElement.querySelectorAll('[role=listitem] button')];
    rows[rows.length - 1].click();
    expect(fixture.componentInstance.chosen).toEqual([entries[rows.length - 1]]);
    expect(fixture.componentInstance.inZone).toEqual([true]);
  });

  // What an item of each look shows: iOS a forward chevron, Material a ripple on a tap.
  for (const [mode, chevrons, ripples] of [
    ['ios', 1, 0],
    ['md', 0, 1],
  ] as const) {
    it(`draws a row of the ${mode} look`, async () => {
      await create(mode);
      const [row] = await show([{ title: 'Sunsets', channel_path: 'classic/sunsets' }]);
      expect(row.querySelectorAll('svg.row-detail').length).toBe(chevrons);
      expect(row.querySelectorAll('ion-ripple-effect').length).toBe(ripples);
    });
  }
});
