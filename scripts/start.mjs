// `npm start`: the local photo service and the app's dev server together, stopped together.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appPort = process.env.PORT ?? '4200';
const children = [];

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
      '127.0.0.1',
      '--port',
      appPort,
      '--proxy-config',
      'proxy.conf.mjs',
    ],
    { stdio: 'inherit', env: { ...process.env, PHOTO_SERVICE_ORIGIN: match[1], NG_CLI_ANALYTICS: 'false' } },
  );
  console.log(
    [
      '',
      `  Pelorama is starting at http://127.0.0.1:${appPort}/ (give the dev server a few seconds).`,
      '  Sign in on the Settings screen with the demo account:',
      '    email:    demo@pelorama.test',
      '    password: demo-password',
      '  Ctrl-C stops both.',
      '',
    ].join('\n'),
  );
});
