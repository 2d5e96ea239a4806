/*
 * Measures two list screens against generated answers and turns the samples into one report
 * section. The answers are built once at load and shared by the runs. `alternate` interleaves the
 * runs, and its samples are read back by index, so they must stay in the order of `screens`.
 */
import { alternate } from './alternate';
import { Context, signedIn } from './context';
import { ListSample, ListScreen, albums, channels, measureList } from './lists';
import { LoadSample } from './load';
import { Profile } from './profiles';
import { Section, Unit, makeRow } from './report';
import { answerWith } from './service';

/** Rows in each list of the lists part. */
const listRows = 10_000;

/**
 * `answerPath` serves twice: prefixed with `/api/v5` it names the request to answer, and
 * `measureList` matches it as the end of a resource's pathname to learn when the answer arrived.
 */
const screens: { name: string; title: string; path: string; screen: ListScreen; answer: unknown }[] = [
  {
    name: 'channels',
    title: 'Channels',
    path: '/channels',
    screen: { element: 'app-channels', answerPath: '/configuration/categories' },
    answer: channels(listRows),
  },
  {
    name: 'playlists',
    title: 'Playlists',
    path: '/playlists',
    screen: { element: 'app-playlists', answerPath: '/albums' },
    answer: albums(listRows),
  },
];

/**
 * Channels and Playlists, each on a list of 10,000 rows in `profile`, their runs alternating; the
 * first row is compared with the baseline's first page in the same profile.
 */
export async function lists(
  c: Context,
  baseline: LoadSample[],
  profile: Profile,
  id: string,
  title: string,
): Promise<Section> {
  const samples = await alternate<ListSample>(
    id,
    c.options.runs,
    screens.map(({ name, path, screen, answer }) => ({
      name,
      // The answer must be in place before `measureList` opens the page, or the list would load
      // without the 10,000 rows.
      run: async () => {
        const target = await signedIn(c, path);
        await answerWith(c.app, `/api/v5${screen.answerPath}`, answer);
        return measureList(c.browser, profile, target, screen, c.period, 120_000);
      },
    })),
    c.failures,
  );
  const firstPage = baseline.map((s) => s.firstScreen);
  const rows = screens.flatMap(({ title: screenTitle }, i) => {
    const row = (figure: string, label: string, unit: Unit, value: (s: ListSample) => number, base: number[] | null) =>
      makeRow(`${id}.${figure}`, `${screenTitle}: ${label}`, unit, samples[i].map(value), base, c.budgets);
    // Ids carry no screen name, so a budget for a figure covers both screens' rows. Rows with a
    // null base get no ratio.
    return [
      row('first-row', 'first row on screen (baseline: its page)', 'ms', (s) => s.firstRow, firstPage),
      row('longest-render-task', 'longest task rendering the answer (traced)', 'ms', (s) => s.longestRenderTask, null),
      row('longest-scroll-task', 'longest task during the scroll (traced)', 'ms', (s) => s.longestScrollTask, null),
      row('dropped-frames', 'dropped frames during the scroll', '%', (s) => s.droppedFramesPercent, null),
      row('longest-frame-gap', 'longest gap between frames in the scroll', 'ms', (s) => s.longestFrameGap, null),
    ];
  });
  // The 600 px repeats `scrollStepPx` in lists.ts; change them together.
  return {
    title: `${title} with ${listRows.toLocaleString('en')} rows`,
    profile: `${profile.label}; list scrolled to its end 600 px per frame`,
    rows,
  };
}
