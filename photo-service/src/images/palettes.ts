/*
 * Holds a fixed set of colour moods and derives a varied palette from one of them. A pick takes a
 * mood and three channel factors from the caller's random source, then multiplies the sky, haze,
 * land and water colours by those same factors, while the light and the night flag pass through
 * unchanged.
 */
import type { Random } from '../random.js';

/**
 * Red, green and blue on a 0..255 scale. Tinted colours keep their fractions, so code writing
 * bytes has to round.
 */
export type Rgb = readonly [number, number, number];

export interface Palette {
  readonly skyTop: Rgb;
  readonly skyMid: Rgb;
  readonly horizon: Rgb;
  /** The sun's or the moon's light, also used for rims, glitter and snow. */
  readonly light: Rgb;
  readonly haze: Rgb;
  /** Land colours, farthest ridge first. */
  readonly land: readonly Rgb[];
  readonly water: Rgb;
  readonly night: boolean;
}

/**
 * Each mood lists four land colours, from pale and hazy to dark. The random source picks among the
 * entries, so adding, removing or reordering moods can change what a given seed yields.
 */
const MOODS: readonly Palette[] = [
  {
    skyTop: [44, 62, 110],
    skyMid: [190, 122, 150],
    horizon: [250, 192, 150],
    light: [255, 236, 200],
    haze: [205, 160, 170],
    land: [
      [130, 108, 148],
      [88, 74, 114],
      [54, 46, 78],
      [30, 27, 46],
    ],
    water: [60, 70, 112],
    night: false,
  },
  {
    skyTop: [38, 104, 196],
    skyMid: [108, 168, 228],
    horizon: [204, 226, 244],
    light: [255, 252, 236],
    haze: [176, 200, 220],
    land: [
      [118, 146, 172],
      [84, 118, 118],
      [60, 98, 68],
      [36, 70, 40],
    ],
    water: [40, 92, 132],
    night: false,
  },
  {
    skyTop: [42, 30, 92],
    skyMid: [222, 92, 88],
    horizon: [255, 202, 112],
    light: [255, 222, 150],
    haze: [204, 112, 108],
    land: [
      [142, 72, 100],
      [96, 50, 80],
      [60, 30, 60],
      [32, 16, 36],
    ],
    water: [92, 50, 80],
    night: false,
  },
  {
    skyTop: [14, 30, 52],
    skyMid: [50, 82, 124],
    horizon: [172, 180, 220],
    light: [236, 236, 255],
    haze: [100, 116, 152],
    land: [
      [72, 86, 122],
      [50, 62, 96],
      [34, 44, 70],
      [20, 26, 44],
    ],
    water: [30, 46, 76],
    night: true,
  },
  {
    skyTop: [3, 4, 18],
    skyMid: [14, 20, 60],
    horizon: [46, 62, 112],
    light: [240, 240, 255],
    haze: [40, 50, 86],
    land: [
      [36, 42, 72],
      [25, 30, 56],
      [16, 20, 40],
      [8, 10, 22],
    ],
    water: [16, 22, 46],
    night: true,
  },
  {
    skyTop: [148, 164, 176],
    skyMid: [190, 200, 206],
    horizon: [226, 228, 228],
    light: [255, 255, 246],
    haze: [212, 216, 216],
    land: [
      [160, 174, 176],
      [120, 140, 134],
      [84, 104, 94],
      [50, 70, 56],
    ],
    water: [130, 150, 156],
    night: false,
  },
  {
    skyTop: [66, 128, 200],
    skyMid: [150, 190, 222],
    horizon: [242, 216, 172],
    light: [255, 244, 214],
    haze: [230, 196, 160],
    land: [
      [204, 152, 112],
      [182, 120, 80],
      [148, 88, 54],
      [102, 56, 32],
    ],
    water: [60, 120, 150],
    night: false,
  },
];

/**
 * Only the upper end is clamped, as the factors used here are positive. A horizon of [255, 202,
 * 112] with every factor at 1.14 gives [255, 230.28, 127.68].
 */
function tint(color: Rgb, factor: Rgb): Rgb {
  return [
    Math.min(255, color[0] * factor[0]),
    Math.min(255, color[1] * factor[1]),
    Math.min(255, color[2] * factor[2]),
  ];
}

/** One of the moods, shifted a little so no two photos share the exact colours. */
export function pickPalette(random: Random): Palette {
  const mood = random.pick(MOODS);
  // One factor per channel, shared by all the tinted colours, so the whole scene leans the same
  // way and its parts still match. The draws come after the mood's, and changing their order would
  // change the result for a seeded source.
  const factor: Rgb = [random.between(0.86, 1.14), random.between(0.86, 1.14), random.between(0.86, 1.14)];
  return {
    skyTop: tint(mood.skyTop, factor),
    skyMid: tint(mood.skyMid, factor),
    horizon: tint(mood.horizon, factor),
    light: mood.light,
    haze: tint(mood.haze, factor),
    land: mood.land.map((color) => tint(color, factor)),
    water: tint(mood.water, factor),
    night: mood.night,
  };
}
