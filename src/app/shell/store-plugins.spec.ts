/*
 * Checks that `loadStorePlugins` waits for both stores' plugins, yet no longer than the start-up
 * limit. The stubs stand in for the two store services and offer `loadPlugin` alone, so a read or
 * a write asked of them would throw.
 */
import { TestBed } from '@angular/core/testing';

import { CredentialStoreService } from '../platform/credential-store.service';
import { PlainStoreService } from '../platform/plain-store.service';
import { START_UP_WAIT_LIMIT_MS } from './start-up-wait';
import { loadStorePlugins } from './store-plugins';

describe('loadStorePlugins', () => {
  it('ends once both stores have loaded their plugins, and nothing else is asked of them', async () => {
    const calls: string[] = [];
    const loader = (name: string) => ({
      // The name is recorded a microtask after the call, not during it, so the list shows finished
      // loads rather than started ones.
      loadPlugin: () => Promise.resolve().then(() => void calls.push(`${name} loaded`)),
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: CredentialStoreService, useValue: loader('credentials') },
        { provide: PlainStoreService, useValue: loader('plain') },
      ],
    });
    await TestBed.runInInjectionContext(loadStorePlugins);
    // Sorted, because the two loads run side by side and their order is no part of the rule.
    expect(calls.sort()).toEqual(['credentials loaded', 'plain loaded']);
  });

  it('goes on without a plugin that never loads', async () => {
    vi.useFakeTimers();
    const never = { loadPlugin: () => new Promise(() => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CredentialStoreService, useValue: never },
        { provide: PlainStoreService, useValue: never },
      ],
    });
    const started = TestBed.runInInjectionContext(loadStorePlugins);
    // The clock is moved before `started` is awaited: under fake timers the limit would otherwise
    // never pass and the await would hang.
    await vi.advanceTimersByTimeAsync(START_UP_WAIT_LIMIT_MS);
    await expect(started).resolves.toBeUndefined();
    vi.useRealTimers();
  });
});
