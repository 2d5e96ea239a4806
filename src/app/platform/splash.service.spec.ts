/*
 * Checks how SplashService calls the plugin and what it makes of a refusal, by spying on the web
 * class that the plugin falls back to under test.
 */
import { TestBed } from '@angular/core/testing';
import { SplashScreenWeb } from '@capacitor/splash-screen/dist/esm/web';

import { SplashService } from './splash.service';

// The plugin object is a bridge proxy that can't be spied on; the web fallback behind it can.
describe('SplashService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for the splash with automatic hiding on', async () => {
    const show = vi.spyOn(SplashScreenWeb.prototype, 'show');
    await TestBed.inject(SplashService).show();
    expect(show).toHaveBeenCalledExactlyOnceWith({ autoHide: true });
  });

  it('logs a refused splash and ends normally', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(SplashScreenWeb.prototype, 'show').mockRejectedValue(new Error('not implemented'));
    // The undefined result also shows that the success flag of bestEffort stays inside the
    // service.
    await expect(TestBed.inject(SplashService).show()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledExactlyOnceWith('Could not show the splash screen: not implemented');
  });
});
