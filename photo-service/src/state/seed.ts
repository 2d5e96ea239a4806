/*
 * Builds the whole starting state: channels, photos and accounts. One generator with a fixed seed
 * text is drawn from in a fixed order, so each run yields the same data, and an added, dropped or
 * moved draw changes what comes after it. Albums and favourites pick photos by their index in
 * creation order, which makes them depend on the channel sizes too.
 */
import { seededRandom, type Random } from '../random.js';
import { DEMO_ACCOUNT } from '../demo-account.js';
import type { AccountSeed, Album, Channel, Photo, Seed } from './model.js';
import { CHANNELS } from './seed-channels.js';

const ADJECTIVES = [
  'Quiet',
  'Golden',
  'Misty',
  'Silver',
  'Hidden',
  'Distant',
  'Frozen',
  'Amber',
  'Velvet',
  'Still',
  'Wild',
  'Blue',
  'Crimson',
  'Pale',
  'Endless',
  'Lonely',
  'Bright',
  'Ancient',
  'Soft',
  'Burning',
];
const NOUNS = [
  'Harbour',
  'Ridge',
  'Lagoon',
  'Meadow',
  'Canyon',
  'Shore',
  'Summit',
  'Valley',
  'Lake',
  'Dunes',
  'Pass',
  'Glacier',
  'Bay',
  'Cliffs',
  'Horizon',
  'River',
  'Peaks',
  'Marsh',
  'Islands',
  'Plateau',
];
/**
 * The leading spaces are part of the entries, as makePhotos joins them straight onto the noun.
 */
const TIMES = ['', '', '', ' at Dawn', ' at Dusk', ' in Fog', ' after Rain', ' at Noon', ' by Moonlight'];
const AUTHORS = [
  'Ana Lima',
  'Jonas Öberg',
  'Mei Tanaka',
  'Lars Eriksen',
  'Chloé Martin',
  'Kwame Mensah',
  'Priya Nair',
  'Tomás Ruiz',
  'Eleni Papadaki',
  'Sigrún Jónsdóttir',
];

/** Photos are dated back from here, so the same seed gives the same dates. */
const NEWEST = Date.UTC(2025, 5, 1, 12, 0, 0);
const TWO_YEARS_MS = 2 * 365 * 24 * 3600 * 1000;

/**
 * Shapes random digits as a version 4 UUID: the digit at index 12 is fixed to 4, and the one at
 * index 16 is 8, 9, a or b. The result fits the 36 character pattern of the photo page.
 */
function uuid(random: Random): string {
  const hex = Array.from({ length: 32 }, () => random.int(0, 15).toString(16));
  hex[12] = '4';
  hex[16] = (8 + random.int(0, 3)).toString(16);
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

function makePhotos(random: Random): Photo[] {
  const photos: Photo[] = [];
  for (const channel of CHANNELS) {
    for (let i = 0; i < channel.size; i++) {
      const title = channel.titles?.[i] ?? `${random.pick(ADJECTIVES)} ${random.pick(NOUNS)}${random.pick(TIMES)}`;
      // The fields draw in the order written here, so reordering them changes the data. The age is
      // rounded down to whole minutes, so two photos can share a date.
      photos.push({
        uuid: uuid(random),
        title,
        author: random.pick(AUTHORS),
        createdAt: new Date(NEWEST - Math.floor((random.next() * TWO_YEARS_MS) / 60000) * 60000).toISOString(),
        channelPath: channel.path,
        isFree: random.chance(0.85),
        likes: random.int(0, 5000),
      });
    }
  }
  return photos;
}

/**
 * The remainder keeps a pick in range if the catalogue shrinks; with the present 988 photos, pick
 * 805 stays 805. Album 201 is dated 201 days before NEWEST, so higher ids are older.
 */
function album(id: number, title: string, fragment: string, photos: readonly Photo[], picks: readonly number[]): Album {
  return {
    id,
    title,
    fragment,
    photoIds: picks.map((pick) => photos[pick % photos.length]!.uuid),
    updatedAt: new Date(NEWEST - id * 86_400_000).toISOString(),
  };
}

function makeAccounts(photos: readonly Photo[], freeNewestFirst: readonly Photo[]): AccountSeed[] {
  // Album names a URL path must carry: spaces (plain and already escaped),
  // dots, dashes, accents with an apostrophe, a bare "%", a twin title.
  const albums: Album[] = [
    album(201, 'Blue Hour', 'blue hour', photos, [3, 41, 77, 120, 305, 611]),
    album(202, 'Golden Hour', 'golden%20hour', photos, [8, 64, 230, 702, 805]),
    album(203, 'Alps 2024', 'alps.2024', photos, [612, 615, 620, 630]),
    album(204, 'North Sea', 'north-sea', photos, [650, 655, 661]),
    album(205, "Côte d'Azur", "côte-d'azur", photos, [12, 680, 690, 700, 710]),
    album(206, 'Weekend', 'weekend', photos, [20, 21, 22]),
    album(207, 'Weekend', 'weekend-2', photos, [30, 31]),
    album(208, '100% Green', '100% green', photos, [720, 725, 730]),
    album(209, 'To Sort', 'to-sort', photos, []),
  ];
  // The favourites need at least five free photos and 901 photos in all, or reading uuid throws
  // while the seed is built.
  return [
    {
      id: 1001,
      ...DEMO_ACCOUNT,
      name: 'Demo Pelorama',
      albums,
      // Two of them are on the first page of "Latest", which the app asks for free photos first.
      favourites: [freeNewestFirst[1]!.uuid, freeNewestFirst[4]!.uuid, photos[640]!.uuid, photos[900]!.uuid],
    },
    {
      id: 1002,
      email: 'empty@pelorama.test',
      password: 'empty-password',
      name: 'Empty Account',
      albums: [],
      favourites: [],
    },
  ];
}

export function newestFirst(photos: readonly Photo[]): Photo[] {
  // ISO dates in UTC sort as text in time order. The uuid settles equal dates, so the result does
  // not depend on the order of the input.
  return [...photos].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.uuid.localeCompare(b.uuid));
}

/** The same catalogue and accounts on every start. */
export function buildSeed(): Seed {
  const random = seededRandom('pelorama-seed-1');
  const photos = makePhotos(random);
  // Ids follow the table: index 0 gets 101, index 5 gets 106.
  const channels: Channel[] = CHANNELS.map((channel, index) => ({
    id: 101 + index,
    title: channel.title,
    path: channel.path,
    description: channel.description,
    kind: channel.kind,
  }));
  return {
    channels,
    photos,
    accounts: makeAccounts(
      photos,
      newestFirst(photos).filter((photo) => photo.isFree),
    ),
  };
}
