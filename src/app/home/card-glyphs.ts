import { imagesOutline, linkOutline, star, starOutline } from 'ionicons/icons';

/** The glyphs of a card's three actions, by their Ionicons names. */
export type CardGlyph = 'images-outline' | 'star' | 'star-outline' | 'link-outline';

const IONICONS: Record<CardGlyph, string> = {
  'images-outline': imagesOutline,
  star,
  'star-outline': starOutline,
  'link-outline': linkOutline,
};

/**
 * Ionicons' own drawings of the card glyphs as SVG symbols, for one sprite that every card points
 * at with `<use>`: an ion-icon per action would build a shadow root and parse its SVG again in
 * each of the cards the list keeps making while it scrolls. The classes Ionicons styles its
 * outlines with become the attributes they stand for, since the symbols live outside ion-icon.
 */
export function cardGlyphSymbols(): string {
  return (Object.entries(IONICONS) as [CardGlyph, string][])
    .map(([name, dataUrl]) =>
      dataUrl
        .replace(/^data:image\/svg\+xml;utf8,/, '')
        .replace(/^<svg [^>]*viewBox='([^']+)'[^>]*>/, `<symbol id='glyph-${name}' viewBox='$1'>`)
        .replace(/<\/svg>$/, '</symbol>')
        .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke-width='32'")
        .replaceAll("class='ionicon-fill-none'", "fill='none'"),
    )
    .join('');
}
