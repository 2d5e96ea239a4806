import { Browser, Locator, Page } from '@playwright/test';

import { inSession } from './browser';
import { Interaction, interactionsSince } from './interactions';
import { Profile } from './profiles';
import { Target, settleMs } from './load';
import { Content } from './snapshot';

/** One tap on one screen, and what it leads to. */
export interface Tap {
  /** Gets the screen ready to be tapped, once the page has started to load. */
  prepare(page: Page): Promise<void>;
  /** What the finger lands on. */
  target(page: Page): Locator | Promise<Locator>;
  /**
   * When what the tap changes was first seen, on the page's clock; absent for a tap whose next
   * paint is all it shows.
   */
  result?: (page: Page, tapped: Locator) => Promise<number>;
}

export interface TapSample {
  /** null when every event of the tap took under the 16 ms that Event Timing reports from. */
  interaction: Interaction | null;
  /** From the input to the next screen's content, or to the change the tap makes; NaN for none. */
  toResult: number;
}

/** Far beyond any screen change seen at 6× CPU; one that has shown nothing by then never will. */
const resultTimeoutMs = 20_000;
/** Event Timing hands its entries over after the next paint; this is ample for that. */
const entriesTimeoutMs = 5_000;

/** Polls every frame for `what`; returns the page's clock at the first frame that shows it. */
export async function seenAt(page: Page, what: Content, name = ''): Promise<number> {
  const seen = await page.waitForFunction(
    ([w, n]) => (window.__bench!.contentShown(w, n) ? performance.now() : null),
    [what, name] as const,
    { timeout: resultTimeoutMs, polling: 'raf' },
  );
  return (await seen.jsonValue()) as number;
}

/**
 * Waits until `what` is on screen and then out the settle window, so that the start-up's own work
 * (idle preloading, the menu's entries) is over before the tap.
 */
export async function readyWith(page: Page, what: Content, name = ''): Promise<void> {
  const ready = await seenAt(page, what, name);
  await page.waitForFunction((until) => performance.now() >= until, ready + settleMs, { polling: 100 });
}

/**
 * Opens the target, gets the screen ready and taps it with a real touch (the browser's own
 * touchstart and touchend, from which it makes the pointer events and the click), then reads the
 * tap's Event Timing entries.
 */
export function measureTap(
  browser: Browser,
  profile: Profile,
  target: Target,
  tap: Tap,
  timeoutMs: number,
): Promise<TapSample> {
  return inSession(browser, profile, target.stored, timeoutMs, async ({ page }) => {
    await page.goto(target.origin + target.path, { waitUntil: 'commit' });
    await tap.prepare(page);
    const tapped = await tap.target(page);
    const box = await tapped.boundingBox();
    if (box === null) {
      throw new Error('the element to tap is not on screen');
    }
    const before = await page.evaluate(() => performance.now());
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const shown = tap.result ? await tap.result(page, tapped) : NaN;
    const entries = await page
      .waitForFunction((from) => window.__bench!.eventsSince(from).length > 0, before, {
        timeout: entriesTimeoutMs,
        polling: 100,
      })
      .then(() => page.evaluate((from) => window.__bench!.eventsSince(from), before))
      .catch(() => []);
    const interaction = interactionsSince(entries, before)[0] ?? null;
    // Without an entry the input's own time is unknown; the moment before the tap was sent stands for it.
    return { interaction, toResult: shown - (interaction?.start ?? before) };
  });
}
