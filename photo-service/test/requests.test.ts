/*
 * Exercises the photo service from outside, first in-process through `useService` and then as a
 * command in a child process. The first suites share one service and its request log, so tests
 * that compare the whole log clear it just before the calls they mean to see. The command-line
 * suite starts a process per test, learns its address from what it prints, and stops it by signal.
 * Tables of cases drive many of the tests, with one `it` registered for each row.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { once } from 'node:events';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { DEMO, useService } from './support.js';

/**
 * Registers the hooks that start and stop the service. Its address exists only once the before
 * hook has run, so `service.api` and `service.origin` may be read inside tests but not while a
 * describe body is being set up.
 */
const service = useService();
const json = { 'content-type': 'application/json' };
const MASK = '********';

describe('bad requests', () => {
  // Each row holds a name, a path, the fetch options, and the status and error code expected. The
  // huge body is 200,002 characters with its quotes, and valid JSON, so it is the size that gets
  // it refused and not its syntax.
  for (const [name, path, init, status, error] of [
    ['malformed JSON', '/api/v5/tokens', { method: 'POST', headers: json, body: '{"email":' }, 400, 'malformed_json'],
    ['no body', '/api/v5/tokens', { method: 'POST' }, 400, 'invalid_body'],
    ['a JSON string body', '/api/v5/tokens', { method: 'POST', headers: json, body: '"demo"' }, 400, 'invalid_body'],
    ['a null body', '/api/v5/albums/favorites', { method: 'POST', headers: json, body: 'null' }, 400, 'invalid_body'],
    [
      'a huge body',
      '/api/v5/tokens',
      { method: 'POST', headers: json, body: `"${'x'.repeat(200_000)}"` },
      413,
      'payload_too_large',
    ],
    ['an unknown path', '/api/v5/photos', {}, 404, 'not_found'],
    ['an unknown path outside the API', '/favicon.ico', {}, 404, 'not_found'],
    ['an unknown control endpoint', '/__control/shutdown', { method: 'POST' }, 404, 'not_found'],
    ['a wrong method', '/api/v5/configuration/categories', { method: 'DELETE' }, 405, 'method_not_allowed'],
    ['a wrong method on media', '/api/v5/media/classic/latest', { method: 'PUT' }, 405, 'method_not_allowed'],
    ['a broken escape in the path', '/api/v5/media/%E0%A4%A', {}, 404, 'unknown_channel'],
  ] as const) {
    it(`answers ${name} with ${status} and a JSON error, and goes on serving`, async () => {
      const answer = await service.call(path, init);
      assert.equal(answer.status, status);
      assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
      assert.equal((answer.json as { error: string }).error, error);
      // A plain request after the bad one shows that the service is still up.
      assert.equal((await service.call('/api/v5/configuration/categories')).status, 200);
    });
  }

  it('names the methods a path answers', async () => {
    const answer = await service.call('/api/v5/albums', { method: 'PUT' });
    assert.equal(answer.headers.get('allow'), 'GET, DELETE');
  });
});

describe('CORS', () => {
  for (const [origin, allowed] of [
    ['http://localhost:4200', true],
    ['http://127.0.0.1:8100', true],
    ['capacitor://localhost', true],
  ] as const) {
    it(`${allowed ? 'lets' : 'does not let'} pages from ${origin} read answers`, async () => {
      const preflight = await service.call('/api/v5/tokens', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      assert.equal(preflight.status, 204);
      const answer = await service.call('/api/v5/configuration/categories', { headers: { origin } });
      // A browser checks this header on the preflight and again on the answer itself, so both must
      // name the origin.
      for (const res of [preflight, answer]) {
        assert.equal(res.headers.get('access-control-allow-origin'), allowed ? origin : null);
      }
    });
  }
});

describe('callers from elsewhere', () => {
  /** Node's fetch keeps its own Host header, so these go out through node:http. */
  function callWith(headers: Record<string, string>): Promise<{ status: number; error: string }> {
    return new Promise((resolve, reject) => {
      // The caller's headers are spread last, so a `host` given here replaces the one node:http
      // would derive from the URL. The connection still goes to the test service whatever that
      // header says.
      const req = request(`${service.api}/tokens`, { method: 'POST', headers: { ...json, ...headers } }, (res) => {
        let text = '';
        res.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, error: (JSON.parse(text) as { error: string }).error }),
        );
      });
      req.on('error', reject);
      // Sends the demo account's valid credentials, so a 403 can come only from the headers, and
      // the same call with loopback names gets its 201.
      req.end(JSON.stringify(DEMO));
    });
  }

  for (const [name, headers] of [
    ['a page of another site', { origin: 'https://evil.example' }],
    ['a sandboxed or local-file page', { origin: 'null' }],
    ['a look-alike origin', { origin: 'http://127.0.0.1.evil.example' }],
    ['a host name that resolves here (DNS rebinding)', { host: 'evil.example:4555' }],
    ['a preflight from another site', { origin: 'https://evil.example', 'access-control-request-method': 'POST' }],
  ] as const) {
    it(`refuses ${name} with 403 before signing in or logging`, async () => {
      // Starts from an empty log, so the empty list below proves that the refused call left no
      // entry.
      await service.control.clearRequests();
      assert.deepEqual(await callWith(headers), { status: 403, error: 'not_loopback' });
      assert.deepEqual(await service.control.requests(), []);
    });
  }

  it('answers the loopback names the dev server and the tests use', async () => {
    for (const host of ['127.0.0.1:4200', 'localhost:4200', '[::1]:4200']) {
      assert.equal((await callWith({ host, origin: `http://${host}` })).status, 201);
    }
  });
});

describe('request log', () => {
  it('takes a body nested 30,000 levels deep and answers it as the bad body it is', async () => {
    // Deep enough that a walk calling itself once per level could run out of stack. The body is
    // still just 60,025 characters long, well below the one refused as too large above.
    const depth = 30_000;
    const body = `{"email":${'['.repeat(depth)}${']'.repeat(depth)},"password":"x"}`;
    const answer = await service.call('/api/v5/tokens', { method: 'POST', headers: json, body });
    assert.deepEqual([answer.status, (answer.json as { error: string }).error], [400, 'invalid_body']);
    // The log is not cleared in this test, so the request just sent is the last entry.
    assert.deepEqual((await service.control.requests()).at(-1)?.bodyKeys, ['email', 'password']);
  });

  it('records what was sent, with passwords masked in bodies and queries', async () => {
    await service.control.clearRequests();
    await service.send('POST', '/api/v5/tokens', DEMO);
    await service.send('POST', '/api/v5/tokens', { email: DEMO.email, password: 'typo-password' });
    await service.call('/api/v5/configuration/categories?password=hunter22&x=1');
    // Fetches the log as raw text, so that the searches below would find a password in whatever
    // field it turned up.
    const answer = await service.call('/__control/requests');
    assert.ok(!answer.text.includes(DEMO.password));
    assert.ok(!answer.text.includes('typo-password'));
    assert.ok(!answer.text.includes('hunter22'));
    const { requests } = answer.json as {
      requests: {
        method: string;
        path: string;
        query: Record<string, string>;
        bodyKeys: string[];
        body: unknown;
        status: number;
      }[];
    };
    assert.deepEqual(
      requests.map((r) => [r.method, r.path, r.status]),
      [
        ['POST', '/api/v5/tokens', 201],
        ['POST', '/api/v5/tokens', 401],
        ['GET', '/api/v5/configuration/categories', 200],
      ],
    );
    assert.deepEqual(requests[0]!.bodyKeys, ['email', 'password']);
    // The email stays readable; the mask replaces the password's value and not its key.
    assert.deepEqual(requests[0]!.body, { email: DEMO.email, password: '********' });
    assert.deepEqual(requests[2]!.query, { password: '********', x: '1' });
  });
});

describe('request log secrets', () => {
  // Each row holds a name, a path, the body to send, the query, and the body expected in the log.
  // A null body means a GET. `compass` contains "pass" and must still be kept, and the array under
  // `Passwd` is masked as a whole, not item by item.
  for (const [name, path, body, query, loggedBody] of [
    [
      'a numeric password',
      '/api/v5/tokens',
      { email: 'a@b.c', password: 123456 },
      '',
      { email: 'a@b.c', password: MASK },
    ],
    [
      'a "pw" and a "Passwd" nested',
      '/api/v5/tokens',
      { user: { pw: 'pw-4711', Passwd: [1, 2] } },
      '',
      { user: { pw: MASK, Passwd: MASK } },
    ],
    ['a "pass" in the query', '/api/v5/configuration/categories', null, 'PASS=77301&compass=north', null],
    ['a token this run never gave out', '/api/v5/albums', null, 'auth_token=real-service-token', null],
    [
      'a foreign token in a body',
      '/api/v5/albums/favorites',
      { uuid: 'u', auth_token: 'foreign-token-9' },
      '',
      { uuid: 'u', auth_token: MASK },
    ],
  ] as const) {
    it(`masks ${name}, whatever its type, and keeps the keys`, async () => {
      await service.control.clearRequests();
      const target = `${path}${query === '' ? '' : `?${query}`}`;
      if (body === null) await service.call(target);
      else await service.send('POST', target, body);
      const answer = await service.call('/__control/requests');
      // Looks for the secrets of the whole table in each case; the log was cleared, so only the
      // row's own could be there.
      for (const secret of ['123456', 'pw-4711', '77301', 'real-service-token', 'foreign-token-9']) {
        assert.ok(!answer.text.includes(secret), secret);
      }
      const [seen] = await service.control.requests();
      assert.deepEqual(seen!.body, loggedBody);
      // Just the top-level keys are listed: the nested case gives `user`, without `pw` or
      // `Passwd`.
      assert.deepEqual(seen!.bodyKeys, Object.keys(body ?? {}));
      assert.deepEqual(Object.keys(seen!.query), [...new URLSearchParams(query).keys()]);
      if (query.startsWith('PASS')) assert.deepEqual(seen!.query, { PASS: MASK, compass: 'north' });
    });
  }

  it("keeps the tokens this run gave out and a signed-out caller's empty one, which tests compare", async () => {
    // Signs in before clearing, so that the sign-in itself is not among the three entries compared
    // below.
    const token = await service.signIn(DEMO);
    await service.control.clearRequests();
    await service.call(`/api/v5/albums?auth_token=${token}`);
    await service.send('POST', '/api/v5/albums/favorites', { uuid: 'u', auth_token: token });
    await service.call('/api/v5/media/classic/latest?auth_token=');
    const seen = await service.control.requests();
    assert.deepEqual(
      seen.map((r) => [r.query['auth_token'], (r.body as { auth_token?: string } | null)?.auth_token]),
      [
        [token, undefined],
        [undefined, token],
        ['', undefined],
      ],
    );
  });
});

describe('command line', () => {
  const main = fileURLToPath(new URL('../src/main.ts', import.meta.url));

  /** Runs the command as npm would, and resolves with its address once it listens. */
  async function startMain(args: string[], env: NodeJS.ProcessEnv = process.env) {
    // Runs the TypeScript entry point with the same Node as the tests. Port 0 has the system pick
    // a free port, so the address must be read from the output.
    const child = spawn(process.execPath, ['--import', 'tsx', main, '--port', '0', ...args], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env,
    });
    // Gathers the chunks, because the lines waited for may arrive split over several of them.
    let output = '';
    const address = await new Promise<string>((resolve, reject) => {
      child.stdout.setEncoding('utf8');
      child.stdout.on('data', (chunk: string) => {
        output += chunk;
        const match = /listening on (http:\/\/127\.0\.0\.1:\d+)\/api\/v5\n[^\n]*demo@pelorama\.test/.exec(output);
        if (match) resolve(match[1]!);
      });
      // Fails at once if the command ends before it listens; after the promise has resolved, this
      // rejection has no effect.
      child.once('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
    // `output` is a function because text goes on arriving after this returns; a plain string
    // would stay as it is now.
    return { child, address, output: () => output };
  }

  it('listens on 127.0.0.1 at the port asked for, prints its address and the demo account, and stops on SIGTERM', async () => {
    const { child, address } = await startMain([]);
    assert.equal((await fetch(`${address}/api/v5/configuration/categories`)).status, 200);
    child.kill('SIGTERM');
    const [code] = await once(child, 'exit');
    // A process killed by the signal itself would report a null code, so 0 means that it handled
    // SIGTERM and exited on its own.
    assert.equal(code, 0);
  });

  it('finds --static DIR from where the command was typed, not from the workspace npm runs it in', async () => {
    const typedIn = await mkdtemp(join(tmpdir(), 'photo-service-static-'));
    await mkdir(join(typedIn, 'www'));
    await writeFile(join(typedIn, 'www', 'index.html'), '<title>built app</title>');
    // npm puts the folder where the command was typed into INIT_CWD. `www` was made under that
    // folder, while the child's working directory is still the test's own.
    const { child, address } = await startMain(['--static', 'www'], { ...process.env, INIT_CWD: typedIn });
    try {
      assert.match(await (await fetch(`${address}/`)).text(), /built app/);
    } finally {
      child.kill('SIGTERM');
      // Waits for the child to be gone before removing the folder it serves from.
      await once(child, 'exit');
      await rm(typedIn, { recursive: true, force: true });
    }
  });

  const controlStatus = async (address: string, secret: string): Promise<number> =>
    (await fetch(`${address}/__control/faults`, { headers: { 'x-control-secret': secret } })).status;

  it('takes the control secret that the environment hands it, and prints none', async () => {
    const env = { ...process.env, PHOTO_SERVICE_CONTROL_SECRET: 'handed-on' };
    const { child, address, output } = await startMain([], env);
    try {
      assert.equal(await controlStatus(address, 'handed-on'), 200);
      assert.equal(await controlStatus(address, 'another'), 403);
      assert.doesNotMatch(output(), /handed-on/);
    } finally {
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
  });

  it('without one, makes a control secret and prints it', async () => {
    const env = { ...process.env, PHOTO_SERVICE_CONTROL_SECRET: '' };
    const { child, address, output } = await startMain([], env);
    try {
      // The secret may be printed after the address, so this waits for more output as long as it
      // is missing. Testing before each wait matters, since no further data may come once it has
      // been printed.
      while (!/x-control-secret: \S+"/.test(output())) await once(child.stdout, 'data');
      const secret = /x-control-secret: (\S+)"/.exec(output())![1]!;
      assert.ok(secret.length >= 32);
      assert.equal(await controlStatus(address, secret), 200);
    } finally {
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
  });

  // A port that is no number, one above the highest possible 65535, a fault name and an option,
  // each of which the command must turn down.
  for (const args of [['--port', 'eighty'], ['--port', '70000'], ['--fault', 'melt'], ['--colour']]) {
    it(`refuses ${args.join(' ')} and exits with an error`, async () => {
      const child = spawn(process.execPath, ['--import', 'tsx', main, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
      let errors = '';
      child.stderr.setEncoding('utf8').on('data', (chunk: string) => (errors += chunk));
      const [code] = await once(child, 'exit');
      assert.notEqual(code, 0);
      assert.ok(errors.length > 0);
    });
  }
});
