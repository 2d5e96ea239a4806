import { alternate } from './alternate';
import { InitialJs } from './builds';
import { Context } from './context';
import { LighthouseSample, measureLighthouse } from './lighthouse';
import { Section, Unit, makeRow } from './report';
import { resetService } from './service';

/** A run loads the page a few times in a browser of its own: three per side keep the part to minutes. */
const mostRuns = 3;
/** Far beyond a run seen on this machine at its busiest; one that takes longer has hung. */
const runTimeoutMs = 180_000;

/**
 * Lighthouse on the app's first page (signed out: the latest photos) and the starter's, both
 * served behind gzip, runs alternating; `js` names each build's start-up scripts.
 */
export async function lighthouse(c: Context, js: InitialJs[]): Promise<Section> {
  const runs = Math.min(c.options.runs, mostRuns);
  const [app, base] = await alternate<LighthouseSample>(
    'lighthouse',
    runs,
    [
      {
        name: 'app',
        run: async () => {
          await resetService(c.app);
          return measureLighthouse(`${c.app}/`, js[0].files, runTimeoutMs);
        },
      },
      { name: 'baseline', run: () => measureLighthouse(`${c.baseline}/`, js[1].files, runTimeoutMs) },
    ],
    c.failures,
  );
  for (const [side, samples] of [
    ['app', app],
    ['baseline', base],
  ] as const) {
    for (const warning of new Set(samples.flatMap((s) => s.warnings))) {
      c.notes.push(`lighthouse, ${side}: Lighthouse warned: ${warning}`);
    }
  }
  const row = (name: string, label: string, unit: Unit, value: (s: LighthouseSample) => number) =>
    makeRow(`lighthouse.${name}`, label, unit, app.map(value), base.map(value), c.budgets);
  return {
    title: 'Lighthouse',
    profile: `Lighthouse's default mobile run (simulated slow 4G, 4× CPU), Debian's Chromium; ${runs} run(s) per side`,
    rows: [
      row('score', 'Performance score', 'score', (s) => s.score),
      row('fcp', 'First contentful paint (simulated)', 'ms', (s) => s.firstContentfulPaint),
      row('lcp', 'Largest contentful paint (simulated)', 'ms', (s) => s.largestContentfulPaint),
      row('tbt', 'Total blocking time (simulated)', 'ms', (s) => s.totalBlockingTime),
      row('startup-script', 'Start-up scripts transferred (gzip)', 'KB', (s) => s.startupScriptBytes),
    ],
  };
}
