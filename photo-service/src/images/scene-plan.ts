import { hashText, seededRandom } from '../random.js';
import { pickPalette, type Palette } from './palettes.js';

export interface Ridge {
  readonly seed: number;
  /** Height of the ridge's foot, as a fraction of the image height from the top. */
  readonly base: number;
  readonly amplitude: number;
  readonly frequency: number;
  /** Sharp peaks (mountains) rather than rounded hills. */
  readonly jagged: boolean;
  readonly snow: boolean;
}

/** Everything random about a photo, drawn once from its id. */
export interface ScenePlan {
  readonly seed: number;
  readonly palette: Palette;
  readonly horizon: number;
  readonly sun: { readonly x: number; readonly y: number; readonly radius: number };
  readonly cloudCover: number;
  readonly ridges: readonly Ridge[];
  /** Where the lake starts, or null for land down to the bottom edge. */
  readonly waterline: number | null;
}

export function planScene(photoId: string): ScenePlan {
  const seed = hashText(photoId);
  const random = seededRandom(seed);
  const palette = pickPalette(random);
  const horizon = random.between(0.5, 0.68);
  const hasWater = random.chance(0.55);
  const waterline = hasWater ? horizon + random.between(0.04, 0.12) : null;
  const count = random.int(3, 4);
  const mountainous = random.chance(0.6);
  const ridges: Ridge[] = [];
  for (let i = 0; i < count; i++) {
    const depth = i / (count - 1);
    const foreground = !hasWater && i === count - 1;
    ridges.push({
      seed: random.int(0, 0x7fffffff),
      base: foreground ? random.between(0.8, 0.95) : horizon + depth * random.between(0.02, 0.1),
      amplitude: (mountainous ? 0.34 : 0.16) * (1 - depth * 0.55) * random.between(0.7, 1.2),
      frequency: random.between(1.2, 2.6) * (1 + depth * 0.8),
      jagged: mountainous && i < count - 1,
      snow: mountainous && i === 0 && !palette.night && random.chance(0.6),
    });
  }
  return {
    seed,
    palette,
    horizon,
    sun: {
      x: random.between(0.12, 0.88),
      y: horizon - random.between(0.08, 0.38),
      radius: random.between(0.025, 0.055),
    },
    cloudCover: random.chance(0.25) ? 0 : random.between(0.15, 0.65),
    ridges,
    waterline,
  };
}
