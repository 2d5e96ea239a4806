// `ng build` with Angular's chunk optimizer on. Left to itself, esbuild cuts the shell and Home
// into 31 small files that a cold start discovers and fetches in dependent waves; the optimizer
// joins them into 2, which gzip together 7 % smaller (190.0 → 175.9 kB, bench's initial-JS figure).
// It only acts on optimized builds, so development builds are unchanged.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const { status, error } = spawnSync(process.execPath, [ng, 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (error) throw error;
process.exit(status ?? 1);
