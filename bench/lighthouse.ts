import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { chromiumArgs, chromiumPath } from '../testing/chromium';
import { root } from './builds';

export interface LighthouseSample {
  /** Lighthouse's performance score, 0 to 1. */
  score: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  /** What the start-up scripts weighed on the wire, gzip as the proxy sent them. */
  startupScriptBytes: number;
  /** What Lighthouse itself says may have spoiled the run. */
  warnings: string[];
}

interface Report {
  runWarnings?: string[];
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: NetworkItem[] } }>;
}

interface NetworkItem {
  url: string;
  resourceType?: string;
  transferSize?: number;
}

const cli = join(root, 'node_modules/lighthouse/cli/index.js');

/** Runs Lighthouse once in a child process and hands back its JSON report; kills it past `timeoutMs`. */
function runLighthouse(url: string, timeoutMs: number): Promise<Report> {
  const flags = ['--headless=new', '--no-sandbox', ...chromiumArgs].join(' ');
  // Lighthouse's defaults otherwise: the mobile form factor, simulated slow 4G and 4× CPU.
  const args = [cli, url, '--output=json', '--output-path=stdout', '--only-categories=performance', '--quiet'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [...args, `--chrome-flags=${flags}`], {
      env: { ...process.env, CHROME_PATH: chromiumPath() },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (b: Buffer) => out.push(b));
    child.stderr.on('data', (b: Buffer) => err.push(b));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.once('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (code !== 0) {
        const why = signal ? `was stopped after ${timeoutMs / 1000} s` : `exited with ${code}`;
        reject(new Error(`Lighthouse ${why}: ${Buffer.concat(err).toString('utf8').trim().split('\n').pop() ?? ''}`));
        return;
      }
      resolve(JSON.parse(Buffer.concat(out).toString('utf8')) as Report);
    });
  });
}

/** One Lighthouse run on `url`; `startupScripts` are the build's start-up files, relative to its root. */
export async function measureLighthouse(
  url: string,
  startupScripts: string[],
  timeoutMs: number,
): Promise<LighthouseSample> {
  const report = await runLighthouse(url, timeoutMs);
  const numeric = (audit: string): number => report.audits[audit]?.numericValue ?? NaN;
  const requests = report.audits['network-requests']?.details?.items ?? [];
  const wanted = new Set(startupScripts);
  return {
    score: report.categories.performance.score ?? NaN,
    firstContentfulPaint: numeric('first-contentful-paint'),
    largestContentfulPaint: numeric('largest-contentful-paint'),
    totalBlockingTime: numeric('total-blocking-time'),
    startupScriptBytes: requests
      .filter((r) => wanted.has(new URL(r.url).pathname.replace(/^\//, '')))
      .reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    warnings: report.runWarnings ?? [],
  };
}
