// `ng build` with Angular's chunk optimizer on. Left to itself, esbuild cuts the shell and Home
// into many small files that a cold start discovers and fetches in dependent waves; the optimizer
// joins them into `main` and `polyfills`, which start sooner and gzip smaller (bench/RESULTS.md
// has the figures).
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
