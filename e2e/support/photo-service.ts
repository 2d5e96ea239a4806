/*
 * Runs the photo service as a child process and learns its address from what it prints. The start
 * settles on whichever comes first: the listening line, an exit, or 15 seconds without either.
 * After a successful start the caller ends the process through `stop`.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

export interface RunningService {
  /** Where the app and the API are served, e.g. http://127.0.0.1:40123 */
  origin: string;
  stop(): Promise<void>;
}

const root = resolve(__dirname, '../..');

/** Starts the local photo service in a process of its own, serving the given web build as well. */
export function startPhotoService(staticDir: string): Promise<RunningService> {
  // Port 0 lets the system pick a free port, which is why the origin is read from the output.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'photo-service/src/main.ts', '--port', '0', '--static', staticDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolvePromise, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`The photo service did not start in time:\n${output}`)), 15_000);
    const fail = (err: Error): void => {
      clearTimeout(timer);
      child.kill();
      reject(err);
    };
    child.once('exit', (code) => fail(new Error(`The photo service exited with code ${code}:\n${output}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        child.removeAllListeners('exit');
        child.stdout?.removeAllListeners('data');
        // Keeps reading and discarding, since a full pipe could block the service's later writes.
        child.stdout?.resume();
        resolvePromise({ origin: match[1], stop: () => stop(child) });
      }
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolvePromise) => {
    // A child that has already exited emits no further exit event, so waiting for one would hang.
    if (child.exitCode !== null) {
      resolvePromise();
      return;
    }
    child.once('exit', () => resolvePromise());
    child.kill('SIGTERM');
  });
}
