/*
 * Checks that both KeepAwakeService requests return at once and that a refusal ends as a single
 * console line. The service doesn't hand back the promise it starts, so the test waits for the log
 * instead.
 */
import { TestBed } from '@angular/core/testing';

import { KeepAwakeService } from './keep-awake.service';

describe('KeepAwakeService', () => {
  afterEach(() => vi.restoreAllMocks());

  // jsdom has no Screen Wake Lock API, so the plugin's web part refuses both requests.
  it.each([
    ['keepAwake', 'Could not keep the screen awake: Screen Wake Lock API not available in this browser.'],
    ['allowSleep', 'Could not let the screen sleep: Screen Wake Lock API not available in this browser.'],
  ] as const)('logs a refused %s and lets the caller go on', async (request, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const wake = TestBed.inject(KeepAwakeService);
    expect(() => wake[request]()).not.toThrow();
    // The refusal arrives after the call has returned, so an immediate check would find no line
    // yet.
    await vi.waitFor(() => expect(log).toHaveBeenCalledExactlyOnceWith(line));
  });
});
