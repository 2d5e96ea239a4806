/*
 * Paints a landscape into an RGB buffer from a plan: sky, light disc, clouds, ridges and, if the
 * plan has a waterline, a reflection. The painter's constructor works out everything that depends
 * only on the column or on a smooth field, and the row loop then looks those values up for each
 * pixel. Water pixels are computed from pixels already stored in the same buffer, so rows must be
 * painted from top to bottom. The exported function does this in slices and awaits between them.
 * Positions are mostly fractions of the image, so one plan gives the same composition at different
 * sizes.
 */
import { breathe } from './breathe.js';
import { CoarseField } from './coarse-field.js';
import { fractal1, fractal2, latticeValue, noise1 } from './noise.js';
import type { Rgb } from './palettes.js';
import { createRgbImage, type RgbImage } from './rgb-image.js';
import type { Ridge, ScenePlan } from './scene-plan.js';

/**
 * A 576-row image is painted in 12 slices, with 11 pauses between them.
 */
const ROWS_PER_SLICE = 48;

/**
 * The edges may be given in falling order, which turns the ramp round: with edges 0.05 and 0.03, x
 * = 0.02 gives 1 and x = 0.06 gives 0. Equal edges would divide by zero.
 */
function smoothstep(edge0: number, edge1: number, x: number): number {
  const t = Math.min(1, Math.max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
}

// Colours live in typed arrays: tuples of mixed integers and fractions would
// give V8 several array shapes and throw the hot loop out of optimised code.
type Colour = Float32Array;

/**
 * Makes a fresh array, so mixing a colour in place leaves the palette untouched.
 */
function colour(rgb: Rgb): Colour {
  return Float32Array.from(rgb);
}

/**
 * `out` may be the same array as `from` or `to`, since each channel is read before it is written.
 * `k` is not clamped.
 */
function mixInto(out: Colour, from: Colour, to: Colour, k: number): Colour {
  for (let c = 0; c < 3; c++) out[c] = from[c] + (to[c] - from[c]) * k;
  return out;
}

/** The ridge line across the image: its top (fraction of height) per column. */
function ridgeTops(ridge: Ridge, width: number, aspect: number): Float32Array {
  const tops = new Float32Array(width);
  for (let x = 0; x < width; x++) {
    // Multiplying by the aspect measures distance in image heights, so a wider picture shows more
    // ridge instead of a stretched one.
    const along = (x / width) * aspect * ridge.frequency;
    let shape: number;
    if (ridge.jagged) {
      // Folding the noise at its midpoint turns soft bumps into crests.
      let sum = 0;
      let amplitude = 0.6;
      for (let o = 0; o < 5; o++) {
        // A noise value of 0.5 folds to 1, while 0 and 1 fold to 0; squaring then narrows the
        // crest. Each octave doubles the frequency and takes its own seed.
        const folded = 1 - Math.abs(2 * noise1(ridge.seed + o, along * 2 ** o) - 1);
        sum += amplitude * folded * folded;
        amplitude *= 0.45;
      }
      shape = sum;
    } else {
      shape = fractal1(ridge.seed, along, 4);
    }
    // Heights count down from the top edge, so subtracting raises the ridge: base 0.5, amplitude
    // 0.2 and shape 0.5 give 0.4. The floor keeps a strip of sky above the highest peak.
    tops[x] = Math.max(0.04, ridge.base - ridge.amplitude * shape);
  }
  return tops;
}

/**
 * How much each column of a ridge faces the light (-1 away .. 1 towards),
 * from the slope over a few percent of the width: a per-pixel slope would
 * paint the noise's finest wiggles as vertical stripes.
 */
function facingLight(tops: Float32Array, lightColumn: number): Float32Array {
  const width = tops.length;
  // For a width of 1024 this is 12 columns to either side; small images still get 2.
  const reach = Math.max(2, Math.round(width * 0.012));
  const facing = new Float32Array(width);
  for (let x = 0; x < width; x++) {
    const rise = tops[Math.max(0, x - reach)] - tops[Math.min(width - 1, x + reach)];
    const slope = (rise * width) / (2 * reach);
    // Eased across the light's column, so the two sides meet without a seam.
    const side = Math.max(-1, Math.min(1, (lightColumn - x) / (width * 0.08)));
    // The clamp limits the later light factor to between 0.78 and 1.22.
    facing[x] = Math.max(-1, Math.min(1, slope * side * 1.5));
  }
  return facing;
}

/**
 * One ridge prepared for painting. The arrays are indexed by pixel column, and `depth` runs from 0
 * for the first ridge to 1 for the last, which is painted in front.
 */
interface Layer {
  readonly ridge: Ridge;
  readonly depth: number;
  readonly colour: Colour;
  readonly tops: Float32Array;
  readonly facing: Float32Array;
  readonly snowLine: Float32Array;
}

/**
 * Holds the buffer and lookup tables for one picture. Create one per plan and size, then paint its
 * rows in ascending order.
 */
class ScenePainter {
  readonly image: RgbImage;
  private readonly aspect: number;
  private readonly layers: readonly Layer[];
  private readonly rock: CoarseField;
  private readonly clouds: CoarseField | null;
  private readonly streakPhase: Float32Array;
  private readonly skyTop: Colour;
  private readonly skyMid: Colour;
  private readonly horizonColour: Colour;
  private readonly light: Colour;
  private readonly haze: Colour;
  private readonly water: Colour;
  private readonly cloud: Colour;
  /**
   * Scratch colour, overwritten at the start of each row and read by that row's sky pixels.
   */
  private readonly sky = new Float32Array(3);

  constructor(
    private readonly plan: ScenePlan,
    private readonly width: number,
    private readonly height: number,
  ) {
    const { palette, ridges, seed, sun, cloudCover } = plan;
    this.image = createRgbImage(width, height);
    const aspect = width / height;
    this.aspect = aspect;
    this.skyTop = colour(palette.skyTop);
    this.skyMid = colour(palette.skyMid);
    this.horizonColour = colour(palette.horizon);
    this.light = colour(palette.light);
    this.haze = colour(palette.haze);
    this.water = colour(palette.water);
    // Both branches mix into a new array, because the sky colours are still needed unchanged for
    // the gradient.
    this.cloud = palette.night
      ? mixInto(new Float32Array(3), this.skyMid, colour([255, 255, 255]), 0.15)
      : mixInto(new Float32Array(3), this.horizonColour, this.light, 0.5);

    this.layers = ridges.map((ridge, i) => {
      // A single ridge counts as nearest, which also avoids 0 / 0. Three ridges get 0, 0.5 and 1.
      const depth = ridges.length === 1 ? 1 : i / (ridges.length - 1);
      // Spreads the ridges over the land colours: three ridges and five colours use indexes 0, 2
      // and 4. An empty list falls back to the haze colour.
      const land = colour(palette.land[Math.round(depth * (palette.land.length - 1))] ?? palette.haze);
      const tops = ridgeTops(ridge, width, aspect);
      const snowLine = new Float32Array(width);
      for (let x = 0; x < width; x++) snowLine[x] = 0.02 + 0.06 * noise1(ridge.seed + 9, (x / width) * aspect * 9);
      // The farthest ridge is blended halfway to the haze and the nearest not at all.
      return {
        ridge,
        depth,
        colour: mixInto(land, land, this.haze, (1 - depth) * 0.5),
        tops,
        facing: facingLight(tops, sun.x * width),
        snowLine,
      };
    });
    // Shifts the water streak noise by column, so streaks bend instead of running straight across.
    this.streakPhase = new Float32Array(width);
    for (let x = 0; x < width; x++) this.streakPhase[x] = noise1(seed + 5, (x / width) * aspect * 6) * 4;

    // Turns a pixel column into a distance in image heights. Rock noise then has the same scale
    // both ways, while the cloud noise changes about three times faster downwards, which makes
    // flat, wide clouds.
    const toAcross = aspect / width;
    this.rock = new CoarseField(width, height, 3, (x, y) =>
      fractal2(seed + 7, x * toAcross * 24, (y / height) * 24, 2),
    );
    this.clouds =
      cloudCover > 0
        ? new CoarseField(width, height, 4, (x, y) => fractal2(seed + 99, x * toAcross * 2.2, (y / height) * 7, 3))
        : null;
  }

  /**
   * Paints rows from `fromRow` up to but not including `toRow`. Each pixel takes one path, water,
   * ridge or sky, and all three end in the same vignette and grain.
   */
  paintRows(fromRow: number, toRow: number): void {
    const { width, height, aspect, plan, layers, light, haze, water, sky, streakPhase, rock, clouds } = this;
    const { sun, seed, horizon, waterline, cloudCover } = plan;
    const night = plan.palette.night;
    const data = this.image.data;
    const glowStrength = night ? 0.35 : 0.6;
    const lr = light[0];
    const lg = light[1];
    const lb = light[2];

    for (let y = fromRow; y < toRow; y++) {
      const v = (y + 0.5) / height;
      const t = Math.min(1, v / horizon);
      // Both halves of the gradient give the middle colour at t = 0.6, so they join without a
      // step.
      if (t < 0.6) mixInto(sky, this.skyTop, this.skyMid, t / 0.6);
      else mixInto(sky, this.skyMid, this.horizonColour, smoothstep(0.6, 1, t));
      const dy = v - sun.y;
      const inWater = waterline !== null && v >= waterline;
      // Runs from 0 at the shore towards 1 at the bottom edge. The divisor stays positive, because
      // a row centre is below 1 and this branch needs it to be at or past the waterline.
      const waterDepth = inWater ? (v - waterline) / (1 - waterline) : 0;
      const wobble = inWater ? (noise1(seed + 3, v * 260) - 0.5) * 0.03 * (0.25 + waterDepth) * width : 0;
      // Reflects the row about the waterline and stores it as a pixel offset. With a waterline of
      // 0.6 and height 100, row 70 mirrors row 49. Reflections that would pass the top edge use
      // row 0.
      const mirrorRow = inWater ? Math.max(0, Math.floor((2 * waterline - v) * height)) * width : 0;
      const deep = 0.25 + 0.45 * waterDepth;
      const glitterSpread = 0.0008 + waterDepth * 0.02;
      const cv = v - 0.5;
      // Restarting from the seed and row number makes the grain independent of how rows are
      // sliced; `y + 1` keeps row 0 from using the bare seed.
      let grain = (seed ^ Math.imul(y + 1, 0x9e3779b1)) | 0;

      for (let x = 0; x < width; x++) {
        const u = (x + 0.5) / width;
        let r: number;
        let g: number;
        let b: number;

        if (inWater) {
          // Water mirrors what is already drawn above the shore, with ripples.
          const m = (mirrorRow + Math.min(width - 1, Math.max(0, Math.round(x + wobble)))) * 3;
          const streak = 0.9 + 0.18 * noise1(seed + 4, v * 900 + streakPhase[x]);
          // The reflection is dimmed to 82% and then moved towards the water colour: a stored 200
          // with water 40 and `deep` 0.25 gives 164, then 133, before the streak.
          r = (data[m] * 0.82 + (water[0] - data[m] * 0.82) * deep) * streak;
          g = (data[m + 1] * 0.82 + (water[1] - data[m + 1] * 0.82) * deep) * streak;
          b = (data[m + 2] * 0.82 + (water[2] - data[m + 2] * 0.82) * deep) * streak;
          const offSun = (u - sun.x) * aspect;
          const band = Math.exp((-offSun * offSun) / glitterSpread);
          if (band > 0.01) {
            // Halving x makes neighbouring column pairs share a value, so glints are two pixels
            // wide.
            const sparkle = latticeValue(seed + 11, x >> 1, y) > 0.72 ? 1 : 0.25;
            const glitter = band * sparkle * (night ? 0.25 : 0.45);
            r += lr * glitter;
            g += lg * glitter;
            b += lb * glitter;
          }
        } else {
          // Searches from the nearest ridge backwards, so the front one hides those behind it. An
          // index of -1 means open sky.
          let index = layers.length - 1;
          while (index >= 0 && v < layers[index].tops[x]) index--;
          if (index >= 0) {
            const layer = layers[index];
            const top = layer.tops[x];
            const below = v - top;
            const texture = 0.8 + 0.4 * rock.at(x, y);
            // Faces turned to the light catch it near the crest; lower down, shade evens out.
            const lit = 1 + layer.facing[x] * 0.22 * Math.max(0, 1 - below * 6);
            const rim = Math.max(0, 1 - below * 40) * 0.2 * (1 - layer.depth * 0.5);
            const shade = texture * lit;
            r = layer.colour[0] * shade + lr * rim;
            g = layer.colour[1] * shade + lg * rim;
            b = layer.colour[2] * shade + lb * rim;
            if (layer.ridge.snow) {
              const line = layer.snowLine[x];
              // Snow needs a point close below the crest and a crest high enough: with the horizon
              // at 0.6, tops at 0.52 get none and tops at 0.4 or higher get the full amount.
              const snow = smoothstep(line, line * 0.6, below) * smoothstep(horizon - 0.08, horizon - 0.2, top);
              const white = 0.8 + 0.2 * shade;
              r += (lr * 0.92 * white - r) * snow;
              g += (lg * 0.94 * white - g) * snow;
              b += (lb * white - b) * snow;
            }
            // Mist gathers low in each valley, thicker in the distance.
            const mist = Math.min(0.5, below * 2.4) * (1 - layer.depth * 0.75);
            r += (haze[0] - r) * mist;
            g += (haze[1] - g) * mist;
            b += (haze[2] - b) * mist;
          } else {
            r = sky[0];
            g = sky[1];
            b = sky[2];
            if (night) {
              const star = latticeValue(seed + 5, x, y);
              if (star > 0.9982) {
                // Stars brighten with their excess over the threshold and fade to nothing at the
                // horizon.
                const twinkle = ((star - 0.9982) / 0.0018) * 230 * (1 - t);
                r += twinkle;
                g += twinkle;
                b += twinkle;
              }
            }
            // Scaled to image heights like `dy`, which keeps the disc round.
            const dx = (u - sun.x) * aspect;
            const d2 = dx * dx + dy * dy;
            // A broad and a narrow falloff, whose weights add up to `glowStrength` at the centre.
            const glow = (0.6 / (1 + 30 * d2) + 0.4 / (1 + 700 * d2)) * glowStrength;
            r += (lr - r) * glow;
            g += (lg - g) * glow;
            b += (lb - b) * glow;
            // Comparing squares spares the square root outside the disc; the outer 15% of the
            // radius is softened.
            if (d2 < sun.radius * sun.radius) {
              const disc = smoothstep(sun.radius, sun.radius * 0.85, Math.sqrt(d2));
              const face = night ? 0.82 + 0.18 * fractal2(seed + 21, dx * 60, dy * 60, 2) : 1;
              r += (lr * face - r) * disc;
              g += (lg * face - g) * disc;
              b += (lb * face - b) * disc;
            }
            if (clouds !== null) {
              const n = clouds.at(x, y);
              const low = 1 - cloudCover;
              // More cloud cover lowers the threshold: 0.5 ramps from 0.5 to 0.85. Cover is halved
              // at the horizon.
              const cover = smoothstep(low, 1.15 - cloudCover * 0.6, n) * (1 - t * 0.5);
              if (cover > 0) {
                // Thicker cloud catches more light; so does cloud near the sun.
                const lit = 0.7 + 0.3 * Math.min(1, (n - low) * 2) + glow * 0.6;
                r += (this.cloud[0] * lit - r) * cover * 0.85;
                g += (this.cloud[1] * lit - g) * cover * 0.85;
                b += (this.cloud[2] * lit - b) * cover * 0.85;
              }
            }
          }
        }

        const cu = u - 0.5;
        // Falls from 1 at the centre to about 0.825 in the corners.
        const vignette = 1 - 0.35 * (cu * cu + cv * cv);
        grain = (Math.imul(grain, 1664525) + 1013904223) | 0;
        // Takes the top byte, as the low bits of such a generator repeat quickly, and maps it to
        // about -3.5 to 3.5.
        const speck = ((grain >>> 24) - 128) * (7 / 256);
        const p = (y * width + x) * 3;
        data[p] = r * vignette + speck;
        data[p + 1] = g * vignette + speck;
        data[p + 2] = b * vignette + speck;
      }
    }
  }
}

/**
 * Slices run strictly one after another, which the reflection depends on. The last slice is cut to
 * the image height.
 */
export async function renderScene(plan: ScenePlan, width: number, height: number): Promise<RgbImage> {
  const painter = new ScenePainter(plan, width, height);
  for (let row = 0; row < height; row += ROWS_PER_SLICE) {
    if (row > 0) await breathe();
    painter.paintRows(row, Math.min(height, row + ROWS_PER_SLICE));
  }
  return painter.image;
}
