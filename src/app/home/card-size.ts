/** Space between two cards and around the list's edges. */
export const GAP = 12;
/** Cards stop growing here, so that a tablet does not get posters. */
const MAX_CARD_WIDTH = 640;
/** The title line and the row of actions under the image; the list's styles use the same sizes. */
const TITLE_HEIGHT = 44;
const ACTIONS_HEIGHT = 48;
/** The Home toolbar's height in either look, for the first estimate of the list's height. */
const TOOLBAR_HEIGHT = 56;

/** A card's width, and the distance from its top to the next one's. */
export interface CardSize {
  readonly width: number;
  readonly pitch: number;
}

/**
 * A 16:9 image plus the title and the actions. On a list lower than that (a phone held sideways)
 * the card narrows until it fits the list's height whole, gaps included, so its title and actions
 * are never below the fold.
 */
export function cardSize(listWidth: number, listHeight: number): CardSize {
  const fitsHeight = ((listHeight - 2 * GAP - TITLE_HEIGHT - ACTIONS_HEIGHT) * 16) / 9;
  const width = Math.floor(Math.max(0, Math.min(listWidth - 2 * GAP, MAX_CARD_WIDTH, fitsHeight)));
  return { width, pitch: Math.round((width * 9) / 16) + TITLE_HEIGHT + ACTIONS_HEIGHT + GAP };
}

/** The list's size before it is measured: the page's, less a toolbar. */
export function initialCardSize(page: HTMLElement): CardSize {
  return cardSize(page.clientWidth, page.clientHeight - TOOLBAR_HEIGHT);
}
