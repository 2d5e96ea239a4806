import { join } from 'node:path';
import { Browser, BrowserContext, CDPSession, Page, chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../testing/chromium';
import { Profile } from './profiles';

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
}

/** One fresh browser context with one page, the probe installed and the profile applied. */
export interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

const probe = join(__dirname, 'page/probe.js');

/** `stored` is written to localStorage before the app's first script runs. */
export async function openSession(
  browser: Browser,
  profile: Profile,
  stored: Record<string, string> = {},
): Promise<Session> {
  const context = await browser.newContext({
    viewport: profile.viewport,
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  try {
    if (Object.keys(stored).length > 0) {
      await context.addInitScript((entries: Record<string, string>) => {
        for (const key of Object.keys(entries)) {
          localStorage.setItem(key, entries[key]);
        }
      }, stored);
    }
    await context.addInitScript({ path: probe });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (profile.cpuSlowdown !== 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    }
    if (profile.network) {
      const { latencyMs, downloadKbps, uploadKbps } = profile.network;
      // The browser throttles each pattern's requests together, on a budget of their own.
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditionsByRule', {
        matchedNetworkConditions: (profile.throttled ?? ['']).map((urlPattern) => ({
          urlPattern,
          latency: latencyMs,
          downloadThroughput: (downloadKbps * 1000) / 8,
          uploadThroughput: (uploadKbps * 1000) / 8,
        })),
      });
    }
    return { context, page, cdp };
  } catch (err) {
    await context.close();
    throw err;
  }
}

/** The live JS heap and DOM nodes once a full garbage collection has run. */
export async function memoryAfterGc(cdp: CDPSession): Promise<{ heapBytes: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize');
  if (!heap) {
    throw new Error('The browser reported no JSHeapUsedSize');
  }
  return { heapBytes: heap.value, nodes };
}

/**
 * The display's frame period, from the gaps between animation frames of an empty page: headless
 * Chromium does not promise 60 Hz, and dropped frames are counted against what it really draws.
 */
export async function framePeriod(browser: Browser): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // Passed as text: tsx would wrap named inner functions in a helper the page does not have.
    const gaps = await page.evaluate<number[]>(`new Promise((done) => {
      const times = [];
      const tick = (t) => {
        times.push(t);
        if (times.length > 120) done(times.slice(1).map((x, i) => x - times[i]));
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })`);
    gaps.sort((a, b) => a - b);
    return gaps[gaps.length >> 1];
  } finally {
    await context.close();
  }
}

/**
 * Runs `work` in a fresh session and closes it afterwards, also when `work` overruns `timeoutMs`:
 * closing the context ends every pending browser call, so a missed event cannot hang the bench.
 */
export async function inSession<T>(
  browser: Browser,
  profile: Profile,
  stored: Record<string, string>,
  timeoutMs: number,
  work: (session: Session) => Promise<T>,
): Promise<T> {
  const session = await openSession(browser, profile, stored);
  let timer: NodeJS.Timeout | undefined;
  const overrun = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no result within ${timeoutMs / 1000} s`)), timeoutMs);
  });
  const job = work(session);
  try {
    return await Promise.race([job, overrun]);
  } finally {
    clearTimeout(timer);
    await session.context.close().catch(() => undefined);
    await job.catch(() => undefined);
  }
}
