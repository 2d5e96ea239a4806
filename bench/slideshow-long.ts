import { Browser } from '@playwright/test';

import { inSession, memoryAfterGc } from './browser';
import { Profile } from './profiles';
import { Target } from './load';
import { recordPhotoStarts } from './photo-starts';
import { openWatchedSlideshow } from './slideshow-open';
import { SlideStep } from './snapshot';
import { TracedTask, traceTasks } from './trace';

export interface SlideshowLongSample {
  /** Main-thread time in tasks between the fades, as a share of that time (%). */
  busyBetweenFades: number;
  timerWakeupsPerSecond: number;
  /** Animation-frame callbacks: a loop that asks for every frame wakes the page as a timer would. */
  frameCallbacksPerSecond: number;
  /** The most photos fetched in one step's interval once the first steps are past. */
  mostPhotosPerStep: number;
  photosFetched: number;
  /** JS heap after the last step over the heap after the second, both after a full GC. */
  heapGrowth: number;
}

/** 20 automatic steps of 5 s each: some 100 s of real time, long enough for a leak or a busy timer to show. */
export const stepsToWatch = 20;
/** The first steps fetch the photos ahead of the first slide; the count per step starts after them. */
const firstSteps = 3;
/** Swiper's own default, for a fade whose duration the slide does not state. */
const defaultFadeMs = 300;

/** The stretches between the fades, from the third step on: the first ones still load and measure. */
function betweenFades(steps: SlideStep[], period: number): { from: number; to: number }[] {
  return steps
    .slice(firstSteps - 1, -1)
    .map((step, i) => ({
      from: step.at + (step.transitionMs || defaultFadeMs) + 2 * period,
      to: steps[firstSteps + i].at - 2 * period,
    }))
    .filter((w) => w.to > w.from);
}

function busyIn(tasks: TracedTask[], w: { from: number; to: number }): number {
  return tasks.reduce(
    (sum, t) => sum + Math.max(0, Math.min(t.start + t.duration, w.to) - Math.max(t.start, w.from)),
    0,
  );
}

/**
 * The slideshow of the 512 photos left running for `stepsToWatch` automatic steps, with the trace
 * of the page's main thread and every photo request; null when it shows no carousel.
 */
export function measureSlideshowLong(
  browser: Browser,
  profile: Profile,
  target: Target,
  period: number,
  timeoutMs: number,
): Promise<SlideshowLongSample | null> {
  return inSession(browser, profile, target.stored, timeoutMs, async ({ page, cdp }) => {
    const photoStarts = await recordPhotoStarts(cdp);
    const { result, tasks, wakeups } = await traceTasks(
      browser,
      page,
      async () => {
        if (!(await openWatchedSlideshow(page, target))) {
          return null;
        }
        await page.evaluate(() => window.__bench!.untilSteps(2));
        const early = await memoryAfterGc(cdp);
        await page.evaluate((count) => window.__bench!.untilSteps(count), stepsToWatch);
        const late = await memoryAfterGc(cdp);
        const { steps } = await page.evaluate(() => window.__bench!.snapshot());
        return { early, late, steps };
      },
      { timers: true },
    );
    if (result === null) {
      return null;
    }
    const { early, late, steps } = result;
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const photos = photoStarts.map((t) => t - timeOrigin);

    const windows = betweenFades(steps, period);
    const wall = windows.reduce((sum, w) => sum + (w.to - w.from), 0);
    const busy = windows.reduce((sum, w) => sum + busyIn(tasks, w), 0);
    const perSecond = (times: number[]): number =>
      (1000 * windows.reduce((n, w) => n + times.filter((t) => t >= w.from && t < w.to).length, 0)) / Math.max(1, wall);
    const perStep = steps
      .slice(firstSteps - 1, -1)
      .map((step, i) => photos.filter((t) => t >= step.at && t < steps[firstSteps + i].at).length);
    return {
      busyBetweenFades: (100 * busy) / Math.max(1, wall),
      timerWakeupsPerSecond: perSecond(wakeups.timers),
      frameCallbacksPerSecond: perSecond(wakeups.frames),
      mostPhotosPerStep: Math.max(0, ...perStep),
      photosFetched: photos.filter((t) => t <= steps[steps.length - 1].at).length,
      heapGrowth: late.heapBytes / early.heapBytes,
    };
  });
}
