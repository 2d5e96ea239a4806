/*
 * Measures the slideshow in two series of runs and turns both into one report section. The first
 * series starts from the plain signed-in state, the second with the big channel stored as the last
 * one. Each passes through a helper that sets aside runs without a carousel and notes how many
 * there were, so the rows are built from real samples only. The second series starts when the
 * first has ended.
 */
import { alternate } from './alternate';
import { Context, signedIn } from './context';
import { landscapeUnthrottled } from './profiles';
import { Section, Unit, makeRow } from './report';
import { bigChannel, storageKeys } from './service';
import { LongSlideshowSample, SlideshowSample, measureLongSlideshow, measureSlideshow } from './slideshow';

/** Runs of `measure` that showed a carousel; the others are counted in the notes. */
async function withCarousel<T>(c: Context, label: string, measure: () => Promise<T | null>): Promise<T[]> {
  const [runs] = await alternate<T | null>(label, c.options.runs, [{ name: 'app', run: measure }], c.failures);
  // With five runs of which two gave null, `samples` holds three and the note reads "2 of 5"; a
  // dropped run never enters a row as a zero.
  const samples = runs.filter((s) => s !== null);
  if (runs.length > samples.length) {
    c.notes.push(
      `${label}: ${runs.length - samples.length} of ${runs.length} runs showed no carousel; they count as n/a.`,
    );
  }
  return samples;
}

export async function slideshow(c: Context): Promise<Section> {
  const samples = await withCarousel<SlideshowSample>(c, 'slideshow', async () =>
    measureSlideshow(c.browser, landscapeUnthrottled, await signedIn(c, '/slideshow'), c.period, 40_000),
  );
  const long = await withCarousel<LongSlideshowSample>(c, 'slideshow512', async () =>
    measureLongSlideshow(
      c.browser,
      landscapeUnthrottled,
      await signedIn(c, '/slideshow', { [storageKeys.lastChannel]: bigChannel.path }),
      40_000,
    ),
  );
  // The null stands where the start-up rows pass their baseline values: these rows have app
  // samples only. `of` may be empty, and then makeRow gets an empty list.
  const row = <S>(of: S[], name: string, label: string, unit: Unit, value: (s: S) => number) =>
    makeRow(`slideshow.${name}`, label, unit, of.map(value), null, c.budgets);
  return {
    title: 'Slideshow',
    profile: `${landscapeUnthrottled.label}; two automatic steps per run; 512 photos: the first step`,
    rows: [
      row(samples, 'steps', 'Steps seen per run', 'count', (s) => s.steps),
      row(samples, 'dropped-frames-in-fades', 'Dropped frames in the fades of a run', 'count', (s) => s.droppedInFades),
      row(
        samples,
        'longest-frame-gap-in-fades',
        'Longest gap between frames in the fades',
        'ms',
        (s) => s.longestGapInFades,
      ),
      row(samples, 'steps-not-decoded', 'Steps whose photo was not decoded yet', 'count', (s) => s.stepsNotDecoded),
      row(long, 'first-fade-512', 'Time to the first fade, 512 photos', 'ms', (s) => s.firstFadeMs),
      row(long, 'heap-512', 'JS heap at the first fade, 512 photos (after GC)', 'MB', (s) => s.heapBytes),
    ],
  };
}
