/*
 * Serves a small app from a temporary folder through a running photo service and checks the type,
 * cache rule and status each path gets. The folder is written while the module loads, before the
 * hooks of `useService` start the service on it. A text file one level above the served folder
 * must never show up in an answer.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { useService } from './support.js';

const outside = mkdtempSync(join(tmpdir(), 'static-outside-'));
writeFileSync(join(outside, 'secret.txt'), 'not for the browser');
/**
 * Nested in `outside`, so that one `..` from the served folder reaches `secret.txt` and one
 * `rmSync` removes both.
 */
const root = join(outside, 'app');
mkdirSync(root);
writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(root, 'main-5KQ2Z7XH.js'), 'console.log(1)');
writeFileSync(join(root, 'favicon.png'), 'png');

const service = useService({ staticDir: root });
after(() => rmSync(outside, { recursive: true, force: true }));

/** A GET sent exactly as written, without the client tidying its dots away. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the URL's own `/` and goes out unresolved; `fetch` would first
    // turn `/%2e%2e/secret.txt` into `/secret.txt`.
    request(service.origin + '/', { path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the built app beside the API', () => {
  // No file matches the last two paths, so they get the page itself.
  for (const [path, type, cache] of [
    ['/', 'text/html', 'no-cache'],
    ['/main-5KQ2Z7XH.js', 'text/javascript', 'immutable'],
    ['/favicon.png', 'image/png', 'no-cache'],
    ['/home', 'text/html', 'no-cache'],
    ['/settings/extra', 'text/html', 'no-cache'],
  ] as const) {
    it(`serves ${path} as ${type}`, async () => {
      const answer = await service.call(path);
      assert.equal(answer.status, 200);
      // Anchored at the start only: a charset may follow the type.
      assert.match(answer.headers.get('content-type') ?? '', new RegExp(`^${type}`));
      assert.match(answer.headers.get('cache-control') ?? '', new RegExp(cache));
    });
  }

  it('answers 404 for a missing asset, and for an API path that does not exist', async () => {
    assert.equal((await service.call('/missing-ABCDEF12.js')).status, 404);
    assert.equal((await service.call('/api/v5/nothing')).status, 404);
  });

  for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/app/../../secret.txt']) {
    it(`never serves a file outside its folder: ${path}`, async () => {
      const { body } = await rawGet(path);
      // The status is left open, since a 404 and the app's page both keep the text back.
      assert.ok(!body.includes('not for the browser'));
    });
  }
});
