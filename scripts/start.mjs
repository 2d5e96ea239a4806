// `npm start`: the local photo service and the app's dev server together, stopped together.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const DEFAULT_APP_PORT = 4200;
const children = [];

/** Resolves with the port once a listener could take it on HOST (0: any free one), or with null when it is taken. */
function tryPort(port) {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', (err) => (err.code === 'EADDRINUSE' ? resolvePort(null) : reject(err)));
    probe.listen(port, HOST, () => {
      const taken = probe.address().port;
      probe.close(() => resolvePort(taken));
    });
  });
}

/**
 * The dev server's port: PORT when it is set (and free), else 4200, else any free one. The Angular
 * CLI would otherwise ask whether to use another port, and without a terminal it exits with 127.
 */
async function appPortToUse() {
  const asked = process.env.PORT;
  if (asked !== undefined) {
    if (!/^\d{1,5}$/.test(asked) || Number(asked) > 65535)
      throw new Error(`PORT must be a port number, not "${asked}"`);
    const port = await tryPort(Number(asked));
    if (port === null) throw new Error(`PORT ${asked} is taken on ${HOST}: free it or choose another`);
    return port;
  }
  return (await tryPort(DEFAULT_APP_PORT)) ?? tryPort(0);
}

let appPort;
try {
  appPort = await appPortToUse();
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

function run(command, args, options) {
  const child = spawn(command, args, { cwd: root, ...options });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${args.join(' ')} exited with code ${code}`);
      stop(code ?? 1);
    }
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null) child.kill('SIGTERM');
  }
  process.exitCode = code;
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const service = run(
  process.execPath,
  ['--import', 'tsx', 'photo-service/src/main.ts', '--port', process.env.PHOTO_SERVICE_PORT ?? '0'],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);

let banner = '';
service.stdout.on('data', function onData(chunk) {
  process.stdout.write(chunk);
  banner += chunk.toString();
  const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(banner);
  if (!match) return;
  service.stdout.off('data', onData);
  service.stdout.pipe(process.stdout);
  run(
    process.execPath,
    [
      resolve(root, 'node_modules/@angular/cli/bin/ng.js'),
      'serve',
      '--host',
      HOST,
      '--port',
      String(appPort),
      '--proxy-config',
      'proxy.conf.mjs',
    ],
    { stdio: 'inherit', env: { ...process.env, PHOTO_SERVICE_ORIGIN: match[1], NG_CLI_ANALYTICS: 'false' } },
  );
  console.log(
    [
      '',
      `  Pelorama is starting at http://${HOST}:${appPort}/ (give the dev server a few seconds).`,
      ...(appPort === DEFAULT_APP_PORT || process.env.PORT
        ? []
        : [`  (port ${DEFAULT_APP_PORT} is taken, so it uses ${appPort})`]),
      ,
      // The photo service has printed the demo account's e-mail and password already.
      '  Sign in on the Settings screen with the demo account printed above.',
      '  Ctrl-C stops both.',
      '',
    ].join('\n'),
  );
});
