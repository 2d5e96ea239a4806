// Writes public/card-glyphs.svg: Ionicons' own drawings of the Home cards' action glyphs as SVG
// symbols, which every card draws with `<use href="card-glyphs.svg#glyph-…">`. An ion-icon per
// action built a shadow root and parsed its SVG again for each card the list keeps making while it
// scrolls: long drawing tasks and dropped frames in the bench's 512-card scroll. The file is
// committed; `npm run lint` runs this with `--check`, which fails when it no longer matches the
// installed ionicons package, and `node scripts/card-glyphs.mjs` writes it again.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { imagesOutline, linkOutline, star, starOutline } from 'ionicons/icons';

const file = resolve(dirname(fileURLToPath(import.meta.url)), '../public/card-glyphs.svg');
const glyphs = { 'images-outline': imagesOutline, star, 'star-outline': starOutline, 'link-outline': linkOutline };

/** One Ionicons data URL as a symbol; the classes Ionicons styles outlines with become attributes. */
function symbol(name, dataUrl) {
  const svg = /^data:image\/svg\+xml;utf8,<svg [^>]*viewBox='([^']+)'[^>]*>(.*)<\/svg>$/s.exec(dataUrl);
  if (!svg) {
    throw new Error(`ionicons' "${name}" is no longer an inline SVG data URL: the sprite needs another way in`);
  }
  const body = svg[2]
    .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke-width='32'")
    .replaceAll("class='ionicon-fill-none'", "fill='none'");
  if (body.includes('class=')) {
    throw new Error(`ionicons' "${name}" uses a class this sprite does not turn into attributes`);
  }
  return `  <symbol id="glyph-${name}" viewBox="${svg[1]}">${body}</symbol>\n`;
}

const sprite =
  '<svg xmlns="http://www.w3.org/2000/svg">\n' +
  Object.entries(glyphs)
    .map(([name, dataUrl]) => symbol(name, dataUrl))
    .join('') +
  '</svg>\n';

if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    // a missing file is out of step too
  }
  if (current !== sprite) {
    console.error('public/card-glyphs.svg is out of step with ionicons: run `node scripts/card-glyphs.mjs`.');
    process.exit(1);
  }
} else {
  writeFileSync(file, sprite);
  console.log('public/card-glyphs.svg written');
}
