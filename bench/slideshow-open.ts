import { Page } from '@playwright/test';

import { Target } from './load';

/** How long the slideshow screen may take to show its carousel once it is there. */
const carouselWaitMs = 15_000;

/**
 * Opens the slideshow and, once its first photo is in the page, has the probe watch its slides.
 * False when no carousel shows: a build without one has nothing to measure.
 */
export async function openWatchedSlideshow(page: Page, target: Target): Promise<boolean> {
  await page.goto(target.origin + target.path, { waitUntil: 'commit' });
  const carousel = await page
    .waitForSelector('.swiper-slide-active img[src]', { state: 'attached', timeout: carouselWaitMs })
    .catch(() => null);
  if (carousel === null) {
    return false;
  }
  await page.evaluate(() => window.__bench!.watchSlides());
  return true;
}
