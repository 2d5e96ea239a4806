import { Browser } from '@playwright/test';

import { inSession } from './browser';
import { Profile } from './profiles';
import { Target, settleMs } from './load';
import { droppedFrames, longestFrameGap } from './snapshot';
import { longestTracedTask, traceTasks } from './trace';

export interface ListSample {
  firstRow: number;
  longestRenderTask: number;
  longestScrollTask: number;
  droppedFramesPercent: number;
  longestFrameGap: number;
}

/** Long titles among short ones, as albums are named: the rows must hold them without measuring. */
const titles = ['Nature', 'Summer holidays in Portugal with the whole family 2024', '東京 · Tokyo at night', 'Winter'];

const title = (i: number): string => `${titles[i % titles.length]} ${i}`;

/** The categories answer of `count` channels. */
export function channels(count: number): { title: string; channel_path: string }[] {
  return Array.from({ length: count }, (_, i) => ({ title: title(i), channel_path: `classic/c${i}` }));
}

/** The albums answer of `count` playlists. */
export function albums(count: number): { albums: { title: string; title_fragment: string }[] } {
  return { albums: Array.from({ length: count }, (_, i) => ({ title: title(i), title_fragment: `a${i}` })) };
}

/** A hard fling, some 36,000 px/s at 60 Hz: 10,000 rows still take some 20 s to pass. */
const scrollStepPx = 600;
const maxScrollFrames = 20_000;
const firstRowTimeoutMs = 30_000;

/** A list screen: its element, and the request whose answer fills it. */
export interface ListScreen {
  element: 'app-channels' | 'app-playlists';
  answerPath: string;
}

/** The screen opened on a long list, then scrolled to its end one step per frame. */
export function measureList(
  browser: Browser,
  profile: Profile,
  target: Target,
  screen: ListScreen,
  period: number,
  timeoutMs: number,
): Promise<ListSample> {
  return inSession(browser, profile, target.stored, timeoutMs, async ({ page }) => {
    const { result, tasks } = await traceTasks(browser, page, async () => {
      await page.goto(target.origin + target.path, { waitUntil: 'commit' });
      // A row is whatever the list draws per entry, an item or a plain button; its time is taken
      // on the page, in the frame that first has it, as the baseline's first page is.
      const firstRow = (await (
        await page.waitForFunction(
          (rows) => {
            const page = document.querySelector(rows)?.closest('.ion-page');
            const shown = page && !page.matches('.ion-page-invisible, .ion-page-hidden');
            return shown ? performance.now() : null;
          },
          `${screen.element} app-entry-list :is(ion-item, button)`,
          { timeout: firstRowTimeoutMs, polling: 'raf' },
        )
      ).jsonValue()) as number;
      await page.waitForFunction((until) => performance.now() >= until, firstRow + settleMs, { polling: 100 });
      const rendered = await page.evaluate(() => window.__bench!.snapshot());
      const answer = rendered.resources.find((r) => new URL(r.name).pathname.endsWith(screen.answerPath));
      const scroll = await page.evaluate(([step, max, element]) => window.__bench!.scrollToEnd(step, max, element), [
        scrollStepPx,
        maxScrollFrames,
        screen.element,
      ] as const);
      return { firstRow, answered: answer ? answer.end : 0, scroll };
    });
    const { firstRow, answered, scroll } = result;
    if (!scroll.reachedEnd) {
      throw new Error(`the list did not reach its end in ${maxScrollFrames} frames (at ${scroll.scrollTop} px)`);
    }
    const { dropped, drawn } = droppedFrames(scroll.frames, period);
    return {
      firstRow,
      longestRenderTask: longestTracedTask(tasks, answered, firstRow + settleMs),
      longestScrollTask: longestTracedTask(tasks, scroll.frames[0], scroll.frames[scroll.frames.length - 1]),
      droppedFramesPercent: (100 * dropped) / Math.max(1, dropped + drawn),
      longestFrameGap: longestFrameGap(scroll.frames),
    };
  });
}
