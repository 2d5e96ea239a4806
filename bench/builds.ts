import { spawn } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { namesElement } from '../testing/built-code';

export const root = resolve(__dirname, '..');

/** One production build that the bench serves. */
export interface Build {
  name: string;
  /** What the photo service serves with --static. */
  dir: string;
  /** Files and folders whose change makes the build stale. */
  sources: string[];
  command: { cwd: string; program: string; args: string[] };
  /** Work done after the build itself. */
  after?: () => void;
  /** The element of the first screen, whose lazy chunk is fetched before that screen shows. */
  firstScreen: string;
}

const ngCli = join(root, 'node_modules/@angular/cli/bin/ng.js');
const baselineDir = join(root, 'bench/baseline-app');

export const appBuild: Build = {
  name: 'app',
  dir: join(root, 'dist/e2e'),
  sources: ['src', 'public', 'angular.json', 'tsconfig.json', 'tsconfig.app.json', 'package-lock.json'].map((p) =>
    join(root, p),
  ),
  // The very build the e2e tests run against.
  command: { cwd: root, program: 'npm', args: ['run', '--silent', 'build:e2e'] },
  firstScreen: 'app-home',
};

export const baselineBuild: Build = {
  name: 'baseline',
  dir: join(baselineDir, 'www'),
  sources: [
    ...['src', 'angular.json', 'tsconfig.json', 'tsconfig.app.json'].map((p) => join(baselineDir, p)),
    join(root, 'package-lock.json'),
  ],
  command: { cwd: baselineDir, program: process.execPath, args: [ngCli, 'build'] },
  firstScreen: 'app-folder',
  // The starter copies Ionicons' SVGs next to the app; the builder only copies assets from inside
  // its own workspace, and this one sits below the node_modules it would take them from.
  after: () =>
    cpSync(join(root, 'node_modules/ionicons/dist/ionicons/svg'), join(baselineDir, 'www/svg'), { recursive: true }),
};

function newestChange(path: string): number {
  if (!existsSync(path)) {
    return 0;
  }
  const stat = statSync(path);
  if (!stat.isDirectory()) {
    return stat.mtimeMs;
  }
  return readdirSync(path).reduce((newest, entry) => Math.max(newest, newestChange(join(path, entry))), stat.mtimeMs);
}

/** Builds unless the last build's index.html is newer than every source; returns whether it built. */
export async function ensureBuilt(build: Build): Promise<boolean> {
  const index = join(build.dir, 'index.html');
  const sourcesChanged = Math.max(...build.sources.map(newestChange));
  if (existsSync(index) && statSync(index).mtimeMs > sourcesChanged) {
    return false;
  }
  console.error(`Building ${build.name}…`);
  await new Promise<void>((resolvePromise, reject) => {
    // The build's own report goes to stderr so that stdout carries only the table.
    const child = spawn(build.command.program, build.command.args, {
      cwd: build.command.cwd,
      stdio: ['ignore', process.stderr, process.stderr],
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`The ${build.name} build failed with code ${code}`)),
    );
  });
  build.after?.();
  return true;
}

/** The JavaScript the browser fetches before the first screen shows. */
export interface InitialJs {
  files: string[];
  raw: number;
  gzip: number;
}

/**
 * Static imports between the build's own chunks; `import("./x.js")` loads later and is left out.
 * Quotes of every kind, as Angular's chunk optimizer writes dynamic imports with backticks.
 */
const STATIC_IMPORT = /(?:\bimport|\bfrom)\s*["'`](\.\/[^"'`]+\.js)["'`]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["'`](\.\/[^"'`]+\.js)["'`]\s*\)/g;

/**
 * What index.html names and all it imports, plus the first screen's lazy chunk and all that
 * imports: a screen whose code ships with the shell's counts the same as one fetched after it.
 */
export function initialJs(build: Build): InitialJs {
  const html = readFileSync(join(build.dir, 'index.html'), 'utf8');
  const named: string[] = [];
  for (const tag of html.match(/<script\b[^>]*>|<link\b[^>]*>/g) ?? []) {
    const isScript = tag.startsWith('<script');
    if (!isScript && !/\brel=["']?modulepreload\b/.test(tag)) {
      continue;
    }
    const address = /\b(?:src|href)=["']?([^"'\s>]+)/.exec(tag)?.[1];
    if (address && !/^[a-z]+:/i.test(address)) {
      named.push(address.replace(/^\//, ''));
    }
  }
  const texts = new Map<string, Buffer>();
  const follow = (start: string[]): void => {
    const queue = [...start];
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      if (texts.has(file)) {
        continue;
      }
      const bytes = readFileSync(join(build.dir, file));
      texts.set(file, bytes);
      for (const [, imported] of bytes.toString('utf8').matchAll(STATIC_IMPORT)) {
        queue.push(join(dirname(file), imported));
      }
    }
  };
  follow(named);
  const lazy = [...texts].flatMap(([file, bytes]) =>
    [...bytes.toString('utf8').matchAll(DYNAMIC_IMPORT)].map(([, imported]) => join(dirname(file), imported)),
  );
  follow(lazy.filter((file) => namesElement(readFileSync(join(build.dir, file), 'utf8'), build.firstScreen)));
  const contents = [...texts.values()];
  const raw = contents.reduce((sum, b) => sum + b.length, 0);
  const gzip = contents.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0);
  return { files: [...texts.keys()], raw, gzip };
}
