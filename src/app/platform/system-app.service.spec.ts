import { TestBed } from '@angular/core/testing';

import { SystemAppService } from './system-app.service';

describe('SystemAppService', () => {
  afterEach(() => vi.restoreAllMocks());

  // On the web the address is what a phone's launch link is, and there is no background to go to.
  it('reports no launch link on the web', async () => {
    await expect(TestBed.inject(SystemAppService).launchLink()).resolves.toBe('');
  });

  it('logs the refusal to go to the background and lets the caller go on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => TestBed.inject(SystemAppService).toBackground()).not.toThrow();
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledExactlyOnceWith('Could not send the app to the background: Not implemented on web.'),
    );
  });
});
