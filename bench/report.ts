/*
 * Judges measured figures against their budgets and prints them as aligned text or Markdown.
 * `makeRow` reduces the runs to spreads, a ratio and a verdict; both renderers then go through
 * `cells`, so they show the same content. The verdict has three states, and null must stay apart
 * from false: `broken` lists the false ones, `unchecked` those with a budget but no verdict.
 */
import { median } from './snapshot';

export type Unit = 'ms' | 'KB' | 'MB' | 'count' | 'cls' | '%' | 'ratio' | 'score';

/**
 * A limit on one figure: on its median (`value`), on the median's ratio to the baseline's (`ratio`),
 * or, with `check: "worst"`, on the worst run, for figures that must hold every time.
 */
export interface Budget {
  /**
   * Must equal a row's id exactly; `makeRow` takes the first match.
   */
  figure: string;
  of: 'value' | 'ratio';
  check?: 'median' | 'worst';
  /**
   * `max` itself passes, `below` is exclusive. If several limits are set, `min` goes before `max`
   * and `max` before `below`, in the check and in the printed text alike.
   */
  max?: number;
  below?: number;
  /** A floor, for figures where more is better (a score). */
  min?: number;
  reason: string;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
  values: number[];
}

export interface Row {
  id: string;
  label: string;
  unit: Unit;
  app: Spread | null;
  baseline: Spread | null;
  ratio: number | null;
  budget: Budget | null;
  /** null when the figure has no budget, was not measured, or its budget's baseline was not. */
  ok: boolean | null;
}

export interface Section {
  title: string;
  profile: string;
  rows: Row[];
}

/**
 * Drops NaN and infinite values, such as the NaN a load sample holds for a paint that was not
 * reported, so `values` may be shorter than the number of runs. With none left the figure counts
 * as not measured.
 */
export function spread(values: number[]): Spread | null {
  const seen = values.filter((v) => Number.isFinite(v));
  if (seen.length === 0) {
    return null;
  }
  return { median: median(seen), min: Math.min(...seen), max: Math.max(...seen), values: seen };
}

function ratioOf(app: Spread | null, baseline: Spread | null): number | null {
  if (!app || !baseline) {
    return null;
  }
  // Two zero medians count as equal, ratio 1. Anything above a zero baseline is Infinity, which
  // breaks any finite upper limit.
  if (baseline.median === 0) {
    return app.median === 0 ? 1 : Infinity;
  }
  return app.median / baseline.median;
}

/** null when there is nothing to check against: a ratio whose baseline was not measured in this run. */
function check(budget: Budget, app: Spread, ratio: number | null): boolean | null {
  // The worst run is the lowest under a floor and the highest under a ceiling. With runs of 80, 90
  // and 120 and a `max` of 100, the median 90 passes but `worst` takes 120 and fails. A ratio
  // budget compares medians whatever `check` says.
  const worst = budget.min !== undefined ? app.min : app.max;
  const value = budget.of === 'ratio' ? ratio : budget.check === 'worst' ? worst : app.median;
  if (value === null) {
    return null;
  }
  if (budget.min !== undefined) {
    return value >= budget.min;
  }
  // Without any limit the fallback is -Infinity, which no value is below, so the row fails instead
  // of passing unnoticed.
  return budget.max !== undefined ? value <= budget.max : value < (budget.below ?? -Infinity);
}

export function makeRow(
  id: string,
  label: string,
  unit: Unit,
  app: number[],
  baseline: number[] | null,
  budgets: Budget[],
): Row {
  const a = spread(app);
  const b = baseline ? spread(baseline) : null;
  const ratio = ratioOf(a, b);
  const budget = budgets.find((x) => x.figure === id) ?? null;
  return { id, label, unit, app: a, baseline: b, ratio, budget, ok: budget && a ? check(budget, a, ratio) : null };
}

/**
 * KB and MB values are passed in bytes. Rounding is for display alone: 100.4 prints as `100 ms`
 * yet breaks a `max` of 100.
 */
function format(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'KB':
      return `${(value / 1024).toFixed(1)} KB`;
    case 'MB':
      return `${(value / 1048576).toFixed(2)} MB`;
    case 'cls':
      return value.toFixed(3);
    case '%':
      return `${value.toFixed(2)} %`;
    case 'count':
      return Number.isInteger(value) ? String(value) : value.toFixed(1);
    case 'ratio':
      return `${value.toFixed(2)}×`;
    case 'score':
      return value.toFixed(2);
  }
}

function cell(s: Spread | null, unit: Unit): string {
  if (!s) {
    return 'n/a';
  }
  if (s.values.length === 1 || s.min === s.max) {
    return `${format(s.median, unit)}`;
  }
  return `${format(s.median, unit)} (${format(s.min, unit)} – ${format(s.max, unit)})`;
}

function budgetText(b: Budget | null, unit: Unit): string {
  if (!b) {
    return '';
  }
  const sign = b.min !== undefined ? '≥' : b.max !== undefined ? '≤' : '<';
  const limit = b.min ?? b.max ?? b.below ?? 0;
  // These limits print as written in the budget, so 0.1 doesn't become `0.100`.
  const shown = unit === 'cls' || unit === 'count' || unit === 'score' ? String(limit) : format(limit, unit);
  const where = b.check === 'worst' ? ' in every run' : '';
  return b.of === 'ratio' ? `${sign} ${limit}× baseline` : `${sign} ${shown}${where}`;
}

function ratioText(r: number | null): string {
  if (r === null) {
    return '';
  }
  return Number.isFinite(r) ? `${r.toFixed(2)}×` : '∞';
}

const header = [
  'Figure',
  'App: median (min – max)',
  'Baseline: median (min – max)',
  'App/baseline',
  'Budget',
  'Result',
];

function cells(row: Row): string[] {
  // A blank status means no budget; `not checked` means there is one but nothing to hold against
  // it.
  const status = row.ok === null ? (row.budget ? 'not checked' : '') : row.ok ? 'ok' : 'BROKEN';
  return [
    row.label,
    cell(row.app, row.unit),
    row.baseline ? cell(row.baseline, row.unit) : '',
    ratioText(row.ratio),
    budgetText(row.budget, row.unit),
    status,
  ];
}

export function renderText(sections: Section[]): string {
  const all = sections.flatMap((s) => s.rows.map(cells));
  // Widths span all sections, so columns line up from one table to the next; the header keeps them
  // valid with no rows at all.
  const widths = header.map((h, i) => Math.max(h.length, ...all.map((c) => c[i].length)));
  const line = (c: string[]): string =>
    c
      .map((x, i) => x.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  const out: string[] = [];
  for (const section of sections) {
    out.push('', `${section.title} — ${section.profile}`, line(header), widths.map((w) => '-'.repeat(w)).join('  '));
    out.push(...section.rows.map((r) => line(cells(r))));
  }
  return out.join('\n');
}

export function renderMarkdown(sections: Section[], notes: string[]): string {
  const out: string[] = [];
  for (const section of sections) {
    out.push(`### ${section.title}`, '', `_${section.profile}_`, '');
    out.push(`| ${header.join(' | ')} |`, `|${header.map(() => '---').join('|')}|`);
    // The closing empty string ends the table before the next heading.
    out.push(...section.rows.map((r) => `| ${cells(r).join(' | ')} |`), '');
  }
  if (notes.length > 0) {
    out.push('### Notes', '', ...notes.map((n) => `- ${n}`), '');
  }
  return out.join('\n');
}

/** The budgets that failed, each with its reason, for the closing lines. */
export function broken(sections: Section[]): string[] {
  return sections.flatMap((s) =>
    s.rows
      .filter((r) => r.ok === false)
      .map(
        (r) =>
          `${s.title}: ${r.label}: ${r.app ? cell(r.app, r.unit) : 'not measured'}, budget ${budgetText(r.budget, r.unit)}`,
      ),
  );
}

/** The budgets that could not be checked: no run measured the figure, or the baseline it is a ratio of. */
export function unchecked(sections: Section[]): string[] {
  // `check` gives null just for a missing ratio, so a row that has app values here lacks its
  // baseline.
  return sections
    .flatMap((s) => s.rows)
    .filter((r) => r.budget && r.ok === null)
    .map((r) => `${r.label} (${r.app ? 'no baseline measured' : 'not measured'})`);
}
