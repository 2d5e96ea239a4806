/*
 * Builds one report section out of timed taps. The tap list becomes a flat array of sides,
 * `alternate` runs them, and the samples are folded into rows. The folding relies on the samples
 * coming back in the order the sides were built, because one running index deals them out again.
 * On the way, notes are added to the shared context, and the median interaction of each tap with a
 * measured duration is kept to make the section's first row.
 */
import { alternate } from './alternate';
import { Context, signedIn } from './context';
import { Target } from './load';
import { Profile, sideways } from './profiles';
import { Row, Section, Unit, makeRow } from './report';
import { resetService } from './service';
import { median } from './snapshot';
import { NamedTap, TapStart, taps } from './tap-list';
import { TapSample, measureTap } from './taps';

/**
 * The Record type makes the compiler ask for a path as soon as a new start is added to TapStart.
 */
const startPaths: Record<TapStart, string> = {
  home: '/',
  channels: '/channels',
  slideshow: '/slideshow',
  settings: '/settings',
};

/** Settings is measured signed out, to sign in; every other screen signed in, fresh. */
async function appTarget(c: Context, start: TapStart): Promise<Target> {
  if (start === 'settings') {
    await resetService(c.app);
    return { origin: c.app, path: startPaths.settings, stored: {} };
  }
  return signedIn(c, startPaths[start]);
}

/** A cold start, its settle window and one tap, with room for the low-end phone on a busy machine. */
const tapTimeoutMs = 60_000;

/**
 * Leaves out NaN, the mark of a run without a value, before a median is taken: [48, NaN, 56]
 * becomes [48, 56].
 */
const finite = (values: number[]): number[] => values.filter((v) => Number.isFinite(v));

/**
 * Each tap of the app, and the starter's counterpart where it has one, in `profile`; every side
 * takes its turn in each round, so the machine's slow moments hit all of them alike.
 */
export async function tapsSection(c: Context, id: string, title: string, profile: Profile): Promise<Section> {
  // A tap yields its app side first, then a baseline side only if it has one; the loop over the
  // samples counts on that order.
  const sides = taps.flatMap(({ name, start, sideways: turned, app, baseline }: NamedTap) => {
    const seen = turned ? sideways(profile) : profile;
    const starter = { origin: c.baseline, path: '/', stored: {} };
    return [
      {
        name: `${name} (app)`,
        // The target is made inside `run`, so each run gets its own, and a settings tap resets the
        // service each time.
        run: async () => measureTap(c.browser, seen, await appTarget(c, start), app, tapTimeoutMs),
      },
      ...(baseline
        ? [{ name: `${name} (baseline)`, run: () => measureTap(c.browser, seen, starter, baseline, tapTimeoutMs) }]
        : []),
    ];
  });
  const samples = await alternate<TapSample>(id, c.options.runs, sides, c.failures);
  c.notes.push(
    `${id}: the browser rounds each Event Timing duration to 8 ms, so an interaction's parts may not add up to it ` +
      'exactly, and a short presentation may read a few ms below zero.',
  );
  const row = (name: string, label: string, unit: Unit, app: number[], base: number[] | null = null): Row =>
    makeRow(`${id}.${name}`, label, unit, app, base, c.budgets);

  const rows: Row[] = [];
  const medians: { name: string; ms: number }[] = [];
  // Index of the next unread side. With a first tap that has a baseline and a second that has
  // none, they take 0 and 1, then 2.
  let side = 0;
  for (const tap of taps) {
    const app = samples[side++];
    const base = tap.baseline ? samples[side++] : null;
    // A missing value becomes NaN rather than being dropped, so the list keeps one place per run.
    const part = (of: (x: TapSample) => number | undefined) => (list: TapSample[]) => list.map((x) => of(x) ?? NaN);
    const duration = part((x) => x.interaction?.duration);
    const unreported = app.filter((x) => x.interaction === null).length;
    if (unreported > 0) {
      c.notes.push(`${id}, ${tap.name}: ${unreported} run(s) had no Event Timing entry (every event under 16 ms).`);
    }
    const durations = finite(duration(app));
    if (durations.length > 0) {
      medians.push({ name: tap.name, ms: median(durations) });
    }
    rows.push(
      row(`${tap.name}.interaction`, `${tap.label}: interaction`, 'ms', duration(app), base && duration(base)),
      row(`${tap.name}.input-delay`, '… input delay', 'ms', part((x) => x.interaction?.inputDelay)(app)),
      row(`${tap.name}.processing`, '… processing', 'ms', part((x) => x.interaction?.processing)(app)),
      row(`${tap.name}.presentation`, '… presentation', 'ms', part((x) => x.interaction?.presentation)(app)),
    );
    if (tap.app.result) {
      rows.push(
        row(
          `${tap.name}.to-result`,
          tap.baseline ? '… to what it shows (baseline: the same change)' : '… to what it shows',
          'ms',
          app.map((x) => x.toResult),
          base && base.map((x) => x.toResult),
        ),
      );
    }
  }
  // On a tie the earlier tap stays: medians of 40, 56 and 56 name the second. With no medians the
  // result is null and the row gets an empty list.
  const slowest = medians.reduce<{ name: string; ms: number } | null>((m, x) => (m && m.ms >= x.ms ? m : x), null);
  rows.unshift(
    row(
      'slowest-interaction',
      `Slowest tap’s interaction, its median${slowest ? ` (${slowest.name})` : ''}`,
      'ms',
      slowest ? [slowest.ms] : [],
    ),
  );
  return { title, profile: `${profile.label}; taps that reach the slideshow held sideways`, rows };
}
