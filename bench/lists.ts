import { Browser } from '@playwright/test';

import { Profile, inSession } from './browser';
import { Target, settleMs } from './load';
import { droppedFrames, longestFrameGap, longestTask } from './snapshot';

export interface ListSample {
  firstRow: number;
  longestRenderTask: number;
  droppedFramesPercent: number;
  longestFrameGap: number;
}

/** Long titles among short ones, as albums are named: the rows must hold them without measuring. */
export function channels(count: number): { title: string; channel_path: string }[] {
  const titles = [
    'Nature',
    'Summer holidays in Portugal with the whole family 2024',
    '東京 · Tokyo at night',
    'Winter',
  ];
  return Array.from({ length: count }, (_, i) => ({
    title: `${titles[i % titles.length]} ${i}`,
    channel_path: `classic/c${i}`,
  }));
}

/** A hard fling, some 36,000 px/s at 60 Hz: 10,000 rows still take some 20 s to pass. */
const scrollStepPx = 600;
const maxScrollFrames = 20_000;
const firstRowTimeoutMs = 30_000;

/** The Channels screen opened on a long list, then scrolled to its end one step per frame. */
export function measureList(
  browser: Browser,
  profile: Profile,
  target: Target,
  period: number,
  timeoutMs: number,
): Promise<ListSample> {
  return inSession(browser, profile, target.stored, timeoutMs, async ({ page }) => {
    await page.goto(target.origin + target.path, { waitUntil: 'commit' });
    await page.locator('app-channels ion-item').first().waitFor({ timeout: firstRowTimeoutMs });
    const firstRow = await page.evaluate(() => performance.now());
    await page.waitForFunction((until) => performance.now() >= until, firstRow + settleMs, { polling: 100 });
    const rendered = await page.evaluate(() => window.__bench!.snapshot());
    const answer = rendered.resources.find((r) => new URL(r.name).pathname.endsWith('/configuration/categories'));
    const scroll = await page.evaluate(([step, max]) => window.__bench!.scrollToEnd(step, max, 'app-channels'), [
      scrollStepPx,
      maxScrollFrames,
    ] as const);
    if (!scroll.reachedEnd) {
      throw new Error(`the list did not reach its end in ${maxScrollFrames} frames (at ${scroll.scrollTop} px)`);
    }
    const { dropped, drawn } = droppedFrames(scroll.frames, period);
    return {
      firstRow,
      longestRenderTask: longestTask(rendered, answer ? answer.end : 0, firstRow + settleMs),
      droppedFramesPercent: (100 * dropped) / Math.max(1, dropped + drawn),
      longestFrameGap: longestFrameGap(scroll.frames),
    };
  });
}
