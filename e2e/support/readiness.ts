import type { Page } from '@playwright/test';

/**
 * Holds the platform's readiness report until `deviceready`, as a Cordova-style host holds it, so
 * that the view shown before the measurement can be looked at. Returns the release.
 */
export async function holdReadiness(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => Object.assign(window, { cordova: {} }));
  return () => page.evaluate(() => void document.dispatchEvent(new Event('deviceready')));
}
