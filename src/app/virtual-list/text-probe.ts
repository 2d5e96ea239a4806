/** The root font size the lists' sizes are drawn for: the browsers' standard, iOS's own is 17 px. */
const STANDARD_FONT_PX = 16;

/**
 * A hidden line of text 1rem high in a list, whose height says how large the system's text size
 * setting makes the app's text: on iOS the root font follows it (`-apple-system-body`, which
 * Ionic sets), and Android's web view scales the text by the system's font scale. A real glyph
 * in a line 1 em high sees both. The list observes the probe with the size observer it already
 * has, so it reads the size at start and again whenever the setting changes, never in a frame of
 * a scroll: the rows are placed at offsets of a fixed size, and that size must follow the text.
 */
export class TextProbe {
  private readonly element: HTMLElement;

  constructor(list: HTMLElement) {
    this.element = list.ownerDocument.createElement('span');
    this.element.setAttribute('aria-hidden', 'true');
    this.element.textContent = 'M';
    this.element.style.cssText =
      'position: absolute; top: 0; left: 0; display: block; visibility: hidden; pointer-events: none; ' +
      'font-size: 1rem; line-height: 1; white-space: nowrap';
    list.append(this.element);
  }

  /** Watched by the list's size observer beside the list itself. */
  observeWith(observer: ResizeObserver): void {
    observer.observe(this.element);
  }

  /** The app's text against the standard size (2 at 200 %), or undefined while the list is not laid out. */
  scale(): number | undefined {
    const height = this.element.getBoundingClientRect().height;
    return height > 0 ? height / STANDARD_FONT_PX : undefined;
  }

  remove(): void {
    this.element.remove();
  }
}

/**
 * A size drawn for the standard text, grown in step with larger text, in whole pixels so that
 * rows placed at its multiples stay on the pixel grid. Smaller text keeps it: the targets stay
 * as large as a finger needs.
 */
export function grownWithText(size: number, scale: number): number {
  return Math.max(size, Math.round(size * scale));
}
