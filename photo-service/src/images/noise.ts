// Value noise: smooth random bumps from hashed lattice points. Cheap enough to
// evaluate per pixel, and the same numbers on every machine.

/** A float in [0, 1) for an integer lattice point. */
export function latticeValue(seed: number, x: number, y: number): number {
  let h = seed ^ Math.imul(x, 0x27d4eb2d) ^ Math.imul(y, 0x165667b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

function fade(t: number): number {
  return t * t * (3 - 2 * t);
}

export function noise1(seed: number, x: number): number {
  const ix = Math.floor(x);
  const t = fade(x - ix);
  const a = latticeValue(seed, ix, 0);
  return a + (latticeValue(seed, ix + 1, 0) - a) * t;
}

export function noise2(seed: number, x: number, y: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const tx = fade(x - ix);
  const ty = fade(y - iy);
  const a = latticeValue(seed, ix, iy);
  const b = latticeValue(seed, ix + 1, iy);
  const c = latticeValue(seed, ix, iy + 1);
  const d = latticeValue(seed, ix + 1, iy + 1);
  const top = a + (b - a) * tx;
  return top + (c + (d - c) * tx - top) * ty;
}

/** Fractal sum of octaves, in [0, 1). */
export function fractal1(seed: number, x: number, octaves: number): number {
  let sum = 0;
  let amplitude = 0.5;
  let frequency = 1;
  let total = 0;
  for (let o = 0; o < octaves; o++) {
    sum += amplitude * noise1(seed + o * 1013, x * frequency);
    total += amplitude;
    amplitude *= 0.5;
    frequency *= 2.03;
  }
  return sum / total;
}

/** Fractal sum of octaves, in [0, 1). */
export function fractal2(seed: number, x: number, y: number, octaves: number): number {
  let sum = 0;
  let amplitude = 0.5;
  let frequency = 1;
  let total = 0;
  for (let o = 0; o < octaves; o++) {
    sum += amplitude * noise2(seed + o * 1013, x * frequency, y * frequency);
    total += amplitude;
    amplitude *= 0.5;
    frequency *= 2.03;
  }
  return sum / total;
}
