/*
 * Tests the built web fallback from `dist/esm`, so the package has to be built first.
 * `console.log` is mocked around each test, which keeps the output quiet and records the
 * arguments.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';

import { PeloramaNativeWeb } from '../dist/esm/web.js';

describe('PeloramaNativeWeb', () => {
  let log;
  beforeEach(() => {
    log = mock.method(console, 'log', () => undefined);
  });
  afterEach(() => log.mock.restore());

  it('echo logs the record and hands the same record back', async () => {
    const options = { value: 'hello' };
    const result = await new PeloramaNativeWeb().echo(options);
    // Strict `equal` compares objects by identity, so a copy holding the same value would fail
    // here.
    assert.equal(result, options);
    assert.deepEqual(log.mock.calls[0].arguments, ['ECHO', options]);
  });

  it('setWallpaper logs the record and answers result true', async () => {
    const options = { url: 'https://photos.example/a/2560x1600c1.jpg' };
    const result = await new PeloramaNativeWeb().setWallpaper(options);
    assert.deepEqual(result, { result: true });
    assert.deepEqual(log.mock.calls[0].arguments, ['SET WALLPAPER', options]);
  });
});
