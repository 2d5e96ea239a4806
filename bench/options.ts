/*
 * Turns the command line into the settings of a benchmark run. The parser starts from defaults and
 * walks the arguments once, each flag overwriting its own setting. Anything it can't accept throws
 * an error ending in the usage text, so no half-valid options are returned.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The `Part` type, the default of `--only`, its check and the usage text derive from this list.
 */
export const parts = [
  'phone',
  'web',
  'low-end',
  'unthrottled',
  'home512',
  'lists',
  'slideshow',
  'slideshow-long',
  'taps',
  'lighthouse',
] as const;
export type Part = (typeof parts)[number];

export interface Options {
  runs: number;
  only: Set<Part>;
  /** A ready web build of the app to measure instead of building this checkout. */
  app?: string;
  /** Processes that spin beside the measurement, to see which budgets hold on a busy machine. */
  busy: number;
}

const usage = `npm run bench [-- --runs N] [-- --only ${parts.join(',')}] [-- --app DIR] [-- --busy N]
  --runs N   runs per side and per part (at least 1, default 7)
  --only     measure only the parts named, for a quick look; budgets of the others are not checked
  --app DIR  measure the web build in DIR (made with build:e2e) instead of building this checkout
  --busy N   keep N processes spinning, one core each, for the whole measurement (default 0)`;

/**
 * Text such as `3x` becomes NaN, which `isInteger` refuses just as it does 2.5.
 */
function wholeNumber(flag: string, text: string, least: number): number {
  const n = Number(text);
  if (!Number.isInteger(n) || n < least) {
    throw new Error(`${flag} takes a whole number of at least ${least}\n${usage}`);
  }
  return n;
}

export function parseOptions(argv: string[]): Options {
  // The usage text repeats the defaults 7 and 0 by hand.
  const options: Options = { runs: 7, only: new Set(parts), busy: 0 };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    // Called at most once per flag, as it may move `i`: `--runs=5` reads the inline part, while
    // `--runs 5` consumes the next argument so the loop doesn't take it for a flag.
    const value = (): string => inline ?? argv[++i] ?? '';
    if (flag === '--runs') {
      options.runs = wholeNumber(flag, value(), 1);
    } else if (flag === '--busy') {
      options.busy = wholeNumber(flag, value(), 0);
    } else if (flag === '--only') {
      const named = value().split(',');
      const unknown = named.filter((n) => !(parts as readonly string[]).includes(n));
      if (unknown.length > 0) {
        throw new Error(`unknown part ${unknown.join(', ')}\n${usage}`);
      }
      // Replaces the set, so the last `--only` wins; the check above makes the cast hold.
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
