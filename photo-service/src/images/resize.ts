/*
 * Scales an RGB image to a new size by blending the four nearest source pixels for every target
 * pixel. The horizontal positions and weights are computed once and reused by all rows, and the
 * loop awaits between slices of rows so other work can run.
 */
import { breathe } from './breathe.js';
import { createRgbImage, type RgbImage } from './rgb-image.js';

const ROWS_PER_SLICE = 200;

/** Bilinear resampling: smooth enough for scenery drawn at a lower resolution. */
export async function resize(source: RgbImage, width: number, height: number): Promise<RgbImage> {
  const target = createRgbImage(width, height);
  const { data: from, width: sw, height: sh } = source;
  const to = target.data;
  const xScale = sw / width;
  const yScale = sh / height;
  const left = new Int32Array(width);
  const right = new Int32Array(width);
  const weight = new Float32Array(width);
  for (let x = 0; x < width; x++) {
    // Pixel centres are aligned, then clamped to the source. Going from 4 to 8 columns, x = 0 maps
    // to -0.25 and is held at 0, while x = 1 maps to 0.25: a quarter of the way from pixel 0 to
    // pixel 1.
    const sx = Math.min(sw - 1, Math.max(0, (x + 0.5) * xScale - 0.5));
    left[x] = Math.floor(sx) * 3;
    right[x] = Math.min(sw - 1, Math.floor(sx) + 1) * 3;
    weight[x] = sx - Math.floor(sx);
  }
  for (let y = 0; y < height; y++) {
    if (y > 0 && y % ROWS_PER_SLICE === 0) await breathe();
    const sy = Math.min(sh - 1, Math.max(0, (y + 0.5) * yScale - 0.5));
    const top = Math.floor(sy) * sw * 3;
    const bottom = Math.min(sh - 1, Math.floor(sy) + 1) * sw * 3;
    const wy = sy - Math.floor(sy);
    for (let x = 0, p = y * width * 3; x < width; x++, p += 3) {
      const wx = weight[x];
      for (let c = 0; c < 3; c++) {
        const a = from[top + left[x] + c];
        const b = from[top + right[x] + c];
        const d = from[bottom + left[x] + c];
        const e = from[bottom + right[x] + c];
        const upper = a + (b - a) * wx;
        // The target's clamped array rounds the blend to a whole byte.
        to[p + c] = upper + (d + (e - d) * wx - upper) * wy;
      }
    }
  }
  return target;
}
