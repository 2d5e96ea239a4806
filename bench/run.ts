/*
 * Runs the benchmark from the command line: the app's build and the baseline build are each served
 * by a photo service of their own behind a gzip proxy, and one browser loads both. The parts named
 * in `options.only` run one after another in a fixed order, because the cold starts yield the
 * baseline samples that the 512-photo and list parts take. Each part gets the same Context and
 * adds to its notes and failures. Both end up in the report, whose exit code is 0 or 1; an error
 * thrown on the way ends the process with 2.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { interruption } from './alternate';
import { framePeriod, launch } from './browser';
import { appBuild, baselineBuild, ensureBuilt, initialJs } from './builds';
import { startLoad } from './busy';
import { Context } from './context';
import { gzipProxy } from './gzip-proxy';
import { home512 } from './home512-section';
import { lighthouse } from './lighthouse-section';
import { lists } from './lists-section';
import { LoadSample } from './load';
import { Options, parseOptions } from './options';
import { lowEnd, phone, phoneUnthrottled, tapLowEnd, tapPhone, web } from './profiles';
import { Budget, Section } from './report';
import { reportResults } from './results';
import { bigChannel, demoToken, photoCount, startPhotoService } from './service';
import { slideshowLong } from './slideshow-long-section';
import { slideshow } from './slideshow-section';
import { startup } from './startup-section';
import { tapsSection } from './taps-section';

/**
 * Starts services, browser and load one by one and registers a stop right after each start, so
 * that a throw halfway still releases what is already running.
 */
async function measure(
  options: Options,
  budgets: Budget[],
  failures: string[],
): Promise<{ sections: Section[]; notes: string[] }> {
  // A directory from the options replaces only `dir`; that build is measured as it stands, without
  // `ensureBuilt`, so it has to exist beforehand.
  const appBuilt = options.app ? { ...appBuild, dir: options.app } : appBuild;
  if (!options.app) {
    await ensureBuilt(appBuilt);
  }
  await ensureBuilt(baselineBuild);
  // The app comes first and the baseline second; the notes below read them by index.
  const js = [initialJs(appBuilt), initialJs(baselineBuild)];

  const stops: (() => Promise<void>)[] = [];
  const stopAll = async (): Promise<void> => {
    // `splice(0)` empties the list before the first stop, so a second call, such as the one in
    // `finally` after a signal, stops nothing twice. The reverse order ends the load and the
    // browser before the services they were started after, and a stop that fails does not keep the
    // others from running.
    for (const stop of stops.splice(0).reverse()) {
      await stop().catch(() => undefined);
    }
  };
  const interrupted = (): void => {
    interruption.abort(new Error('interrupted'));
    // 130 is 128 plus SIGINT's number, 2; SIGTERM gets the same code.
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
    // `photoCount` asks for one page of 512, so a channel with more still answers exactly 512. An
    // answer without a media list counts as 0 and ends the run here too.
    if (photos < 512) {
      throw new Error(`the channel ${bigChannel.path} answers ${photos} photos, not 512`);
    }
    // Started after the builds and the services, so that both sides of every part run under it.
    const load = startLoad(options.busy);
    stops.push(() => load.stop());
    // The frame period is measured with the load already running, like the parts that use it.
    // `failures` is the caller's own array, so what a part adds reaches `main`.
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
    // The baseline's first page, heap and nodes after load, which the lists and 512 photos are compared with.
    let phoneBaseline: LoadSample[] = [];
    if (options.only.has('phone')) {
      const { base, rows } = await startup(c, 'phone', phone, 60_000, js);
      phoneBaseline = base;
      sections.push({ title: 'Cold start of the phone app on a mid-range phone', profile: phone.label, rows });
    }
    if (options.only.has('web')) {
      const { base, rows } = await startup(c, 'web', web, 60_000);
      // The phone part's samples win; the web part's stand in only when there are none, as when
      // `only` holds web and lists but not phone.
      phoneBaseline = phoneBaseline.length > 0 ? phoneBaseline : base;
      sections.push({ title: 'Cold start of the web build on a mid-range phone', profile: web.label, rows });
    }
    // The same for the low-end phone's lists and 512 photos.
    let lowEndBaseline: LoadSample[] = [];
    if (options.only.has('low-end')) {
      const { base, rows } = await startup(c, 'low-end', lowEnd, 90_000);
      lowEndBaseline = base;
      sections.push({ title: 'Cold start of the phone app on a low-end phone', profile: lowEnd.label, rows });
    }
    if (options.only.has('unthrottled')) {
      const { rows } = await startup(c, 'unthrottled', phoneUnthrottled, 45_000);
      sections.push({ title: 'Cold start without slowdown', profile: phoneUnthrottled.label, rows });
    }
    // These parts take whatever the cold starts left: without the phone and web parts
    // `phoneBaseline` is still empty here, and without the low-end part so is `lowEndBaseline`.
    if (options.only.has('home512')) {
      sections.push(await home512(c, phoneBaseline, phone, 'home512', 'Home with 512 photos'));
      sections.push(
        await home512(c, lowEndBaseline, lowEnd, 'low-end.home512', 'Home with 512 photos on a low-end phone'),
      );
    }
    if (options.only.has('lists')) {
      sections.push(await lists(c, phoneBaseline, phone, 'lists', 'Channels and Playlists'));
      sections.push(
        await lists(c, lowEndBaseline, lowEnd, 'low-end.lists', 'Channels and Playlists on a low-end phone'),
      );
    }
    if (options.only.has('slideshow')) {
      sections.push(await slideshow(c));
    }
    if (options.only.has('slideshow-long')) {
      sections.push(await slideshowLong(c));
    }
    if (options.only.has('taps')) {
      sections.push(await tapsSection(c, 'taps', 'Taps on a mid-range phone', tapPhone));
      sections.push(await tapsSection(c, 'low-end.taps', 'Taps on a low-end phone', tapLowEnd));
    }
    if (options.only.has('lighthouse')) {
      sections.push(await lighthouse(c, js));
    }
    // Put together after the last part, when `c.notes` and `failures` are complete, and before
    // `finally` closes the browser and the load it asks. At a period of 16.67 ms, a gap over 25 ms
    // counts: one of 50 ms is three periods, so two missed frames.
    const notes = [
      ...(options.app ? [`App build measured: ${options.app}.`] : []),
      `${options.runs} runs per side, app and baseline alternating, each in a fresh browser context; Chromium ${browser.version()}.`,
      load.describe(),
      'Both builds are served by the local photo service behind gzip, as a production web server would serve them.',
      `Frame period measured as ${c.period.toFixed(2)} ms; a gap over 1.5 periods between animation frames counts its missed frames.`,
      'Figures marked "traced" come from Chromium\'s trace of the page\'s main thread, which sees tasks of any length; blocking time counts long-task entries.',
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

/**
 * Options and budgets are read first, so a bad argument or an unreadable budgets.json fails before
 * anything is built. When `measure` throws, no results are written; a failed run recorded in
 * `failures` still gets its report.
 */
async function main(): Promise<number> {
  const options = parseOptions(process.argv.slice(2));
  const { budgets } = JSON.parse(readFileSync(join(__dirname, 'budgets.json'), 'utf8')) as { budgets: Budget[] };
  const failures: string[] = [];
  const { sections, notes } = await measure(options, budgets, failures);
  return reportResults(sections, notes, options.runs, failures);
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    // 2 tells a benchmark that could not finish from one that finished with a broken budget or a
    // failed run, which is 1.
    process.exit(2);
  },
);
