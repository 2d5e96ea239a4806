// `npm test`: every check, one named step after another, so that a red run says which step broke
// and each step's time shows where a run's minutes go. It stops at the first failing step, as the
// chain of `&&` it replaces did: a failed build leaves nothing for the steps after it to test.
import { spawnSync } from 'node:child_process';

const steps = [
  ['lint', 'lint'],
  ['wallpaper plugin', 'test:plugin'],
  ['photo service', 'test:service'],
  ['unit', 'test:unit'],
  ['production build', 'build'],
  ['native projects', 'test:native'],
  ['e2e build', 'build:e2e'],
  ['e2e', 'test:e2e'],
];

const seconds = (start) => ((performance.now() - start) / 1000).toFixed(1);
const done = [];
const runStart = performance.now();

for (const [name, script] of steps) {
  console.log(`\n▶ step "${name}" (npm run ${script})`);
  const start = performance.now();
  const { status, signal, error } = spawnSync('npm', ['run', script], { stdio: 'inherit' });
  const took = seconds(start);
  if (error || status !== 0) {
    const why = error ? error.message : signal ? `signal ${signal}` : `exit ${status}`;
    console.error(`\n✗ step "${name}" failed (${why}) after ${took} s`);
    process.exit(status || 1);
  }
  done.push(`  ${name.padEnd(18)} ${took.padStart(7)} s`);
  console.log(`✓ step "${name}" passed in ${took} s`);
}

console.log(`\nAll ${steps.length} steps passed in ${seconds(runStart)} s:\n${done.join('\n')}`);
