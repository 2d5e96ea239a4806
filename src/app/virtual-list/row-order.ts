/** A list still for this long has stopped: longer than a frame of a fling, shorter than a look at it. */
export const STILL_MS = 150;

/**
 * Puts a scrolling list's rows back in list order when the list comes to rest.
 *
 * While a list scrolls, a row that comes is drawn in the element of one that left, where that
 * element stands in the page: an element moved in the page is styled and laid out again whole,
 * which at a fast fling took a third of each frame. Keyboards and screen readers follow the page's
 * order, so the rows are put back in it once the list has been still for `STILL_MS`, and at once
 * when Tab is pressed in the list, before the browser picks the element it moves the focus to.
 */
export class RowOrder {
  private timer?: ReturnType<typeof setTimeout>;

  /** `putInOrder` puts the rows in list order in the page, if they are not. */
  constructor(
    private readonly list: HTMLElement,
    private readonly putInOrder: () => void,
  ) {
    list.addEventListener('keydown', this.onKey);
  }

  /** The rows were drawn out of list order: they are put in it once the list is still. */
  later(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(this.now, STILL_MS);
  }

  /** Puts the rows in list order now; the row that had the focus keeps it. */
  readonly now = (): void => {
    clearTimeout(this.timer);
    const document = this.list.ownerDocument;
    const focused = document.activeElement;
    this.putInOrder();
    // An element moved in the page loses the focus.
    if (focused instanceof HTMLElement && focused !== document.activeElement && this.list.contains(focused)) {
      focused.focus({ preventScroll: true });
    }
  };

  stop(): void {
    clearTimeout(this.timer);
    this.list.removeEventListener('keydown', this.onKey);
  }

  private readonly onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Tab') {
      this.now();
    }
  };
}
