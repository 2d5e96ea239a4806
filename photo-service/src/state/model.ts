export interface Photo {
  readonly uuid: string;
  readonly title: string;
  readonly author: string;
  readonly createdAt: string;
  readonly channelPath: string;
  readonly isFree: boolean;
  readonly likes: number;
}

/** "own" channels hold their photos; the others are views across all photos. */
export type ChannelKind = 'own' | 'latest' | 'popular';

export interface Channel {
  readonly id: number;
  readonly title: string;
  readonly path: string;
  readonly description: string;
  readonly kind: ChannelKind;
}

export interface Album {
  readonly id: number;
  readonly title: string;
  /** The album's name in a URL path, as the service hands it to the app. */
  readonly fragment: string;
  readonly photoIds: readonly string[];
  readonly updatedAt: string;
}

export interface AccountSeed {
  readonly id: number;
  readonly email: string;
  readonly password: string;
  readonly name: string;
  readonly albums: readonly Album[];
  /** Newest first. */
  readonly favourites: readonly string[];
}

export interface Seed {
  readonly channels: readonly Channel[];
  readonly photos: readonly Photo[];
  readonly accounts: readonly AccountSeed[];
}
