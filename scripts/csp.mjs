// Keeps the shell page's Content-Security-Policy in step with the production API base URL: its
// `connect-src` names that URL's origin, so a change of host there can never leave the policy
// blocking every request. `node --import tsx scripts/csp.mjs` writes the page (`npm run build`
// runs it first); with `--check` it only fails when the page is out of step (`npm run lint` runs
// that first).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { environment } from '../src/environments/environment.ts';

const page = resolve(dirname(fileURLToPath(import.meta.url)), '../src/index.html');
const check = process.argv.includes('--check');

// A relative base URL is the page's own origin, which 'self' already names.
const api = new URL(environment.server, 'https://self.invalid').origin;
const wanted = api === 'https://self.invalid' ? "connect-src 'self'" : `connect-src 'self' ${api}`;

const html = readFileSync(page, 'utf8');
const policies = [...html.matchAll(/http-equiv="Content-Security-Policy"\s+content="([^"]*)"/g)];
const directives = policies.flatMap(([, policy]) => policy.match(/connect-src [^;]*/g) ?? []);
if (policies.length !== 1 || directives.length !== 1) {
  console.error('src/index.html: expected one policy with one connect-src directive');
  process.exit(1);
}
const [policy] = policies[0];
const [directive] = directives;
if (directive !== wanted) {
  if (check) {
    console.error(`src/index.html: the policy says "${directive}", the API base URL needs "${wanted}".`);
    console.error('Run `node --import tsx scripts/csp.mjs` (the build does) to write it.');
    process.exit(1);
  }
  writeFileSync(page, html.replace(policy, policy.replace(directive, wanted)));
  console.log(`src/index.html: ${wanted}`);
}
