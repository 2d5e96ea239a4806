// `npm start`: the local photo service and the app's dev server together, stopped together.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_ACCOUNT } from 'pelorama-photo-service/control-client';
import { startServiceProcess } from 'pelorama-photo-service/service-process';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const DEFAULT_APP_PORT = 4200;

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

let stopping = false;
let service;
let devServer;
function stop(code = 0) {
  stopping = true;
  if (devServer?.exitCode === null) devServer.kill('SIGTERM');
  void service?.stop();
  process.exitCode = code;
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

function ended(what, code) {
  if (stopping) return;
  console.error(`${what} exited with code ${code}`);
  stop(code ?? 1);
}

try {
  // The service's own banner repeats the demo account; the lines below say it once, with its address.
  service = await startServiceProcess({ port: process.env.PHOTO_SERVICE_PORT ?? 0 });
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
void service.exited.then((code) => ended('The photo service', code));

devServer = spawn(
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
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PHOTO_SERVICE_ORIGIN: service.origin, NG_CLI_ANALYTICS: 'false' },
  },
);
devServer.on('exit', (code) => ended('The dev server', code));
console.log(
  [
    '',
    `  Pelorama is starting at http://${HOST}:${appPort}/ (give the dev server a few seconds).`,
    ...(appPort === DEFAULT_APP_PORT || process.env.PORT
      ? []
      : [`  (port ${DEFAULT_APP_PORT} is taken, so it uses ${appPort})`]),
    `  The local photo service answers at ${service.origin}/api/v5.`,
    '',
    '  Sign in on the Settings screen with the demo account:',
    `    email:    ${DEMO_ACCOUNT.email}`,
    `    password: ${DEMO_ACCOUNT.password}`,
    '  Ctrl-C stops both.',
    '',
  ].join('\n'),
);
