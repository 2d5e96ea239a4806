/** One side-menu entry. */
export interface AppPage {
  title: string;
  /** A slash followed by a route name. */
  url: string;
  /** Base glyph name; each look adds its own suffix. */
  icon: string;
}
