// `npm run cap -- <command>`: the project's Capacitor CLI. The CLI needs Node 22 or newer; on an
// older Node it runs under a Node 22 that npx fetches from the npm registry.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
const args = [cli, ...process.argv.slice(2)];
const nodeMajor = Number(process.versions.node.split('.')[0]);
const [command, commandArgs] =
  nodeMajor >= 22 ? [process.execPath, args] : ['npx', ['-y', '-p', 'node@22', 'node', ...args]];
const { status, error } = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit' });
if (error) throw error;
process.exit(status ?? 1);
