// Writes Ionicons' own drawings of the Home cards' action glyphs as SVG symbols into the shell page,
// src/index.html, where every card draws them with `<use href="#glyph-…">`. An ion-icon per action
// built a shadow root and parsed its SVG again for each card the list keeps making while it
// scrolls; a `<use>` of a separate sprite file still cost each card's glyphs a resource lookup in
// the task that drew it (bench/RESULTS.md). Symbols in the page itself are found by their id. The
// page is committed; `npm run lint` runs this with `--check`, which fails when the page no longer
// matches the installed ionicons package, and `node scripts/card-glyphs.mjs` writes it again.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { imagesOutline, linkOutline, star, starOutline } from 'ionicons/icons';

const page = resolve(dirname(fileURLToPath(import.meta.url)), '../src/index.html');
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
  return `      <symbol id="glyph-${name}" viewBox="${svg[1]}">${body}</symbol>\n`;
}

// Drawn nowhere itself: it takes no room, and screen readers skip it.
const sprite =
  '<svg id="card-glyphs" xmlns="http://www.w3.org/2000/svg" width="0" height="0" aria-hidden="true" style="position: absolute">\n' +
  Object.entries(glyphs)
    .map(([name, dataUrl]) => symbol(name, dataUrl))
    .join('') +
  '    </svg>';

const html = readFileSync(page, 'utf8');
const placed = [...html.matchAll(/<svg id="card-glyphs"[^>]*>.*?<\/svg>/gs)];
if (placed.length !== 1) {
  console.error('src/index.html: expected one <svg id="card-glyphs"> to hold the card glyphs');
  process.exit(1);
}
const [current] = placed[0];

if (current !== sprite) {
  if (process.argv.includes('--check')) {
    console.error('src/index.html: the card glyphs are out of step with ionicons: run `node scripts/card-glyphs.mjs`.');
    process.exit(1);
  }
  writeFileSync(
    page,
    html.replace(current, () => sprite),
  );
  console.log('src/index.html: card glyphs written');
}
