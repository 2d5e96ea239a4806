/** How long the start-up waits for a plugin before it goes on without it. */
export const START_UP_WAIT_LIMIT_MS = 1000;

/**
 * What `work` gives, or `fallback` once the limit has passed: the shell is not created before the
 * start-up's waits end, so a plugin that never answers would otherwise leave a blank screen.
 */
export function withinStartUpWait<T>(work: Promise<T>, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(fallback), START_UP_WAIT_LIMIT_MS)));
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
