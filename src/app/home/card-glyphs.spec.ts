/*
 * Parses the joined symbols as one real SVG document, so a rewrite that leaves a tag unclosed or
 * loses an id fails here instead of showing as a blank glyph.
 */
import { cardGlyphSymbols } from './card-glyphs';

describe('cardGlyphSymbols', () => {
  const sprite = new DOMParser().parseFromString(
    `<svg xmlns="http://www.w3.org/2000/svg">${cardGlyphSymbols()}</svg>`,
    'image/svg+xml',
  );

  it.each(['images-outline', 'star', 'star-outline', 'link-outline'])('holds Ionicons\' "%s" as a symbol', (name) => {
    const symbol = sprite.getElementById(`glyph-${name}`);
    expect(symbol?.tagName).toBe('symbol');
    expect(symbol?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(symbol?.children.length).toBeGreaterThan(0);
  });

  it('draws outlines unfilled, without the stylesheet Ionicons keeps inside ion-icon', () => {
    expect(sprite.querySelector('[class]')).toBeNull();
    expect(sprite.getElementById('glyph-star-outline')?.firstElementChild?.getAttribute('fill')).toBe('none');
    // The filled star carries no fill attribute of its own, so it can inherit the colour set where
    // it is used.
    expect(sprite.getElementById('glyph-star')?.firstElementChild?.getAttribute('fill')).toBeNull();
  });
});
