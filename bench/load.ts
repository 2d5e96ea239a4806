import { Browser, Page } from '@playwright/test';

import { inSession, memoryAfterGc } from './browser';
import { Profile } from './profiles';
import { isScript, largestPaint, shiftAfter, totalBlockingTime } from './snapshot';

/** A build to open: where it is served and what its storage holds before it starts. */
export interface Target {
  origin: string;
  path: string;
  stored: Record<string, string>;
}

/** One cold start, until the first screen is there and a settle window after it. */
export interface LoadSample {
  firstContentfulPaint: number;
  firstScreen: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  shiftAfterFirstScreen: number;
  heapBytes: number;
  nodes: number;
  requests: number;
  scriptBytes: number;
}

/** What happens on the page in this long after the first screen still counts as its start-up. */
export const settleMs = 2000;

/** Waits out the settle window after the first screen. */
export async function settle(page: Page, ready: number): Promise<void> {
  await page.waitForFunction((until) => performance.now() >= until, ready + settleMs, { polling: 100 });
}

/** Far beyond any start seen at the phone profile; a page that has shown nothing by then never will. */
const firstScreenTimeoutMs = 30_000;

/** Opens the target and waits for its first screen; returns when that was, on the page's clock. */
export async function waitForFirstScreen(page: Page, target: Target): Promise<number> {
  await page.goto(target.origin + target.path, { waitUntil: 'commit' });
  // Functions, not strings, on the page: the app's Content-Security-Policy forbids evaluating text.
  // The probe is there from the first script on, as an init script.
  const ready = await page
    .waitForFunction(() => window.__bench?.readyAt(), null, { timeout: firstScreenTimeoutMs, polling: 50 })
    .catch(() => {
      throw new Error(`no card photo (baseline: no page) on screen within ${firstScreenTimeoutMs / 1000} s`);
    });
  return (await ready.jsonValue()) as number;
}

export function measureLoad(
  browser: Browser,
  profile: Profile,
  target: Target,
  timeoutMs: number,
): Promise<LoadSample> {
  return inSession(browser, profile, target.stored, timeoutMs, async ({ page, cdp }) => {
    const ready = await waitForFirstScreen(page, target);
    await settle(page, ready);
    const snap = await page.evaluate(() => window.__bench!.snapshot());
    const { heapBytes, nodes } = await memoryAfterGc(cdp);
    const before = snap.resources.filter((r) => r.start <= ready);
    return {
      firstContentfulPaint: snap.paints['first-contentful-paint'] ?? NaN,
      firstScreen: ready,
      largestContentfulPaint: largestPaint(snap, ready + settleMs) ?? NaN,
      totalBlockingTime: totalBlockingTime(snap, ready + settleMs),
      shiftAfterFirstScreen: shiftAfter(snap, ready),
      heapBytes,
      nodes,
      // The document itself is the first request.
      requests: 1 + before.length,
      scriptBytes: before.filter(isScript).reduce((sum, r) => sum + r.transferSize, 0),
    };
  });
}
