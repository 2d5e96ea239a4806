import type { Page } from '@playwright/test';

/**
 * Starts the app with its root font at `percent` of the standard size, as a larger system text
 * size gives it on a phone (iOS sets the root font from it; the browser here has no such setting).
 * The page has no root element yet when the script runs: it is styled once parsed, before the
 * app's scripts, which wait for the parse to end.
 */
export async function textSizeBeforeStart(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    document.addEventListener('readystatechange', () => {
      document.documentElement.style.fontSize = size;
    });
  }, `${percent}%`);
}
