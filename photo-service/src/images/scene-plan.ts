import { seededRandom, type Random } from '../random.js';
import { pickMood, type Mood } from './moods.js';

/** A point of the picture, each coordinate a fraction of the picture's width or height. */
export type Point = readonly [x: number, y: number];

export interface Ridge {
  /** The crest from the left edge to the right one. */
  readonly crest: readonly Point[];
  /** 0 for the farthest ridge, 1 for the nearest. */
  readonly depth: number;
  readonly snow: boolean;
}

export interface Cloud {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Everything random about a photo, drawn once from its id. */
export interface ScenePlan {
  readonly mood: Mood;
  readonly horizon: number;
  readonly sun: { readonly x: number; readonly y: number; readonly radius: number };
  readonly clouds: readonly Cloud[];
  readonly ridges: readonly Ridge[];
  /** Where the lake starts, or null for land down to the bottom edge. */
  readonly waterline: number | null;
  /** Night skies only. */
  readonly stars: readonly Point[];
  /** How far each streak of the light's glitter on the lake reaches, top to bottom. */
  readonly glitter: readonly number[];
}

/** Midpoint displacement: each halving of the segments adds bumps of `roughness` times the size of the last. */
function crest(random: Random, base: number, amplitude: number, roughness: number): Point[] {
  const segments = 64;
  const heights = new Array<number>(segments + 1).fill(0);
  heights[0] = random.next();
  heights[segments] = random.next();
  let spread = 1;
  for (let step = segments; step > 1; step /= 2) {
    for (let at = step / 2; at < segments; at += step) {
      heights[at] = (heights[at - step / 2]! + heights[at + step / 2]!) / 2 + random.between(-spread, spread) / 2;
    }
    spread *= roughness;
  }
  const low = Math.min(...heights);
  const range = Math.max(...heights) - low || 1;
  return heights.map((h, i) => [i / segments, Math.max(0.04, base - amplitude * ((h - low) / range))]);
}

export function planScene(photoId: string): ScenePlan {
  const random = seededRandom(photoId);
  const mood = pickMood(random);
  const horizon = random.between(0.5, 0.68);
  const hasWater = random.chance(0.55);
  const waterline = hasWater ? horizon + random.between(0.04, 0.12) : null;
  const count = random.int(3, 4);
  const mountainous = random.chance(0.6);
  const ridges: Ridge[] = [];
  for (let i = 0; i < count; i++) {
    const depth = i / (count - 1);
    const foreground = !hasWater && i === count - 1;
    const base = foreground ? random.between(0.8, 0.95) : horizon + depth * random.between(0.02, 0.1);
    const amplitude = (mountainous ? 0.34 : 0.16) * (1 - depth * 0.55) * random.between(0.7, 1.2);
    const jagged = mountainous && i < count - 1;
    ridges.push({
      crest: crest(random, base, amplitude, jagged ? random.between(0.55, 0.7) : random.between(0.3, 0.42)),
      depth,
      snow: mountainous && i === 0 && !mood.night && random.chance(0.6),
    });
  }
  const cover = random.chance(0.25) ? 0 : random.between(0.15, 0.65);
  const clouds: Cloud[] = Array.from({ length: Math.round(cover * 14) }, () => ({
    x: random.next(),
    y: random.between(0.04, horizon * 0.7),
    width: random.between(0.12, 0.4),
    height: random.between(0.025, 0.07),
  }));
  const stars: Point[] = mood.night
    ? Array.from({ length: random.int(90, 160) }, () => [random.next(), random.next() * horizon])
    : [];
  return {
    mood,
    horizon,
    sun: {
      x: random.between(0.12, 0.88),
      y: horizon - random.between(0.08, 0.38),
      radius: random.between(0.025, 0.055),
    },
    clouds,
    ridges,
    waterline,
    stars,
    glitter: Array.from({ length: 40 }, () => random.between(0.2, 1.4)),
  };
}
