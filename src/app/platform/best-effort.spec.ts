/*
 * Checks that bestEffort turns the outcome of a request into true or false and never rejects,
 * logging one line on failure.
 */
import { bestEffort } from './best-effort';

describe('bestEffort', () => {
  afterEach(() => vi.restoreAllMocks());

  it('resolves true and logs nothing when the request succeeds', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(bestEffort('do it', () => Promise.resolve('done'))).resolves.toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a rejection', () => Promise.reject(new Error('refused')), 'Could not do it: refused'],
    [
      'a thrown text',
      () => {
        // Thrown before a promise exists, and not an Error: the text itself must end the logged
        // line, where an Error gives its message.
        throw 'no plugin';
      },
      'Could not do it: no plugin',
    ],
  ] as const)('logs %s once and resolves false', async (_, request, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(bestEffort('do it', request)).resolves.toBe(false);
    expect(log).toHaveBeenCalledExactlyOnceWith(line);
  });
});
