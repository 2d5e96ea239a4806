import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Section, broken, renderMarkdown, renderText, unchecked } from './report';

/**
 * Prints the tables and notes, keeps them in bench/results/, and says what failed; returns the
 * exit code: 1 when a budget broke or a run failed.
 */
export function reportResults(sections: Section[], notes: string[], runs: number, failures: string[]): number {
  console.log(renderText(sections));
  console.log('');
  notes.forEach((n) => console.log(n));
  const date = new Date().toISOString();
  const out = join(__dirname, 'results');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'latest.md'), `# Benchmark, ${date}\n\n${renderMarkdown(sections, notes)}`);
  writeFileSync(join(out, 'latest.json'), JSON.stringify({ date, runs, sections, notes, failures }, null, 2) + '\n');

  const over = broken(sections);
  if (over.length > 0) {
    console.log(`\n${over.length} budget(s) broken:`);
    over.forEach((o) => console.log(`  ${o}`));
  }
  const missing = unchecked(sections);
  if (missing.length > 0) {
    console.log(`\n${missing.length} budget(s) not checked: ${missing.join('; ')}`);
  }
  if (failures.length > 0) {
    console.log(`\n${failures.length} run(s) failed; see the notes above.`);
  }
  return over.length > 0 || failures.length > 0 ? 1 : 0;
}
