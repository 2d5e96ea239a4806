/*
 * Holds the table of channels the seed is built from. buildSeed numbers the channels by their
 * place in the table, and makePhotos walks it in the same order with one random generator, making
 * as many photos per channel as its size says. The views get no photos of their own: Catalogue
 * fills them from all photos, up to the two limits set here. Moving an entry therefore changes
 * channel ids, and resizing one changes the photos made after it.
 */
import type { ChannelKind } from './model.js';

/**
 * An entry with fewer titles than its size gets made-up ones for the rest, and titles beyond the
 * size are never read. A given title also skips three random picks, so adding one shifts the
 * random values of the photos that follow.
 */
export interface ChannelSeed {
  readonly title: string;
  /**
   * Must be unique: photos point to their channel by it and Catalogue keys its lists by it. Titles
   * may repeat, as the two "Sunsets" channels do.
   */
  readonly path: string;
  readonly description: string;
  /**
   * The views have size 0 because makePhotos does not look at the kind: a larger size would make
   * photos that belong to the view's own path.
   */
  readonly kind: ChannelKind;
  /** How many photos an "own" channel holds. */
  readonly size: number;
  /** Titles for its first photos, the rest are made up. */
  readonly titles?: readonly string[];
}

/**
 * The cut is made after sorting by date. At 32 per page, 60 photos fill the first page and leave
 * 28 for the second.
 */
export const LATEST_SIZE = 60;
/**
 * Cut from the photos sorted by likes, with the newer one first on a tie.
 */
export const POPULAR_SIZE = 40;

// One, two and three segment paths; two channels called "Sunsets"; names in
// several scripts; one channel far past the largest page; one still empty.
export const CHANNELS: readonly ChannelSeed[] = [
  {
    title: 'Latest',
    path: 'classic/latest',
    kind: 'latest',
    size: 0,
    description: 'The newest photos from every channel.',
  },
  {
    title: 'Popular',
    path: 'classic/popular',
    kind: 'popular',
    size: 0,
    description: 'What people like most this month.',
  },
  {
    title: 'Landscapes',
    path: 'classic/nature/landscapes',
    kind: 'own',
    size: 600,
    description: 'Wide open country, from the Highlands to Patagonia.',
    titles: ['Rocks & Reefs', 'The "Long" Valley', 'Fjord <North>'],
  },
  {
    title: 'Mountains',
    path: 'classic/nature/mountains',
    kind: 'own',
    size: 36,
    description: 'Peaks, passes and ridgelines.',
  },
  {
    title: 'Oceans',
    path: 'classic/nature/oceans',
    kind: 'own',
    size: 28,
    description: 'Coasts, waves and open water.',
  },
  {
    title: 'Forests',
    path: 'classic/nature/forests',
    kind: 'own',
    size: 24,
    description: 'Old woods and young pines.',
  },
  {
    title: 'Deserts',
    path: 'classic/nature/deserts',
    kind: 'own',
    size: 18,
    description: 'Dunes, mesas and salt flats.',
  },
  {
    title: 'Sunsets',
    path: 'classic/nature/sunsets',
    kind: 'own',
    size: 30,
    description: 'The last light of the day over wild places.',
  },
  { title: 'Sunsets', path: 'moods/sunsets', kind: 'own', size: 22, description: 'Warm evenings in town and country.' },
  { title: 'Monochrome', path: 'moods/monochrome', kind: 'own', size: 14, description: 'Scenes in a single colour.' },
  { title: 'Minimal', path: 'minimal', kind: 'own', size: 20, description: 'Quiet pictures with room to breathe.' },
  { title: 'Abstract', path: 'abstract', kind: 'own', size: 16, description: 'Shapes, gradients and light.' },
  {
    title: 'Night Sky',
    path: 'space/night-sky',
    kind: 'own',
    size: 26,
    description: 'Stars, moons and the Milky Way.',
  },
  { title: 'Aurora', path: 'space/aurora', kind: 'own', size: 12, description: 'Northern and southern lights.' },
  {
    title: 'Île-de-France',
    path: 'places/europe/ile-de-france',
    kind: 'own',
    size: 20,
    description: 'Paris and the country around it.',
    titles: ['Quai de la Tournelle', 'Forêt de Fontainebleau'],
  },
  {
    title: 'Zürich Nights',
    path: 'places/europe/zurich-nights',
    kind: 'own',
    size: 15,
    description: 'The lake and the old town after dark.',
    titles: ['Lake Zürich by Night', 'Über den Dächern'],
  },
  {
    title: '東京',
    path: 'places/asia/tokyo',
    kind: 'own',
    size: 24,
    description: 'Tokyo, from Shibuya to the Sumida.',
    titles: ['渋谷の夜', '隅田川の朝'],
  },
  {
    title: 'Reykjavík',
    path: 'places/europe/reykjavik',
    kind: 'own',
    size: 10,
    description: "Iceland's capital and its coast.",
    titles: ['Þingvellir Morning'],
  },
  {
    title: 'São Paulo',
    path: 'places/americas/sao-paulo',
    kind: 'own',
    size: 12,
    description: "Brazil's largest city.",
    titles: ['Avenida Paulista'],
  },
  {
    title: 'Ελλάδα',
    path: 'places/europe/greece',
    kind: 'own',
    size: 14,
    description: 'Islands and mountains of Greece.',
    titles: ['Ακρόπολη στο σούρουπο'],
  },
  { title: 'Winter', path: 'seasons/winter', kind: 'own', size: 20, description: 'Snow, ice and short days.' },
  { title: 'Autumn', path: 'seasons/autumn', kind: 'own', size: 18, description: 'Falling leaves and first frost.' },
  { title: "Editor's Picks", path: 'featured', kind: 'own', size: 9, description: 'Chosen by our editors each week.' },
  {
    title: 'Drone Views',
    path: 'aerial/drone',
    kind: 'own',
    size: 0,
    description: 'Coming soon: the world from above.',
  },
];
