import type { Random } from '../random.js';

/** Colours as "#rrggbb". */
export interface Mood {
  /** The sky from the top of the picture down to the horizon. */
  readonly sky: readonly [string, string, string];
  /** The sun's or the moon's light, also used for rims, glitter and snow. */
  readonly light: string;
  readonly haze: string;
  /** Land colours, farthest ridge first. */
  readonly land: readonly string[];
  readonly water: string;
  readonly night: boolean;
}

// Sky from the top down to the horizon, light, haze, land from the farthest ridge, water, and the time of day.
const MOODS: readonly Mood[] = (
  [
    ['#2c3e6e #be7a96 #fac096', '#ffecc8', '#cda0aa', '#826c94 #584a72 #362e4e #1e1b2e', '#3c4670', 'day'],
    ['#2668c4 #6ca8e4 #cce2f4', '#fffcec', '#b0c8dc', '#7692ac #547676 #3c6244 #244628', '#285c84', 'day'],
    ['#2a1e5c #de5c58 #ffca70', '#ffde96', '#cc706c', '#8e4864 #603250 #3c1e3c #201024', '#5c3250', 'day'],
    ['#0e1e34 #32527c #acb4dc', '#ececff', '#647498', '#48567a #323e60 #222c46 #141a2c', '#1e2e4c', 'night'],
    ['#030412 #0e143c #2e3e70', '#f0f0ff', '#283256', '#242a48 #191e38 #101428 #080a16', '#10162e', 'night'],
    ['#94a4b0 #bec8ce #e2e4e4', '#fffff6', '#d4d8d8', '#a0aeb0 #788c86 #54685e #324638', '#82969c', 'day'],
    ['#4280c8 #96bede #f2d8ac', '#fff4d6', '#e6c4a0', '#cc9870 #b67850 #945836 #663820', '#3c7896', 'day'],
  ] as const
).map(([sky, light, haze, land, water, time]) => {
  const [top = '', middle = '', horizon = ''] = sky.split(' ');
  return { sky: [top, middle, horizon], light, haze, land: land.split(' '), water, night: time === 'night' };
});

/** A "#rrggbb" colour with each of its channels changed, kept within 0..255. */
function eachChannel(colour: string, change: (value: number, channel: number) => number): string {
  const channels = [0, 1, 2].map((i) => {
    const changed = Math.round(change(parseInt(colour.slice(1 + 2 * i, 3 + 2 * i), 16), i));
    return Math.min(255, Math.max(0, changed)).toString(16).padStart(2, '0');
  });
  return `#${channels.join('')}`;
}

/** Mixes two "#rrggbb" colours: k = 0 gives `from`, 1 gives `to`. */
export function mix(from: string, to: string, k: number): string {
  return eachChannel(from, (value, i) => value + (parseInt(to.slice(1 + 2 * i, 3 + 2 * i), 16) - value) * k);
}

/** One of the moods, shifted a little so no two photos share the exact colours. */
export function pickMood(random: Random): Mood {
  const mood = random.pick(MOODS);
  const factor = [random.between(0.86, 1.14), random.between(0.86, 1.14), random.between(0.86, 1.14)];
  const shift = (colour: string): string => eachChannel(colour, (value, i) => value * factor[i]!);
  return {
    sky: [shift(mood.sky[0]), shift(mood.sky[1]), shift(mood.sky[2])],
    light: mood.light,
    haze: shift(mood.haze),
    land: mood.land.map(shift),
    water: shift(mood.water),
    night: mood.night,
  };
}
