// `npm test`: every path the wallpaper plugin publishes (`files`) or hands to the Capacitor CLI
// (`capacitor.<platform>.src`) exists, so neither a sync nor a packed plugin misses its native parts.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const plugin = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'native-plugin');
const manifest = JSON.parse(readFileSync(resolve(plugin, 'package.json'), 'utf8'));
const listed = [...manifest.files, ...Object.values(manifest.capacitor).map((platform) => platform.src)];
const missing = listed.filter((path) => !existsSync(resolve(plugin, path)));

if (missing.length > 0) {
  console.error(`native-plugin/package.json lists paths that do not exist: ${missing.join(', ')}`);
  process.exit(1);
}
console.log(`native-plugin/package.json: all ${listed.length} listed paths exist`);
