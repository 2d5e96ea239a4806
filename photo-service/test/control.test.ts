/*
 * Checks over HTTP that the control endpoints refuse callers without the right secret, and that a
 * hanging fault ends in a cut connection. `call` adds the secret to what it sends, so the refused
 * calls go out through `bare`, and `call` serves to look at the service's state afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CONTROL_SECRET_HEADER } from '../src/control-secret.js';
import { DEMO, useService } from './support.js';

const service = useService();

/** A control call as a page or program without the secret would make it: no help from the test's client. */
async function bare(method: string, path: string, headers: Record<string, string> = {}): Promise<number> {
  const res = await fetch(service.origin + path, { method, headers });
  // Reads the body to its end, so that fetch can let go of the connection.
  await res.text();
  return res.status;
}

describe('the control endpoints', () => {
  const endpoints = [
    ['POST', '/__control/reset'],
    ['GET', '/__control/requests'],
    ['DELETE', '/__control/requests'],
    ['GET', '/__control/faults'],
    ['POST', '/__control/faults'],
    ['DELETE', '/__control/faults'],
    ['OPTIONS', '/__control/requests'],
  ] as const;
  const callers = [
    ['no secret', {}],
    ['a wrong secret', { [CONTROL_SECRET_HEADER]: 'guessed' }],
    ['an empty secret', { [CONTROL_SECRET_HEADER]: '' }],
    ['a page on another loopback port', { origin: 'http://localhost:5173' }],
  ] as const;

  for (const [name, headers] of callers) {
    it(`refuse ${name} with 403, and do nothing for it`, async () => {
      const token = await service.signIn(DEMO);
      await service.call('/api/v5/configuration/categories');
      for (const [method, path] of endpoints) {
        assert.equal(await bare(method, path, headers), 403, `${method} ${path}`);
      }
      // Neither reset (the token still works) nor emptied (the log still holds the request).
      assert.equal((await service.call(`/api/v5/albums?auth_token=${token}`)).status, 200);
      const logged = await service.control.requests();
      assert.ok(logged.some((r) => r.path === '/api/v5/configuration/categories'));
    });
  }

  it('answer the caller that sends the secret', async () => {
    assert.equal((await service.call('/__control/faults')).status, 200);
  });
});

describe('faults that never answer', () => {
  // A second service for this suite alone: its hooks are registered inside this describe, and its
  // 50 ms limit does not touch the file's main service.
  const short = useService({ hangLimitMs: 50 });

  it('hang cuts the connection once its limit is up', { timeout: 10_000 }, async () => {
    // fetch rejects with a TypeError when the connection breaks but resolves on an error status,
    // so this tells a cut from an answer.
    await assert.rejects(fetch(`${short.origin}/api/v5/media/classic/latest?__fault=hang`), TypeError);
    assert.equal((await short.call('/api/v5/configuration/categories')).status, 200);
  });
});
