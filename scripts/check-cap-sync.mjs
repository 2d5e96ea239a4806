// `npm test`: `cap sync` of both native projects from the web build in www/. The sync fails on
// drift between the installed packages, capacitor.config.ts and the native folders, and only
// warns about some of it (Capacitor packages of different versions, a plugin left out of the iOS
// build): a warning fails the check too. A sync that rewrites a committed file (a plugin added or
// removed, Capacitor updated) means the native projects were not synced and committed with that
// change.
import { execFileSync, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const nativeDirs = ['android', 'ios'];

function git(...args) {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8' });
}

function nativeStatus() {
  return git('status', '--short', '--untracked-files=all', '--', ...nativeDirs);
}

function nativeState() {
  return nativeStatus() + git('diff', '--', ...nativeDirs);
}

const before = { state: nativeState(), status: nativeStatus() };
const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
const sync = spawnSync(process.execPath, [cli, 'sync'], { cwd: root, encoding: 'utf8' });
if (sync.error) throw sync.error;
process.stdout.write(sync.stdout);
process.stderr.write(sync.stderr);
if (sync.status !== 0) {
  process.exit(sync.status ?? 1);
}
if (/^\[warn\]/m.test(sync.stdout + sync.stderr)) {
  console.error('cap sync warned (above): mend what it names.');
  process.exit(1);
}
if (nativeState() !== before.state) {
  console.error('cap sync rewrote files that git keeps under android/ or ios/: commit what it writes.');
  console.error(`git status before the sync:\n${before.status || '(clean)\n'}after:\n${nativeStatus() || '(clean)\n'}`);
  process.exit(1);
}
