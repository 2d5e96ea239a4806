// Writes Ionicons' own drawings of the Home cards' glyphs and of the lists' iOS chevron as small
// SVG files beside the components that draw them (src/app/home/glyphs/, src/app/entry-list/glyphs/),
// whose styles draw them as masks in the colour of their button. Measured
// while Home scrolls (bench/RESULTS.md, "Home: each card at its own place, and its glyphs as
// masks"): an ion-icon per action built a shadow root and parsed its
// SVG again for each card drawn; a `<use>` of a sprite file cost each glyph a resource lookup in
// the task that drew its card; a `<use>` of symbols in the page still gave each glyph a copy of
// its drawing, which the browser styled again each time a card moved. A mask is an image the
// browser fetches once per style rule and draws with no elements of its own. The files are
// committed; `npm run lint` runs this with `--check`, which fails when they no longer match the
// installed ionicons package, and `node scripts/glyphs.mjs` writes them again.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chevronForward, imagesOutline, linkOutline, star, starOutline } from 'ionicons/icons';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const folders = {
  'src/app/home/glyphs': {
    'images-outline': imagesOutline,
    star,
    'star-outline': starOutline,
    'link-outline': linkOutline,
  },
  'src/app/entry-list/glyphs': { 'chevron-forward': chevronForward },
};

/**
 * One Ionicons data URL as a file of its own. A mask takes only the drawing's coverage, so the
 * drawing is black; the classes Ionicons styles outlines with become attributes.
 */
function drawing(name, dataUrl) {
  const svg = /^data:image\/svg\+xml;utf8,<svg [^>]*viewBox='([^']+)'[^>]*>(.*)<\/svg>$/s.exec(dataUrl);
  if (!svg) {
    throw new Error(`ionicons' "${name}" is no longer an inline SVG data URL: the glyphs need another way in`);
  }
  const body = svg[2]
    .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke-width='32'")
    .replaceAll("class='ionicon-fill-none'", "fill='none'");
  if (body.includes('class=')) {
    throw new Error(`ionicons' "${name}" uses a class these glyphs do not turn into attributes`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${svg[1]}" fill="#000" stroke="#000">${body}</svg>\n`;
}

const check = process.argv.includes('--check');
let stale = false;
for (const [folder, glyphs] of Object.entries(folders)) {
  for (const [name, dataUrl] of Object.entries(glyphs)) {
    const file = `${folder}/${name}.svg`;
    const svg = drawing(name, dataUrl);
    if (existsSync(resolve(root, file)) && readFileSync(resolve(root, file), 'utf8') === svg) {
      continue;
    }
    if (check) {
      console.error(`${file} is out of step with ionicons: run \`node scripts/glyphs.mjs\`.`);
      stale = true;
    } else {
      mkdirSync(resolve(root, folder), { recursive: true });
      writeFileSync(resolve(root, file), svg);
      console.log(`${file} written`);
    }
  }
}
process.exit(stale ? 1 : 0);
