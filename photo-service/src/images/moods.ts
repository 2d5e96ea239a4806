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

const MOODS: readonly Mood[] = [
  {
    sky: ['#2c3e6e', '#be7a96', '#fac096'],
    light: '#ffecc8',
    haze: '#cda0aa',
    land: ['#826c94', '#584a72', '#362e4e', '#1e1b2e'],
    water: '#3c4670',
    night: false,
  },
  {
    sky: ['#2668c4', '#6ca8e4', '#cce2f4'],
    light: '#fffcec',
    haze: '#b0c8dc',
    land: ['#7692ac', '#547676', '#3c6244', '#244628'],
    water: '#285c84',
    night: false,
  },
  {
    sky: ['#2a1e5c', '#de5c58', '#ffca70'],
    light: '#ffde96',
    haze: '#cc706c',
    land: ['#8e4864', '#603250', '#3c1e3c', '#201024'],
    water: '#5c3250',
    night: false,
  },
  {
    sky: ['#0e1e34', '#32527c', '#acb4dc'],
    light: '#ececff',
    haze: '#647498',
    land: ['#48567a', '#323e60', '#222c46', '#141a2c'],
    water: '#1e2e4c',
    night: true,
  },
  {
    sky: ['#030412', '#0e143c', '#2e3e70'],
    light: '#f0f0ff',
    haze: '#283256',
    land: ['#242a48', '#191e38', '#101428', '#080a16'],
    water: '#10162e',
    night: true,
  },
  {
    sky: ['#94a4b0', '#bec8ce', '#e2e4e4'],
    light: '#fffff6',
    haze: '#d4d8d8',
    land: ['#a0aeb0', '#788c86', '#54685e', '#324638'],
    water: '#82969c',
    night: false,
  },
  {
    sky: ['#4280c8', '#96bede', '#f2d8ac'],
    light: '#fff4d6',
    haze: '#e6c4a0',
    land: ['#cc9870', '#b67850', '#945836', '#663820'],
    water: '#3c7896',
    night: false,
  },
];

function tint(colour: string, factor: readonly number[]): string {
  const channels = [1, 3, 5].map((at, i) =>
    Math.min(255, Math.round(parseInt(colour.slice(at, at + 2), 16) * factor[i]!)),
  );
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** One of the moods, shifted a little so no two photos share the exact colours. */
export function pickMood(random: Random): Mood {
  const mood = random.pick(MOODS);
  const factor = [random.between(0.86, 1.14), random.between(0.86, 1.14), random.between(0.86, 1.14)];
  const shift = (colour: string): string => tint(colour, factor);
  return {
    sky: [shift(mood.sky[0]), shift(mood.sky[1]), shift(mood.sky[2])],
    light: mood.light,
    haze: shift(mood.haze),
    land: mood.land.map(shift),
    water: shift(mood.water),
    night: mood.night,
  };
}
