import type { Locator } from '@playwright/test';

/** A focused control's ring and the colours it is seen against, as the browser computed them. */
export interface FocusMark {
  /** The outline's width in px, 0 when none is drawn. */
  width: number;
  ring: string;
  /** The colour the ring's inner edge meets: the control's face, or the page where the ring stands off it. */
  inside: string;
  /** The colour around the ring's outer edge. */
  outside: string;
  /** The control's face with its focus tint: what its label is drawn on. */
  face: string;
  /** The colour of the label's text. */
  label: string;
  /** Whether an ancestor that clips its content, or the window's edge, cuts into the ring. */
  cut: boolean;
}

/**
 * The focus mark of a control: on its native part where Ionic draws one (buttons, menu entries),
 * else on itself (fields, rows). Backgrounds are composited as the browser paints them: each
 * ancestor across shadow roots, the background part a shadow root paints under its content
 * (`ion-content`, `ion-toolbar`), and the tint the control lays over its own face.
 */
export function focusMark(control: Locator): Promise<FocusMark> {
  return control.evaluate(async (host): Promise<FocusMark> => {
    // A focus tint fades in: measured once every transition of the page has run its course.
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished),
    );
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const m = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(colour);
      if (!m) throw new Error(`not an sRGB colour: ${colour}`);
      return [+m[1], +m[2], +m[3], m[4] === undefined ? 1 : +m[4]];
    };
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? (el.parentNode instanceof ShadowRoot ? el.parentNode.host : null);
    /** Every coloured layer under an element's box, innermost first, with its own tint when asked. */
    const layersUnder = (el: Element, withTint: boolean): Rgba[] => {
      const layers: Rgba[] = [];
      if (withTint) {
        for (const pseudo of ['::after', '::before']) {
          const style = getComputedStyle(el, pseudo);
          if (style.content !== 'none' && style.position === 'absolute') {
            const [r, g, b, a] = parse(style.backgroundColor);
            layers.push([r, g, b, a * +style.opacity]);
          }
        }
      }
      for (let node: Element | null = el; node; node = parentOf(node)) {
        layers.push(parse(getComputedStyle(node).backgroundColor));
        const root = node.parentNode;
        if (root instanceof ShadowRoot) {
          for (const part of root.querySelectorAll(':scope > [part~="background"]')) {
            if (part !== node) layers.push(parse(getComputedStyle(part).backgroundColor));
          }
        }
      }
      return layers;
    };
    /** The browser's own page colour in the scheme shown, under every element. */
    const canvas = (): Rgba => {
      const probe = document.createElement('div');
      probe.style.backgroundColor = 'Canvas';
      document.documentElement.append(probe);
      const colour = parse(getComputedStyle(probe).backgroundColor);
      probe.remove();
      return colour;
    };
    const composite = (layers: Rgba[]): string => {
      const opaque = layers.findIndex((layer) => layer[3] === 1);
      const below = opaque < 0 ? [...layers, canvas()] : layers.slice(0, opaque + 1);
      let [r, g, b] = below[below.length - 1];
      for (const [lr, lg, lb, a] of below.slice(0, -1).reverse()) {
        [r, g, b] = [lr * a + r * (1 - a), lg * a + g * (1 - a), lb * a + b * (1 - a)];
      }
      return `rgb(${r}, ${g}, ${b})`;
    };

    const native = host.shadowRoot?.querySelector('[part~="native"]');
    const ringed = [native, host].find((el) => el && getComputedStyle(el).outlineStyle !== 'none');
    const drawn = ringed ?? native ?? host;
    const style = getComputedStyle(drawn);
    const width = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
    const offset = parseFloat(style.outlineOffset);
    const face = composite(layersUnder(drawn, true));
    const around = composite(layersUnder(parentOf(drawn)!, false));
    const grow = Math.max(0, offset + width);
    const box = drawn.getBoundingClientRect();
    const [left, top, right, bottom] = [box.left - grow, box.top - grow, box.right + grow, box.bottom + grow];
    let cut = left < 0 || top < 0 || right > innerWidth || bottom > innerHeight;
    for (let node = parentOf(drawn); node && !cut; node = parentOf(node)) {
      const clip = getComputedStyle(node);
      if (clip.overflowX !== 'visible' || clip.overflowY !== 'visible') {
        const edge = node.getBoundingClientRect();
        cut = left < edge.left || top < edge.top || right > edge.right || bottom > edge.bottom;
      }
    }
    const text = host.shadowRoot?.querySelector('slot:not([name])') ?? native ?? host;
    return {
      width,
      ring: style.outlineColor,
      inside: offset > 0 ? around : face,
      outside: offset >= -width ? around : face,
      face,
      label: getComputedStyle(text).color,
      cut,
    };
  });
}

/** WCAG's contrast ratio of two opaque sRGB colours written `rgb(r, g, b)`. */
export function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const channels = /^rgb\(([\d.]+),\s*([\d.]+),\s*([\d.]+)\)$/.exec(colour);
    if (!channels) throw new Error(`not an opaque sRGB colour: ${colour}`);
    const [r, g, b] = channels.slice(1, 4).map((c) => {
      const v = +c / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
