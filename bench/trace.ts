import { Browser, Page } from '@playwright/test';

/** One task of the page's main thread, on the page's clock (ms). */
export interface TracedTask {
  start: number;
  duration: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** When the page's timers and animation-frame callbacks ran; empty unless the trace was asked for them. */
export interface Wakeups {
  timers: number[];
  frames: number[];
}

const clockMark = 'bench-trace-clock';

/**
 * Records every task of the page's main thread while `work` runs. The page's long-task entries
 * start at 50 ms, so they cannot tell a 20 ms task from a 2 ms one; Chromium's own trace can.
 * Only the top-level category is recorded, which costs the page next to nothing.
 */
export async function traceTasks<T>(
  browser: Browser,
  page: Page,
  work: () => Promise<T>,
  { timers = false }: { timers?: boolean } = {},
): Promise<{ result: T; tasks: TracedTask[]; wakeups: Wakeups }> {
  // The timeline category, which names each timer and frame callback that runs, only where it is
  // asked for: it costs the page more.
  const categories = ['toplevel', 'blink.user_timing', ...(timers ? ['devtools.timeline'] : [])];
  await browser.startTracing(page, { categories });
  let result: T;
  let markedAt: number;
  try {
    result = await work();
    markedAt = await page.evaluate((name) => performance.mark(name).startTime, clockMark);
  } catch (err) {
    await browser.stopTracing().catch(() => undefined);
    throw err;
  }
  const buffer = await browser.stopTracing();
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((e) => e.name === clockMark);
  if (!mark) {
    throw new Error('the trace holds no clock mark of the page');
  }
  // The mark's trace time against its page time gives the page clock's origin in the trace.
  const origin = mark.ts / 1000 - markedAt;
  const mainThread = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === mark.pid && e.args?.name === 'CrRendererMain',
  );
  const onMain = (e: TraceEvent): boolean => e.pid === mark.pid && e.tid === (mainThread?.tid ?? mark.tid);
  const tasks = events
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && onMain(e))
    .map((e) => ({ start: e.ts / 1000 - origin, duration: (e.dur ?? 0) / 1000 }));
  const fired = (name: string): number[] =>
    events.filter((e) => e.name === name && onMain(e)).map((e) => e.ts / 1000 - origin);
  return { result, tasks, wakeups: { timers: fired('TimerFire'), frames: fired('FireAnimationFrame') } };
}

/** The longest traced task that started in [from, to]. */
export function longestTracedTask(tasks: TracedTask[], from: number, to: number): number {
  return tasks.filter((t) => t.start >= from && t.start <= to).reduce((m, t) => Math.max(m, t.duration), 0);
}
