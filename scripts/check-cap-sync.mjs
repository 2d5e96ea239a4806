// `npm test`: `cap sync` of both native projects from the web build in www/. The sync fails on
// drift between the installed packages, capacitor.config.ts and the native folders; and a sync
// that rewrites a committed file (a plugin added or removed, the config changed) means the native
// projects were not synced and committed with that change.
import { execFileSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const nativeDirs = ['android', 'ios'];

function git(...args) {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8' });
}

function nativeState() {
  return git('status', '--porcelain', '--untracked-files=all', '--', ...nativeDirs) + git('diff', '--', ...nativeDirs);
}

const before = nativeState();
execFileSync(process.execPath, [resolve(root, 'scripts/cap.mjs'), 'sync'], { cwd: root, stdio: 'inherit' });
if (nativeState() !== before) {
  console.error('cap sync changed these committed files; commit what it wrote:');
  console.error(git('status', '--short', '--untracked-files=all', '--', ...nativeDirs));
  process.exit(1);
}
