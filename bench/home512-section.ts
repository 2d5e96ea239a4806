/*
 * Measures the app alone on the big channel and turns its samples into one report section. Each
 * run signs in afresh and is measured in its own browser session; failed runs land in the
 * context's failures and leave no sample. The baseline is not run here: its earlier load samples
 * are only set beside the heap and node rows.
 */
import { alternate } from './alternate';
import { Context, signedIn } from './context';
import { Home512Sample, measureHome512 } from './home512';
import { LoadSample } from './load';
import { Profile } from './profiles';
import { Section, Unit, makeRow } from './report';
import { bigChannel, storageKeys } from './service';

/**
 * Home on the channel of 512 photos in `profile`; the baseline's heap and nodes after load in the
 * same profile stand beside the app's.
 */
export async function home512(
  c: Context,
  baseline: LoadSample[],
  profile: Profile,
  id: string,
  title: string,
): Promise<Section> {
  // With a single side nothing alternates; the helper still gives up once the first two runs have
  // both failed, so `samples` can be shorter than `runs`, or empty.
  const [samples] = await alternate<Home512Sample>(
    id,
    c.options.runs,
    [
      {
        name: 'app',
        run: async () => {
          // The stored channel decides what `/` opens; a run that never asks for 512 photos
          // throws.
          const target = await signedIn(c, '/', {
            [storageKeys.lastChannel]: bigChannel.path,
            [storageKeys.title]: bigChannel.title,
          });
          // The scroll may take 6000 frames, 100 s at 60 Hz, which fits within these 240 s.
          return measureHome512(c.browser, profile, target, c.period, 240_000);
        },
      },
    ],
    c.failures,
  );
  const heap = baseline.map((s) => s.heapBytes);
  const nodes = baseline.map((s) => s.nodes);
  const row = (
    name: string,
    label: string,
    unit: Unit,
    value: (s: Home512Sample) => number,
    base: number[] | null = null,
  ) => makeRow(`${id}.${name}`, label, unit, samples.map(value), base, c.budgets);
  // The requests beyond cards are not clamped: 40 requests against 45 cards give -5.
  return {
    title,
    profile: `${profile.label}; list scrolled to its end one step per frame; baseline: its page after load`,
    rows: [
      row('image-requests', 'Image requests by first card + 2 s', 'count', (s) => s.imageRequests),
      row('longest-render-task', 'Longest task rendering the answer (traced)', 'ms', (s) => s.longestRenderTask),
      row('nodes-after-render', 'DOM nodes after render', 'count', (s) => s.nodesAfterRender, nodes),
      row('heap-after-render', 'JS heap after render', 'MB', (s) => s.heapAfterRender, heap),
      row('longest-scroll-task', 'Longest task during the scroll (traced)', 'ms', (s) => s.longestScrollTask),
      row('dropped-frames', 'Dropped frames during the scroll', '%', (s) => s.droppedFramesPercent),
      row('longest-frame-gap', 'Longest gap between frames in the scroll', 'ms', (s) => s.longestFrameGap),
      row(
        'photo-requests-in-scroll',
        'Photo requests started during the scroll',
        'count',
        (s) => s.photoRequestsInScroll,
      ),
      row('cards-in-view', 'Cards on screen for 150 ms or more', 'count', (s) => s.cardsStayedInView),
      row(
        'photo-requests-beyond-cards-in-view',
        'Photo requests beyond those cards',
        'count',
        (s) => s.photoRequestsInScroll - s.cardsStayedInView,
      ),
      row('nodes-at-end', 'DOM nodes at the end', 'count', (s) => s.nodesAtEnd, nodes),
      row('heap-at-end', 'JS heap at the end (after GC)', 'MB', (s) => s.heapAtEnd, heap),
    ],
  };
}
