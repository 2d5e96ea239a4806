/*
 * Turns a scene plan, whose positions are fractions of the picture, into one SVG string in pixels.
 * Gradients, filters and clip paths collect in one list and the visible shapes in another, painted
 * from back to front: sky, stars, glow, sun, clouds, land, then the lake if there is one, and the
 * vignette. The land is defined once as a group so that the lake can show it again upside down.
 * Nothing random happens here, so the same plan and size give the same text.
 */
import { mix } from './moods.js';
import type { Point, ScenePlan } from './scene-plan.js';

/** The scene as an SVG document of `width` x `height` pixels. */
export function sceneSvg(plan: ScenePlan, width: number, height: number): string {
  const { mood, horizon, sun, waterline } = plan;
  // Horizontal fractions scale with the width and vertical ones with the height; lengths that must
  // look the same both ways, such as the sun's radius, use the height alone.
  const x = (f: number): string => (f * width).toFixed(1);
  const y = (f: number): string => (f * height).toFixed(1);
  const points = (crest: readonly Point[]): string => crest.map(([px, py]) => `${x(px)},${y(py)}`).join(' ');
  const defs: string[] = [
    `<linearGradient id="sky" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${y(horizon)}">` +
      `<stop offset="0" stop-color="${mood.sky[0]}"/><stop offset="0.6" stop-color="${mood.sky[1]}"/>` +
      `<stop offset="1" stop-color="${mood.sky[2]}"/></linearGradient>`,
    `<radialGradient id="glow" gradientUnits="userSpaceOnUse" cx="${x(sun.x)}" cy="${y(sun.y)}" r="${y(0.7)}">` +
      `<stop offset="0" stop-color="${mood.light}" stop-opacity="${mood.night ? 0.3 : 0.6}"/>` +
      `<stop offset="0.15" stop-color="${mood.light}" stop-opacity="${mood.night ? 0.1 : 0.25}"/>` +
      `<stop offset="1" stop-color="${mood.light}" stop-opacity="0"/></radialGradient>`,
    `<radialGradient id="vignette" r="0.75"><stop offset="0.55" stop-opacity="0"/>` +
      `<stop offset="1" stop-opacity="0.35"/></radialGradient>`,
    `<filter id="soft"><feGaussianBlur stdDeviation="${(height * 0.018).toFixed(1)}"/></filter>`,
  ];

  const land: string[] = [];
  plan.ridges.forEach((ridge, i) => {
    // Depth picks the land colour: with three ridges and four colours, depths 0, 0.5 and 1 take
    // entries 0, 2 and 3. The farthest ridge is then mixed half with haze, the nearest not at all.
    const base = mood.land[Math.round(ridge.depth * (mood.land.length - 1))] ?? mood.haze;
    const colour = mix(base, mood.haze, (1 - ridge.depth) * 0.5);
    // y grows downwards, so the smallest value is the highest peak and the largest the lowest
    // valley.
    const top = Math.min(...ridge.crest.map(([, py]) => py));
    const foot = Math.max(...ridge.crest.map(([, py]) => py));
    // Lit near the crest, and mist low in each valley, thicker in the distance.
    defs.push(
      `<linearGradient id="ridge${i}" gradientUnits="userSpaceOnUse" x1="0" y1="${y(top)}" x2="0" y2="${y(foot + 0.08)}">` +
        `<stop offset="0" stop-color="${mix(colour, mood.light, 0.18)}"/><stop offset="0.45" stop-color="${colour}"/>` +
        `<stop offset="1" stop-color="${mix(colour, mood.haze, 0.5 * (1 - ridge.depth * 0.75))}"/></linearGradient>`,
    );
    // The crest is closed along the bottom edge, so each ridge fills everything below it and
    // nearer ridges cover farther ones.
    const outline = `M0,${height} L${points(ridge.crest)} L${width},${height} Z`;
    land.push(`<path d="${outline}" fill="url(#ridge${i})"/>`);
    land.push(
      `<polyline points="${points(ridge.crest)}" fill="none" stroke="${mood.light}" ` +
        `stroke-opacity="${(0.3 * (1 - ridge.depth * 0.5)).toFixed(2)}" stroke-width="${(height * 0.003).toFixed(1)}"/>`,
    );
    // Snow is strongest down to 18% of the way from peak to valley and gone at 60%. With a top of
    // 0.3 and a foot of 0.5 it starts fading at 0.336 and ends at 0.42. The clip keeps the
    // full-size rectangle inside the ridge.
    if (ridge.snow) {
      defs.push(
        `<clipPath id="snowy${i}"><path d="${outline}"/></clipPath>` +
          `<linearGradient id="snow${i}" gradientUnits="userSpaceOnUse" x1="0" y1="${y(top)}" x2="0" y2="${y(top + (foot - top) * 0.6)}">` +
          `<stop offset="0.3" stop-color="${mood.light}" stop-opacity="0.9"/>` +
          `<stop offset="1" stop-color="${mood.light}" stop-opacity="0"/></linearGradient>`,
      );
      land.push(`<rect width="${width}" height="${height}" fill="url(#snow${i})" clip-path="url(#snowy${i})"/>`);
    }
  });
  defs.push(`<g id="land">${land.join('')}</g>`);

  const cloudColour = mood.night ? mix(mood.sky[1], '#ffffff', 0.15) : mix(mood.sky[2], mood.light, 0.5);
  const clouds = plan.clouds.map(
    (c) => `<ellipse cx="${x(c.x)}" cy="${y(c.y)}" rx="${x(c.width / 2)}" ry="${y(c.height / 2)}"/>`,
  );
  // Size and brightness follow from the star's index: three radii in turn, and ten opacities from
  // 0.35 to 0.91 in a scattered order.
  const stars = plan.stars.map(
    ([sx, sy], i) =>
      `<circle cx="${x(sx)}" cy="${y(sy)}" r="${(height * (0.001 + (i % 3) * 0.0007)).toFixed(1)}" ` +
      `fill-opacity="${(0.35 + ((i * 7) % 10) / 16).toFixed(2)}"/>`,
  );

  // Later entries paint over earlier ones, so clouds can veil the sun and the land can hide it.
  const body: string[] = [
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    `<g fill="#ffffff">${stars.join('')}</g>`,
    `<rect width="${width}" height="${height}" fill="url(#glow)"/>`,
    `<circle cx="${x(sun.x)}" cy="${y(sun.y)}" r="${y(sun.radius)}" fill="${mood.light}"/>`,
    `<g fill="${cloudColour}" fill-opacity="0.8" filter="url(#soft)">${clouds.join('')}</g>`,
    `<use href="#land"/>`,
  ];
  if (waterline !== null) {
    // The lake mirrors what stands above its shore, darker with depth, with ripples and the light's glitter.
    defs.push(
      `<clipPath id="lake"><rect y="${y(waterline)}" width="${width}" height="${y(1 - waterline)}"/></clipPath>` +
        `<linearGradient id="deep" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="${mood.water}" stop-opacity="0.3"/>` +
        `<stop offset="1" stop-color="${mood.water}" stop-opacity="0.75"/></linearGradient>`,
    );
    // Streaks sit at even steps down the lake and widen towards the viewer. With a waterline of
    // 0.6 and 40 streaks the first is at 0.605 and the last at 0.995, and the half width grows
    // from about 0.004 to 0.034 of the picture before `spread` varies it.
    const ripples = plan.glitter.map((spread, i) => {
      const at = waterline + ((1 - waterline) * (i + 0.5)) / plan.glitter.length;
      const half = (0.004 + 0.03 * ((at - waterline) / (1 - waterline))) * spread;
      return `<rect x="${x(sun.x - half)}" y="${y(at)}" width="${x(half * 2)}" height="${y(0.003)}"/>`;
    });
    // The matrix maps y to twice the waterline minus y, so with a shore at 0.6 a point at 0.5
    // appears at 0.7. Sky, glow and land are mirrored, but not the stars, clouds or sun disc.
    // Without the clip the flipped copy would also cover the scene above the shore.
    body.push(
      `<g clip-path="url(#lake)"><rect width="${width}" height="${height}" fill="${mood.sky[2]}"/>` +
        `<g transform="matrix(1 0 0 -1 0 ${y(2 * waterline)})"><rect width="${width}" height="${height}" fill="url(#sky)"/>` +
        `<rect width="${width}" height="${height}" fill="url(#glow)"/><use href="#land"/></g>` +
        `<rect y="${y(waterline)}" width="${width}" height="${y(1 - waterline)}" fill="url(#deep)"/>` +
        `<g fill="${mood.light}" fill-opacity="${mood.night ? 0.3 : 0.55}">${ripples.join('')}</g></g>`,
    );
  }
  // Painted last so that the corners darken over the lake as well.
  body.push(`<rect width="${width}" height="${height}" fill="url(#vignette)"/>`);
  // The definitions are joined only here, because the ridges, the land group and the lake add to
  // them along the way.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs.join('')}</defs>${body.join('')}</svg>`
  );
}
