/*
 * Steps the preloading strategy through its three waits, for a settled app, for the pictures and
 * for an idle browser, and checks that no screen loads early. The idle callback is stubbed to be
 * collected rather than run, so its presence shows that the first two waits are over, and the test
 * decides when idleness comes.
 */
import { PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { IdlePreloadingStrategy } from './idle-preloading.strategy';

/**
 * A timer task runs after the promise callbacks already queued, which gives the strategy's awaits
 * a chance to move on.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('IdlePreloadingStrategy', () => {
  let idleCallbacks: (() => void)[];
  let picture: HTMLImageElement;
  let pictureDone: boolean;

  /** What a browser does when a picture has loaded or failed. */
  function settle(outcome: string): void {
    pictureDone = true;
    picture.dispatchEvent(new Event(outcome));
  }

  beforeEach(() => {
    idleCallbacks = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    picture = document.createElement('img');
    pictureDone = false;
    // An img without a source reports itself complete, so the getter is overridden to keep the
    // picture loading until settle() is called.
    Object.defineProperty(picture, 'complete', { get: () => pictureDone });
    document.body.append(picture);
  });

  afterEach(() => {
    picture.remove();
    vi.unstubAllGlobals();
  });

  it.each(['load', 'error'])(
    'loads the screens only once the app has settled, the pictures are in (%s) and the browser is idle',
    async (outcome) => {
      // A pending task keeps whenStable() from resolving until the returned function is called.
      const busy = TestBed.inject(PendingTasks).add();
      const load = vi.fn(() => of('module'));
      const strategy = TestBed.inject(IdlePreloadingStrategy);
      const loaded = firstValueFrom(strategy.preload({ path: 'settings' }, load));
      const second = firstValueFrom(strategy.preload({ path: 'channels' }, () => of('other')));

      settle(outcome);
      await nextTurn();
      expect(idleCallbacks).toEqual([]);

      busy();
      // One callback for two preload calls: both share the same wait for the first screen.
      await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
      expect(load).not.toHaveBeenCalled();

      idleCallbacks[0]();
      expect(await loaded).toBe('module');
      expect(await second).toBe('other');
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('waits for a picture still loading once the app has settled', async () => {
    const load = vi.fn(() => of('module'));
    const loaded = firstValueFrom(TestBed.inject(IdlePreloadingStrategy).preload({}, load));
    await nextTurn();
    await nextTurn();
    expect(idleCallbacks).toEqual([]);

    settle('load');
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
    idleCallbacks[0]();
    expect(await loaded).toBe('module');
  });

  it('stops waiting for a picture that never arrives after two seconds', async () => {
    const strategy = TestBed.inject(IdlePreloadingStrategy);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const loaded = firstValueFrom(strategy.preload({}, () => of('module')));
      // The app settles first; the limit counts from there.
      await vi.advanceTimersByTimeAsync(100);
      await vi.advanceTimersByTimeAsync(1800);
      expect(idleCallbacks).toEqual([]);

      // The picture limit of 2000 ms starts within the first 100 ms. At 1900 ms it cannot have run
      // out; at 2200 ms it must have.
      await vi.advanceTimersByTimeAsync(300);
      expect(idleCallbacks).toHaveLength(1);
      idleCallbacks[0]();
      expect(await loaded).toBe('module');
    } finally {
      vi.useRealTimers();
    }
  });
});
