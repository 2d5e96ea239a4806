/*
 * Compares cold starts of the app with those of a baseline and makes report rows of the pairs.
 * Both are loaded under one profile and time limit, in alternating runs, and each sample field
 * then becomes one row with the app's values beside the baseline's. The caller gets the raw
 * samples back along with the rows.
 */
import { alternate } from './alternate';
import { InitialJs } from './builds';
import { Context } from './context';
import { LoadSample, Target, measureLoad, settleMs } from './load';
import { Part } from './options';
import { Profile } from './profiles';
import { Budget, Row, makeRow } from './report';
import { resetService } from './service';

function startupRows(id: string, app: LoadSample[], base: LoadSample[], budgets: Budget[], js?: InitialJs[]): Row[] {
  // This type-checks only while every field of LoadSample is a plain number; a field that may be
  // null would need its own handling here.
  const pick = (samples: LoadSample[], key: keyof LoadSample): number[] => samples.map((s) => s[key]);
  const row = (key: keyof LoadSample, name: string, label: string, unit: Parameters<typeof makeRow>[2]) =>
    makeRow(`${id}.${name}`, label, unit, pick(app, key), pick(base, key), budgets);
  // Index 0 of `js` is the app's build and index 1 the baseline's, so a caller that passes `js`
  // must give both in that order. Each size is a list of one value, since it belongs to the build
  // and not to a run.
  return [
    ...(js
      ? [
          makeRow(`${id}.initial-js-raw`, 'Initial JS, raw', 'KB', [js[0].raw], [js[1].raw], budgets),
          makeRow(`${id}.initial-js-gzip`, 'Initial JS, gzip -9', 'KB', [js[0].gzip], [js[1].gzip], budgets),
        ]
      : []),
    row('scriptBytes', 'js-transferred', 'JS transferred before the first screen', 'KB'),
    row('requests', 'requests', 'Requests before the first screen', 'count'),
    row('firstContentfulPaint', 'first-contentful-paint', 'First contentful paint', 'ms'),
    row('firstScreen', 'first-screen', 'First screen: a card photo on screen (baseline: its page)', 'ms'),
    row('largestContentfulPaint', 'largest-contentful-paint', 'Largest contentful paint', 'ms'),
    row(
      'totalBlockingTime',
      'total-blocking-time',
      `Total blocking time, to first screen + ${settleMs / 1000} s`,
      'ms',
    ),
    row('shiftAfterFirstScreen', 'shift-after-first-screen', 'Layout shift after the first screen', 'cls'),
    row('heapBytes', 'heap-after-load', 'JS heap after load (after GC)', 'MB'),
    row('nodes', 'nodes-after-load', 'DOM nodes after load', 'count'),
  ];
}

/** Cold starts of app and baseline in `profile`, alternating; `js` adds the initial-JS rows. */
export async function startup(c: Context, part: Part, profile: Profile, timeoutMs: number, js?: InitialJs[]) {
  const appTarget: Target = { origin: c.app, path: '/', stored: {} };
  const baseTarget: Target = { origin: c.baseline, path: '/', stored: {} };
  const [app, base] = await alternate<LoadSample>(
    part,
    c.options.runs,
    [
      {
        name: 'app',
        run: async () => {
          // Inside the run, not once before the series, so that each app load meets the same
          // service state; it is awaited first to stay out of the measured load.
          await resetService(c.app);
          return measureLoad(c.browser, profile, appTarget, timeoutMs);
        },
      },
      { name: 'baseline', run: () => measureLoad(c.browser, profile, baseTarget, timeoutMs) },
    ],
    c.failures,
  );
  return { app, base, rows: startupRows(part, app, base, c.budgets, js) };
}
