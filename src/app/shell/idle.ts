/**
 * Resolves at the browser's next idle moment, or after `limitMs` if none comes by then. Safari has
 * no idle callback; there the next task has to do.
 */
export function idle(view: Window | null, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (view && 'requestIdleCallback' in view) {
      view.requestIdleCallback(() => resolve(), { timeout: limitMs });
    } else {
      setTimeout(resolve);
    }
  });
}
