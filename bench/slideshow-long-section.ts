/*
 * Measures the long slideshow of the app alone, with no baseline side, under two profiles and
 * turns the samples into one report section. The profiles are the sides that `alternate` switches
 * between, and its result is read by their position in `profiles`. A run without a carousel yields
 * null, which is left out of the rows and mentioned in the notes.
 */
import { alternate } from './alternate';
import { Context, signedIn } from './context';
import { Profile, landscapePhone, landscapeUnthrottled } from './profiles';
import { Row, Section, Unit, makeRow } from './report';
import { bigChannel, storageKeys } from './service';
import { SlideshowLongSample, measureSlideshowLong, stepsToWatch } from './slideshow-long';

/**
 * Each run watches some 100 s of real time, and each holds 17 stretches between fades: two runs
 * per profile keep the part to some eight minutes of a full run, whatever `--runs` asks of the
 * short parts.
 */
const mostRuns = 2;

/**
 * The id is the prefix of the row names: the second profile gives
 * `slideshow-long.phone.heap-growth`, for example. Changing an id changes the names handed to
 * `makeRow` along with the budgets.
 */
const profiles: { id: string; profile: Profile }[] = [
  { id: 'slideshow-long', profile: landscapeUnthrottled },
  { id: 'slideshow-long.phone', profile: landscapePhone },
];

/** The slideshow of 512 photos left running, without slowdown and on the mid-range phone, runs alternating. */
export async function slideshowLong(c: Context): Promise<Section> {
  // `--runs 5` gives 2 here, while `--runs 1` stays 1.
  const runs = Math.min(c.options.runs, mostRuns);
  const samples = await alternate<SlideshowLongSample | null>(
    'slideshow-long',
    runs,
    profiles.map(({ id, profile }) => ({
      name: id,
      // Signing in happens inside the run, so each one gets a target of its own. The 240 s limit
      // leaves room over the 100 s of steps for loading and the two garbage collections.
      run: async () =>
        measureSlideshowLong(
          c.browser,
          profile,
          await signedIn(c, '/slideshow', { [storageKeys.lastChannel]: bigChannel.path }),
          c.period,
          240_000,
        ),
    })),
    c.failures,
  );
  const rows = profiles.flatMap(({ id, profile }, i): Row[] => {
    // Dropping the nulls lets the value functions below read a sample unchecked. Of two runs with
    // one null, the note says 1 and each row holds one value; with both null, the rows are still
    // made, from no values.
    const seen = samples[i].filter((s) => s !== null);
    if (seen.length < samples[i].length) {
      c.notes.push(`${id}: ${samples[i].length - seen.length} run(s) showed no carousel; they count as n/a.`);
    }
    const at = profile.cpuSlowdown === 1 ? 'no slowdown' : `${profile.cpuSlowdown}× CPU`;
    const row = (name: string, label: string, unit: Unit, value: (s: SlideshowLongSample) => number) =>
      makeRow(`${id}.${name}`, `${at}: ${label}`, unit, seen.map(value), null, c.budgets);
    return [
      row('busy-between-fades', 'main thread busy between fades (traced)', '%', (s) => s.busyBetweenFades),
      row('timer-wakeups', 'timer wake-ups per second between fades (traced)', 'count', (s) => s.timerWakeupsPerSecond),
      row(
        'frame-callbacks',
        'animation-frame callbacks per second between fades (traced)',
        'count',
        (s) => s.frameCallbacksPerSecond,
      ),
      row('photos-per-step', 'most photos fetched in one step, from step 3', 'count', (s) => s.mostPhotosPerStep),
      row('photos-fetched', `photos fetched by step ${stepsToWatch}`, 'count', (s) => s.photosFetched),
      row(
        'heap-growth',
        `JS heap after step ${stepsToWatch} over after step 2 (after GC)`,
        'ratio',
        (s) => s.heapGrowth,
      ),
    ];
  });
  return {
    title: `Slideshow of 512 photos over ${stepsToWatch} steps`,
    profile: `${landscapeUnthrottled.label}, and ${landscapePhone.label}; ${runs} run(s) each`,
    rows,
  };
}
