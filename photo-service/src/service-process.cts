// CommonJS on purpose: `npm start` (ESM under tsx), the bench (tsx) and the browser tests
// (Playwright's own loader) all import this one file, and each of them gives it `__dirname`.
import { spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';
import { randomBytes } from 'node:crypto';

export interface ServiceProcessOptions {
  /** 0 (the default) takes any free port. */
  readonly port?: number | string;
  /** A built app to serve at "/" beside the API; relative to the caller's working folder. */
  readonly staticDir?: string;
  /** Where the service's own lines go, its banner included; dropped when left out. */
  readonly output?: NodeJS.WritableStream;
  /**
   * What the service's control endpoints ask their callers for: left out, the one the environment
   * names in PHOTO_SERVICE_CONTROL_SECRET, else a new one.
   */
  readonly controlSecret?: string;
}

export interface ServiceProcess {
  /** Where the API, and the app when one is served, answer: "http://127.0.0.1:PORT". */
  readonly origin: string;
  /** What its control endpoints ask for, as a `ControlClient` presents it. */
  readonly controlSecret: string;
  /** Settles with the exit code once the process has ended, stopped or not. */
  readonly exited: Promise<number | null>;
  /** Stops the process and settles once it has ended. */
  stop(): Promise<void>;
}

/** Where the service reads its control secret (CONTROL_SECRET_ENV of control-secret.ts, which CommonJS cannot import). */
const CONTROL_SECRET_ENV = 'PHOTO_SERVICE_CONTROL_SECRET';
const BANNER = /listening on (http:\/\/127\.0\.0\.1:\d+)/;
const START_LIMIT_MS = 15_000;

/** Runs the photo service in a process of its own and settles once it listens. Its errors go to this process's stderr. */
export function startServiceProcess(options: ServiceProcessOptions = {}): Promise<ServiceProcess> {
  const args = ['--import', 'tsx', join(__dirname, 'main.ts'), '--port', String(options.port ?? 0)];
  if (options.staticDir !== undefined) args.push('--static', resolve(options.staticDir));
  const controlSecret =
    options.controlSecret ?? (process.env[CONTROL_SECRET_ENV] || randomBytes(32).toString('base64url'));
  // From the package's folder, so that `--import tsx` resolves wherever the caller runs. The secret
  // goes in the environment, which only this user can read, not on the command line.
  const child = spawn(process.execPath, args, {
    cwd: join(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, [CONTROL_SECRET_ENV]: controlSecret },
  });
  const exited = new Promise<number | null>((settle) => child.once('exit', (code) => settle(code)));
  const stdout = child.stdout;
  return new Promise((started, refused) => {
    let seen = '';
    const fail = (reason: string): void => {
      clearTimeout(timer);
      child.kill();
      refused(new Error(`The photo service ${reason}:\n${seen}`));
    };
    const timer = setTimeout(() => fail('did not start in time'), START_LIMIT_MS);
    const onExit = (code: number | null): void => fail(`exited with code ${code}`);
    const onError = (error: Error): void => fail(`could not be run (${error.message})`);
    child.once('exit', onExit);
    child.once('error', onError);
    const onData = (chunk: Buffer): void => {
      options.output?.write(chunk);
      seen += chunk.toString();
      const origin = BANNER.exec(seen)?.[1];
      if (origin === undefined) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      child.off('error', onError);
      stdout.off('data', onData);
      if (options.output === undefined) stdout.resume();
      else stdout.pipe(options.output, { end: false });
      started({ origin, controlSecret, exited, stop: () => stop(child, exited) });
    };
    stdout.on('data', onData);
  });
}

async function stop(child: ChildProcess, exited: Promise<number | null>): Promise<void> {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  await exited;
}
