import { grownWithText } from '../virtual-list/text-probe';

/** Space between two cards and around the list's edges. */
export const GAP = 12;
/** Cards stop growing here, so that a tablet does not get posters. */
const MAX_CARD_WIDTH = 640;
/**
 * The title line at the standard text size, which grows with larger text, and the row of actions
 * under the image, which holds icons only and keeps its size; the list's styles use the same sizes.
 */
const TITLE_HEIGHT = 44;
const ACTIONS_HEIGHT = 48;
/**
 * A title's lines are never lower than the standard one, and at most two: a third would leave each
 * line lower than its own text (0.8 em), however large the text grows.
 */
const MAX_TITLE_LINES = 2;
/** The Home toolbar's height in either look, for the first estimate of the list's height. */
const TOOLBAR_HEIGHT = 56;

/** A card's width, its title's height and lines, and the distance from its top to the next one's. */
export interface CardSize {
  readonly width: number;
  readonly titleHeight: number;
  readonly titleLines: number;
  readonly pitch: number;
}

/**
 * A 16:9 image plus the title and the actions, for text `textScale` times the standard size. On a
 * list lower than that (a phone held sideways) the card narrows until it fits the list's height
 * whole, gaps included, so its title and actions are never below the fold.
 */
export function cardSize(listWidth: number, listHeight: number, textScale = 1): CardSize {
  const titleHeight = grownWithText(TITLE_HEIGHT, textScale);
  const titleLines = Math.min(MAX_TITLE_LINES, Math.floor(titleHeight / TITLE_HEIGHT));
  const fitsHeight = ((listHeight - 2 * GAP - titleHeight - ACTIONS_HEIGHT) * 16) / 9;
  const width = Math.floor(Math.max(0, Math.min(listWidth - 2 * GAP, MAX_CARD_WIDTH, fitsHeight)));
  return {
    width,
    titleHeight,
    titleLines,
    pitch: Math.round((width * 9) / 16) + titleHeight + ACTIONS_HEIGHT + GAP,
  };
}

/** The list's size before it is measured: the page's, less a toolbar. */
export function initialCardSize(page: HTMLElement): CardSize {
  return cardSize(page.clientWidth, page.clientHeight - TOOLBAR_HEIGHT);
}
