/**
 * jsdom lays out no text: the list's hidden 1rem line of text is given the height that text
 * `scale` times the standard size would have. The list reads it when its size observer reports.
 */
export function textScaleOf(list: HTMLElement, scale: number): void {
  const probe = [...list.children].find(
    (child): child is HTMLElement => child instanceof HTMLElement && child.getAttribute('aria-hidden') === 'true',
  );
  if (!probe) {
    throw new Error('The list has no text probe');
  }
  probe.getBoundingClientRect = () => new DOMRect(0, 0, 16 * scale, 16 * scale);
}
