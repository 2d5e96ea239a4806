/** Set on Ctrl-C: the runs still to come would only fail against a closed browser, and skew nothing worth writing. */
export const interruption = new AbortController();

/** A side whose first runs all failed this often is broken, not noisy: its further runs are skipped. */
const failuresToGiveUp = 2;

/** Runs each side in turn, A B A B …, so that a slow moment of the machine hits both alike. */
export async function alternate<T>(
  label: string,
  runs: number,
  sides: { name: string; run: () => Promise<T> }[],
  failures: string[],
): Promise<T[][]> {
  const results = sides.map((): T[] => []);
  for (let i = 1; i <= runs; i++) {
    for (const [s, side] of sides.entries()) {
      interruption.signal.throwIfAborted();
      if (i > failuresToGiveUp && results[s].length === 0) {
        continue;
      }
      process.stderr.write(`${label}: ${side.name} ${i}/${runs}\n`);
      try {
        results[s].push(await side.run());
      } catch (err) {
        interruption.signal.throwIfAborted();
        failures.push(`${label}, ${side.name} run ${i}: ${err instanceof Error ? err.message.split('\n')[0] : err}`);
        if (i === failuresToGiveUp && results[s].length === 0) {
          failures.push(`${label}, ${side.name}: gave up after ${i} failed runs`);
        }
      }
    }
  }
  return results;
}
