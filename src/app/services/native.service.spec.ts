/*
 * Checks where the outcome of a NativeService call ends up: in the console log or in an alert. The
 * calls return nothing to await, so the tests poll with `vi.waitFor` until a spy has been reached,
 * and then assert what else did or did not happen. Outcomes other than the web fallback's own are
 * forced by stubbing the prototypes of the plugins' web classes.
 */
import { DialogWeb } from '@capacitor/dialog/dist/esm/web';
import { PeloramaNativeWeb } from 'pelorama-native/dist/esm/web';

import { NativeService } from './native.service';

// The plugin object is a bridge proxy that can't be spied on; the web fallback behind it can.
describe('NativeService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('on the web, logs the call and then its result, and shows nothing', async () => {
    const url = 'https://img.example/p/1-2560x1600c1.jpg';
    expect(NativeService.setWallpaper(url)).toBeUndefined();
    // The first log line comes from the web fallback, the second from the handler that
    // NativeService hangs on the promise, so two calls mean the result has arrived.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    expect(log.mock.calls).toEqual([['SET WALLPAPER', { url }], [{ result: true }]]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('logs a cancelled choice on the phone like any result, and shows nothing', async () => {
    const cancelled = { result: false, screen: 'none' } as const;
    vi.spyOn(PeloramaNativeWeb.prototype, 'setWallpaper').mockResolvedValue(cancelled);
    NativeService.setWallpaper('https://img.example/p/1-2560x1600c1.jpg');
    await vi.waitFor(() => expect(log).toHaveBeenCalledExactlyOnceWith(cancelled));
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['setWallpaper', () => NativeService.setWallpaper('https://img.example/p/1-2560x1600c1.jpg')],
    ['echo', () => NativeService.echo('hello')],
  ] as const)('shows a failure of %s in exactly one alert, with its text, and logs no result', async (op, call) => {
    vi.spyOn(PeloramaNativeWeb.prototype, op).mockRejectedValue(new Error('No space left on device'));
    call();
    await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledExactlyOnceWith('No space left on device');
    expect(log).not.toHaveBeenCalled();
  });

  it("shows a failure in the page's own alert when the dialog plugin cannot show one", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both plugins fail here with different texts. The alert must carry the wallpaper failure, not
    // the dialog's own.
    vi.spyOn(DialogWeb.prototype, 'alert').mockRejectedValue(new Error('plugin code could not be fetched'));
    vi.spyOn(PeloramaNativeWeb.prototype, 'setWallpaper').mockRejectedValue(new Error('No space left on device'));
    NativeService.setWallpaper('https://img.example/p/1-2560x1600c1.jpg');
    await vi.waitFor(() => expect(alert).toHaveBeenCalledExactlyOnceWith('No space left on device'));
  });

  it('echo shows the record handed back', async () => {
    NativeService.echo('hello');
    // `echo` wraps its argument as `{ value: 'hello' }` and alerts the answer through
    // `JSON.stringify`, hence the exact text.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledExactlyOnceWith('{"value":"hello"}'));
  });
});
