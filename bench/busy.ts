import { ChildProcess, spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

/**
 * Spins in slices so that it still notices its stdin closing: when the bench ends, however it
 * ends, the pipe closes and the spinner goes with it instead of loading the machine for ever.
 */
const spinner = `
process.stdin.on('end', () => process.exit()).resume();
const spin = () => {
  const until = Date.now() + 50;
  while (Date.now() < until) {}
  setImmediate(spin);
};
spin();
`;

/** How often the machine's load average is read while the bench runs. */
const sampleEveryMs = 5000;

/** Extra load on the machine for the whole measurement, and a record of the load seen. */
export interface Load {
  stop(): Promise<void>;
  /** One line for the report: the processes added and the load average seen during the run. */
  describe(): string;
}

/** Starts `spinners` processes that keep one core busy each, the bench's own load beside the machine's. */
export function startLoad(spinners: number): Load {
  const children: ChildProcess[] = Array.from({ length: spinners }, () =>
    spawn(process.execPath, ['-e', spinner], { stdio: ['pipe', 'ignore', 'inherit'] }),
  );
  const samples = [loadavg()[0]];
  const timer = setInterval(() => samples.push(loadavg()[0]), sampleEveryMs);
  timer.unref();
  return {
    async stop() {
      clearInterval(timer);
      await Promise.all(
        children.map(
          (child) =>
            new Promise<void>((done) => {
              if (child.exitCode !== null || child.signalCode !== null) {
                done();
                return;
              }
              child.once('exit', () => done());
              child.stdin?.end();
            }),
        ),
      );
    },
    describe() {
      const sorted = [...samples].sort((a, b) => a - b);
      const added =
        spinners === 0 ? 'no busy processes added' : `${spinners} busy processes added for the whole measurement`;
      return (
        `Machine load: ${added}, on ${availableParallelism()} cores; the 1-minute load average, read every ` +
        `${sampleEveryMs / 1000} s, was ${sorted[0].toFixed(1)} – ${sorted[sorted.length - 1].toFixed(1)} ` +
        `(median ${sorted[sorted.length >> 1].toFixed(1)}).`
      );
    },
  };
}
