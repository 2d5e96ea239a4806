import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Browser } from '@playwright/test';

import { Profile, framePeriod, landscapeUnthrottled, launch, phone, phoneUnthrottled, web } from './browser';
import { InitialJs, appBuild, baselineBuild, ensureBuilt, initialJs } from './builds';
import { gzipProxy } from './gzip-proxy';
import { Home512Sample, measureHome512 } from './home512';
import { ListSample, channels, measureList } from './lists';
import { LoadSample, Target, measureLoad, settleMs } from './load';
import { Budget, Section, broken, makeRow, renderMarkdown, renderText, unchecked } from './report';
import { LongSlideshowSample, SlideshowSample, measureLongSlideshow, measureSlideshow } from './slideshow';
import { answerWith, bigChannel, demoToken, photoCount, resetService, startPhotoService, storageKeys } from './service';

const parts = ['phone', 'web', 'unthrottled', 'home512', 'lists', 'slideshow'] as const;
type Part = (typeof parts)[number];

interface Options {
  runs: number;
  only: Set<Part>;
  /** A ready web build of the app to measure instead of building this checkout. */
  app?: string;
}

const usage = `npm run bench [-- --runs N] [-- --only ${parts.join(',')}] [-- --app DIR]
  --runs N   runs per side and per part (at least 1, default 7)
  --only     measure only the parts named, for a quick look; budgets of the others are not checked
  --app DIR  measure the web build in DIR (made with build:e2e) instead of building this checkout`;

function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 7, only: new Set(parts) };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = (): string => inline ?? argv[++i] ?? '';
    if (flag === '--runs') {
      const runs = Number(value());
      if (!Number.isInteger(runs) || runs < 1) {
        throw new Error(`--runs takes a whole number of at least 1\n${usage}`);
      }
      options.runs = runs;
    } else if (flag === '--only') {
      const named = value().split(',');
      const unknown = named.filter((n) => !(parts as readonly string[]).includes(n));
      if (unknown.length > 0) {
        throw new Error(`unknown part ${unknown.join(', ')}\n${usage}`);
      }
      options.only = new Set(named as Part[]);
    } else if (flag === '--app') {
      const dir = resolve(value());
      if (!existsSync(join(dir, 'index.html'))) {
        throw new Error(`--app takes a folder holding a web build with its index.html\n${usage}`);
      }
      options.app = dir;
    } else {
      throw new Error(`unknown option ${argv[i]}\n${usage}`);
    }
  }
  return options;
}

/** Set on Ctrl-C: the runs still to come would only fail against a closed browser, and skew nothing worth writing. */
const interruption = new AbortController();

/** A side whose first runs all failed this often is broken, not noisy: its further runs are skipped. */
const failuresToGiveUp = 2;

/** Runs each side in turn, A B A B …, so that a slow moment of the machine hits both alike. */
async function alternate<T>(
  label: string,
  runs: number,
  sides: { name: string; run: () => Promise<T> }[],
  failures: string[],
): Promise<T[][]> {
  const results = sides.map((): T[] => []);
  for (let i = 1; i <= runs; i++) {
    for (const [s, side] of sides.entries()) {
      interruption.signal.throwIfAborted();
      if (i > failuresToGiveUp && results[s].length === 0) {
        continue;
      }
      process.stderr.write(`${label}: ${side.name} ${i}/${runs}\n`);
      try {
        results[s].push(await side.run());
      } catch (err) {
        interruption.signal.throwIfAborted();
        failures.push(`${label}, ${side.name} run ${i}: ${err instanceof Error ? err.message.split('\n')[0] : err}`);
        if (i === failuresToGiveUp && results[s].length === 0) {
          failures.push(`${label}, ${side.name}: gave up after ${i} failed runs`);
        }
      }
    }
  }
  return results;
}

function startupRows(id: string, app: LoadSample[], base: LoadSample[], budgets: Budget[], js?: InitialJs[]) {
  const pick = (samples: LoadSample[], key: keyof LoadSample): number[] => samples.map((s) => s[key]);
  const row = (key: keyof LoadSample, name: string, label: string, unit: Parameters<typeof makeRow>[2]) =>
    makeRow(`${id}.${name}`, label, unit, pick(app, key), pick(base, key), budgets);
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

interface Context {
  browser: Browser;
  options: Options;
  budgets: Budget[];
  failures: string[];
  notes: string[];
  period: number;
  app: string;
  baseline: string;
}

/** A fresh service with a fresh demo sign-in, the way the Settings screen leaves it, plus `stored`. */
async function signedIn(c: Context, path: string, stored: Record<string, string> = {}): Promise<Target> {
  await resetService(c.app);
  const token = await demoToken(c.app);
  return { origin: c.app, path, stored: { [storageKeys.token]: token, ...stored } };
}

async function startup(c: Context, part: Part, profile: Profile, timeoutMs: number, js?: InitialJs[]) {
  const appTarget: Target = { origin: c.app, path: '/', stored: {} };
  const baseTarget: Target = { origin: c.baseline, path: '/', stored: {} };
  const [app, base] = await alternate<LoadSample>(
    part,
    c.options.runs,
    [
      {
        name: 'app',
        run: async () => {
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

async function home512(c: Context, baseline: LoadSample[]): Promise<Section> {
  const [samples] = await alternate<Home512Sample>(
    'home512',
    c.options.runs,
    [
      {
        name: 'app',
        run: async () => {
          const target = await signedIn(c, '/', {
            [storageKeys.lastChannel]: bigChannel.path,
            [storageKeys.title]: bigChannel.title,
          });
          return measureHome512(c.browser, phone, target, c.period, 240_000);
        },
      },
    ],
    c.failures,
  );
  const pick = (key: keyof Home512Sample): number[] => samples.map((s) => s[key]);
  const heap = baseline.map((s) => s.heapBytes);
  const nodes = baseline.map((s) => s.nodes);
  const b = c.budgets;
  return {
    title: 'Home with 512 photos',
    profile: `${phone.label}; list scrolled to its end one step per frame; baseline: its page after load`,
    rows: [
      makeRow('home512.image-requests', 'Image requests by first card + 2 s', 'count', pick('imageRequests'), null, b),
      makeRow(
        'home512.longest-render-task',
        'Longest task rendering the answer',
        'ms',
        pick('longestRenderTask'),
        null,
        b,
      ),
      makeRow('home512.nodes-after-render', 'DOM nodes after render', 'count', pick('nodesAfterRender'), nodes, b),
      makeRow('home512.heap-after-render', 'JS heap after render', 'MB', pick('heapAfterRender'), heap, b),
      makeRow(
        'home512.longest-scroll-task',
        'Longest task during the scroll',
        'ms',
        pick('longestScrollTask'),
        null,
        b,
      ),
      makeRow('home512.dropped-frames', 'Dropped frames during the scroll', '%', pick('droppedFramesPercent'), null, b),
      makeRow(
        'home512.longest-frame-gap',
        'Longest gap between frames in the scroll',
        'ms',
        pick('longestFrameGap'),
        null,
        b,
      ),
      makeRow(
        'home512.photo-requests-in-scroll',
        'Photo requests started during the scroll',
        'count',
        pick('photoRequestsInScroll'),
        null,
        b,
      ),
      makeRow(
        'home512.cards-in-view',
        'Cards on screen for 150 ms or more',
        'count',
        pick('cardsStayedInView'),
        null,
        b,
      ),
      makeRow(
        'home512.photo-requests-beyond-cards-in-view',
        'Photo requests beyond those cards',
        'count',
        samples.map((s) => s.photoRequestsInScroll - s.cardsStayedInView),
        null,
        b,
      ),
      makeRow('home512.nodes-at-end', 'DOM nodes at the end', 'count', pick('nodesAtEnd'), nodes, b),
      makeRow('home512.heap-at-end', 'JS heap at the end (after GC)', 'MB', pick('heapAtEnd'), heap, b),
    ],
  };
}

/** Rows in the Channels list of the lists part. */
const listRows = 10_000;

async function lists(c: Context): Promise<Section> {
  const [samples] = await alternate<ListSample>(
    'lists',
    c.options.runs,
    [
      {
        name: 'app',
        run: async () => {
          const target = await signedIn(c, '/channels');
          await answerWith(c.app, '/api/v5/configuration/categories', channels(listRows));
          return measureList(c.browser, phone, target, c.period, 120_000);
        },
      },
    ],
    c.failures,
  );
  const pick = (key: keyof ListSample): number[] => samples.map((s) => s[key]);
  const b = c.budgets;
  return {
    title: `Channels with ${listRows.toLocaleString('en')} rows`,
    profile: `${phone.label}; list scrolled to its end 600 px per frame`,
    rows: [
      makeRow('lists.first-row', 'First row on screen', 'ms', pick('firstRow'), null, b),
      makeRow(
        'lists.longest-render-task',
        'Longest task rendering the answer',
        'ms',
        pick('longestRenderTask'),
        null,
        b,
      ),
      makeRow('lists.dropped-frames', 'Dropped frames during the scroll', '%', pick('droppedFramesPercent'), null, b),
      makeRow(
        'lists.longest-frame-gap',
        'Longest gap between frames in the scroll',
        'ms',
        pick('longestFrameGap'),
        null,
        b,
      ),
    ],
  };
}

async function slideshow(c: Context): Promise<Section> {
  const [runs] = await alternate<SlideshowSample | null>(
    'slideshow',
    c.options.runs,
    [
      {
        name: 'app',
        run: async () =>
          measureSlideshow(c.browser, landscapeUnthrottled, await signedIn(c, '/slideshow'), c.period, 40_000),
      },
    ],
    c.failures,
  );
  const samples = runs.filter((s) => s !== null);
  if (runs.length > samples.length) {
    c.notes.push(
      `Slideshow: ${runs.length - samples.length} of ${runs.length} runs showed no carousel; they count as n/a.`,
    );
  }
  const [longRuns] = await alternate<LongSlideshowSample | null>(
    'slideshow512',
    c.options.runs,
    [
      {
        name: 'app',
        run: async () =>
          measureLongSlideshow(
            c.browser,
            landscapeUnthrottled,
            await signedIn(c, '/slideshow', { [storageKeys.lastChannel]: bigChannel.path }),
            40_000,
          ),
      },
    ],
    c.failures,
  );
  const long = longRuns.filter((s) => s !== null);
  if (longRuns.length > long.length) {
    c.notes.push(`Slideshow of 512: ${longRuns.length - long.length} of ${longRuns.length} runs showed no carousel.`);
  }
  const pick = (key: keyof SlideshowSample): number[] => samples.map((s) => s[key]);
  const pickLong = (key: keyof LongSlideshowSample): number[] => long.map((s) => s[key]);
  const b = c.budgets;
  return {
    title: 'Slideshow',
    profile: `${landscapeUnthrottled.label}; two automatic steps per run; 512 photos: the first step`,
    rows: [
      makeRow('slideshow.steps', 'Steps seen per run', 'count', pick('steps'), null, b),
      makeRow(
        'slideshow.dropped-frames-in-fades',
        'Dropped frames in the fades of a run',
        'count',
        pick('droppedInFades'),
        null,
        b,
      ),
      makeRow(
        'slideshow.longest-frame-gap-in-fades',
        'Longest gap between frames in the fades',
        'ms',
        pick('longestGapInFades'),
        null,
        b,
      ),
      makeRow(
        'slideshow.steps-not-decoded',
        'Steps whose photo was not decoded yet',
        'count',
        pick('stepsNotDecoded'),
        null,
        b,
      ),
      makeRow('slideshow.first-fade-512', 'Time to the first fade, 512 photos', 'ms', pickLong('firstFadeMs'), null, b),
      makeRow(
        'slideshow.heap-512',
        'JS heap at the first fade, 512 photos (after GC)',
        'MB',
        pickLong('heapBytes'),
        null,
        b,
      ),
    ],
  };
}

async function measure(
  options: Options,
  budgets: Budget[],
  failures: string[],
): Promise<{ sections: Section[]; notes: string[] }> {
  const appBuilt = options.app ? { ...appBuild, dir: options.app } : appBuild;
  if (!options.app) {
    await ensureBuilt(appBuilt);
  }
  await ensureBuilt(baselineBuild);
  const js = [initialJs(appBuilt), initialJs(baselineBuild)];

  const stops: (() => Promise<void>)[] = [];
  const stopAll = async (): Promise<void> => {
    for (const stop of stops.splice(0).reverse()) {
      await stop().catch(() => undefined);
    }
  };
  const interrupted = (): void => {
    interruption.abort(new Error('interrupted'));
    void stopAll().finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    const appService = await gzipProxy(await startPhotoService(appBuilt.dir));
    stops.push(() => appService.stop());
    const baseService = await gzipProxy(await startPhotoService(baselineBuild.dir));
    stops.push(() => baseService.stop());
    const browser = await launch();
    stops.push(() => browser.close());

    const token = await demoToken(appService.origin);
    const photos = await photoCount(appService.origin, token, bigChannel.path);
    if (photos < 512) {
      throw new Error(`the channel ${bigChannel.path} answers ${photos} photos, not 512`);
    }
    const c: Context = {
      browser,
      options,
      budgets,
      failures,
      notes: [],
      period: await framePeriod(browser),
      app: appService.origin,
      baseline: baseService.origin,
    };

    const sections: Section[] = [];
    // The baseline's heap and nodes after load, which the 512-photo figures are compared with.
    let phoneBaseline: LoadSample[] = [];
    if (options.only.has('phone')) {
      const { base, rows } = await startup(c, 'phone', phone, 60_000, js);
      phoneBaseline = base;
      sections.push({ title: 'Cold start of the phone app on a mid-range phone', profile: phone.label, rows });
    }
    if (options.only.has('web')) {
      const { base, rows } = await startup(c, 'web', web, 60_000);
      phoneBaseline = phoneBaseline.length > 0 ? phoneBaseline : base;
      sections.push({ title: 'Cold start of the web build on a mid-range phone', profile: web.label, rows });
    }
    if (options.only.has('unthrottled')) {
      const { rows } = await startup(c, 'unthrottled', phoneUnthrottled, 45_000);
      sections.push({ title: 'Cold start without slowdown', profile: phoneUnthrottled.label, rows });
    }
    if (options.only.has('home512')) {
      sections.push(await home512(c, phoneBaseline));
    }
    if (options.only.has('lists')) {
      sections.push(await lists(c));
    }
    if (options.only.has('slideshow')) {
      sections.push(await slideshow(c));
    }
    const notes = [
      ...(options.app ? [`App build measured: ${options.app}.`] : []),
      `${options.runs} runs per side, app and baseline alternating, each in a fresh browser context; Chromium ${browser.version()}.`,
      'Both builds are served by the local photo service behind gzip, as a production web server would serve them.',
      `Frame period measured as ${c.period.toFixed(2)} ms; a gap over 1.5 periods between animation frames counts its missed frames.`,
      `Initial JS: ${js[0].files.join(', ')} (app); ${js[1].files.join(', ')} (baseline).`,
      ...c.notes,
      ...failures.map((f) => `Failed run: ${f}`),
    ];
    return { sections, notes };
  } finally {
    process.off('SIGINT', interrupted);
    process.off('SIGTERM', interrupted);
    await stopAll();
  }
}

async function main(): Promise<number> {
  const options = parseOptions(process.argv.slice(2));
  const { budgets } = JSON.parse(readFileSync(join(__dirname, 'budgets.json'), 'utf8')) as { budgets: Budget[] };
  const failures: string[] = [];
  const { sections, notes } = await measure(options, budgets, failures);

  console.log(renderText(sections));
  console.log('');
  notes.forEach((n) => console.log(n));
  const out = join(__dirname, 'results');
  mkdirSync(out, { recursive: true });
  writeFileSync(
    join(out, 'latest.md'),
    `# Benchmark, ${new Date().toISOString()}\n\n${renderMarkdown(sections, notes)}`,
  );
  writeFileSync(
    join(out, 'latest.json'),
    JSON.stringify({ date: new Date().toISOString(), runs: options.runs, sections, notes, failures }, null, 2) + '\n',
  );

  const over = broken(sections);
  if (over.length > 0) {
    console.log(`\n${over.length} budget(s) broken:`);
    over.forEach((o) => console.log(`  ${o}`));
  }
  const missing = unchecked(sections);
  if (missing.length > 0) {
    console.log(`\n${missing.length} budget(s) not checked: ${missing.join('; ')}`);
  }
  if (failures.length > 0) {
    console.log(`\n${failures.length} run(s) failed; see the notes above.`);
  }
  return over.length > 0 || failures.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(2);
  },
);
