/*
 * Tests ViewportService against a fake Platform of 844 by 390 and a fake media query that replaces
 * window.matchMedia. The service subscribes to the fake query as it would to a real one, and each
 * turn dispatches a change event that reaches the listener until the watch is removed.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { ViewportService } from './viewport.service';

/** A stand-in for the browser's orientation query, which the test flips by hand. */
class OrientationQuery extends EventTarget {
  matches = false;

  turn(landscape: boolean): void {
    this.matches = landscape;
    // The service reads the new state from the event, not from the query, so a plain Event needs
    // its own matches property.
    this.dispatchEvent(Object.assign(new Event('change'), { matches: landscape }));
  }
}

describe('ViewportService', () => {
  let query: OrientationQuery;
  let asked: string[];

  beforeEach(() => {
    query = new OrientationQuery();
    asked = [];
    vi.spyOn(window, 'matchMedia').mockImplementation((media: string) => {
      asked.push(media);
      return query as unknown as MediaQueryList;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), width: () => 844, height: () => 390 } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('reports the viewport size once the platform is ready', async () => {
    await expect(TestBed.inject(ViewportService).ready()).resolves.toEqual({ width: 844, height: 390 });
  });

  it('reports each turn with its new state until the watch is removed', () => {
    const reports: boolean[] = [];
    const watch = TestBed.inject(ViewportService).observeOrientation((landscape) => reports.push(landscape));
    // The query counts only a viewport wider than tall as landscape, so a square one is portrait.
    expect(asked).toEqual(['(orientation: landscape)']);
    query.turn(true);
    query.turn(false);
    query.turn(true);
    watch.remove();
    // This turn comes after the removal, so the three earlier reports must stay the whole list.
    query.turn(false);
    expect(reports).toEqual([true, false, true]);
  });
});
