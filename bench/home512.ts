import { Browser } from '@playwright/test';

import { inSession, memoryAfterGc } from './browser';
import { Profile } from './profiles';
import { Target, settle, settleMs, waitForFirstScreen } from './load';
import { recordPhotoStarts } from './photo-starts';
import { mediaRequests } from './service';
import { droppedFrames, isImageRequest, longestFrameGap } from './snapshot';
import { longestTracedTask, traceTasks } from './trace';

export interface Home512Sample {
  imageRequests: number;
  nodesAfterRender: number;
  heapAfterRender: number;
  longestRenderTask: number;
  longestScrollTask: number;
  droppedFramesPercent: number;
  longestFrameGap: number;
  /** Photo downloads started between the scroll's first and last frame, finished or not. */
  photoRequestsInScroll: number;
  cardsStayedInView: number;
  nodesAtEnd: number;
  heapAtEnd: number;
}

/** A brisk fling: some 9000 px/s at 60 Hz, so a list that renders late shows it. */
const scrollStepPx = 150;
const maxScrollFrames = 6000;

/** Home opened on a channel of 512 photos, then its list scrolled to the end one step per frame. */
export function measureHome512(
  browser: Browser,
  profile: Profile,
  target: Target,
  period: number,
  timeoutMs: number,
): Promise<Home512Sample> {
  return inSession(browser, profile, target.stored, timeoutMs, async ({ page, cdp }) => {
    const photoStarts = await recordPhotoStarts(cdp);
    const { result, tasks } = await traceTasks(browser, page, async () => {
      const ready = await waitForFirstScreen(page, target);
      await settle(page, ready);
      const rendered = await page.evaluate(() => window.__bench!.snapshot());
      const afterRender = await memoryAfterGc(cdp);
      const scroll = await page.evaluate(
        ([step, max]) => window.__bench!.scrollToEnd(step, max),
        [scrollStepPx, maxScrollFrames],
      );
      return { ready, rendered, afterRender, scroll };
    });
    const { ready, rendered, afterRender, scroll } = result;
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);

    // Rendering the answer starts once it has arrived; earlier tasks are the start-up's.
    const answer = rendered.resources.find((r) => new URL(r.name).pathname.includes('/api/v5/media/'));
    const answered = answer ? answer.end : 0;
    // Without this the run would quietly measure whatever channel the app fell back to.
    const asked = await mediaRequests(target.origin);
    if (!asked.some((r) => r.query['per_page'] === '512')) {
      throw new Error(`the app did not ask for 512 photos: ${JSON.stringify(asked)}`);
    }
    if (!scroll.found) {
      throw new Error('found no scrolling element on the Home screen');
    }
    if (!scroll.reachedEnd) {
      throw new Error(`the list did not reach its end in ${maxScrollFrames} frames (at ${scroll.scrollTop} px)`);
    }
    const atEnd = await memoryAfterGc(cdp);
    const first = scroll.frames[0];
    const last = scroll.frames[scroll.frames.length - 1];
    const { dropped, drawn } = droppedFrames(scroll.frames, period);

    return {
      imageRequests: rendered.resources.filter(isImageRequest).length,
      nodesAfterRender: afterRender.nodes,
      heapAfterRender: afterRender.heapBytes,
      longestRenderTask: longestTracedTask(tasks, answered, ready + settleMs),
      longestScrollTask: longestTracedTask(tasks, first, last),
      droppedFramesPercent: (100 * dropped) / Math.max(1, dropped + drawn),
      longestFrameGap: longestFrameGap(scroll.frames),
      photoRequestsInScroll: photoStarts.map((t) => t - timeOrigin).filter((t) => t >= first && t <= last).length,
      cardsStayedInView: scroll.cardsStayedInView,
      nodesAtEnd: atEnd.nodes,
      heapAtEnd: atEnd.heapBytes,
    };
  });
}
