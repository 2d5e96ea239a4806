import { Browser } from '@playwright/test';

import { inSession, memoryAfterGc } from './browser';
import { Profile } from './profiles';
import { Target } from './load';
import { openWatchedSlideshow } from './slideshow-open';
import { droppedFrames, longestFrameGap } from './snapshot';

export interface SlideshowSample {
  steps: number;
  /** Over all the fades of the run. */
  droppedInFades: number;
  /** The longest gap between two animation frames in any fade of the run. */
  longestGapInFades: number;
  stepsNotDecoded: number;
}

export interface LongSlideshowSample {
  /** From the start of the navigation to the first automatic step's fade. */
  firstFadeMs: number;
  /** Once that fade has started, after a full garbage collection. */
  heapBytes: number;
}

/** Two automatic steps: the first comes 5 s after the carousel is ready, the next 5 s later. */
const stepsToWatch = 2;
/** Swiper's own default, for a fade whose duration the slide does not state. */
const defaultFadeMs = 300;
/** How long the slideshow screen may take to show its carousel once it is there. */
const carouselWaitMs = 15_000;

/** Null when the slideshow screen shows no carousel: a build without one has nothing to measure. */
export function measureSlideshow(
  browser: Browser,
  profile: Profile,
  target: Target,
  period: number,
  timeoutMs: number,
): Promise<SlideshowSample | null> {
  return inSession(browser, profile, target.stored, timeoutMs, async ({ page }) => {
    await page.goto(target.origin + target.path, { waitUntil: 'commit' });
    await page.waitForSelector('app-slideshow', { state: 'attached', timeout: timeoutMs });
    const carousel = await page
      .waitForSelector('.swiper-slide-active', { state: 'attached', timeout: carouselWaitMs })
      .catch(() => null);
    if (carousel === null) {
      return null;
    }
    await page.evaluate(() => {
      window.__bench!.watchSlides();
      window.__bench!.startFrames();
    });
    await page.waitForFunction((count) => window.__bench!.stepsSeen() >= count, stepsToWatch, {
      timeout: timeoutMs,
      polling: 100,
    });
    const { steps } = await page.evaluate(() => window.__bench!.snapshot());
    const lastFadeEnd = Math.max(...steps.map((s) => s.at + (s.transitionMs || defaultFadeMs)));
    await page.waitForFunction((until) => performance.now() > until, lastFadeEnd + 4 * period, { polling: 50 });
    const frames = await page.evaluate(() => window.__bench!.stopFrames());

    let droppedInFades = 0;
    let longestGapInFades = 0;
    for (const step of steps) {
      const end = step.at + (step.transitionMs || defaultFadeMs);
      // The frame before the step belongs to the fade too: a late first fade frame is a drop.
      const before = frames.filter((t) => t <= step.at).pop() ?? step.at;
      const during = frames.filter((t) => t >= before && t <= end + period);
      droppedInFades += droppedFrames(during, period).dropped;
      longestGapInFades = Math.max(longestGapInFades, longestFrameGap(during));
    }
    return {
      steps: steps.length,
      droppedInFades,
      longestGapInFades,
      stepsNotDecoded: steps.filter((s) => !s.decoded).length,
    };
  });
}

/**
 * A channel of 512 photos, the most a channel shows: how soon its first fade comes (the advance
 * period after a carousel that is ready at once) and what the slideshow then holds. Drawing every
 * slide would show in both. Null when the slideshow screen shows no carousel.
 */
export function measureLongSlideshow(
  browser: Browser,
  profile: Profile,
  target: Target,
  timeoutMs: number,
): Promise<LongSlideshowSample | null> {
  return inSession(browser, profile, target.stored, timeoutMs, async ({ page, cdp }) => {
    if (!(await openWatchedSlideshow(page, target))) {
      return null;
    }
    await page.waitForFunction(() => window.__bench!.stepsSeen() >= 1, undefined, { timeout: timeoutMs, polling: 50 });
    const { steps } = await page.evaluate(() => window.__bench!.snapshot());
    const { heapBytes } = await memoryAfterGc(cdp);
    return { firstFadeMs: steps[0].at, heapBytes };
  });
}
