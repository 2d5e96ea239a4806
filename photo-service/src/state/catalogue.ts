/*
 * Sorts the seeded photos into lists once, in the constructor, so that requests read ready
 * results. Photos are found by uuid, and each channel's list is stored under its path, whether the
 * channel holds photos of its own or is a view across all of them.
 */
import type { Channel, Photo, Seed } from './model.js';
import { newestFirst } from './seed.js';
import { LATEST_SIZE, POPULAR_SIZE } from './seed-channels.js';

/** The photos and channels, which no request changes. */
export class Catalogue {
  readonly channels: readonly Channel[];
  private readonly photosById = new Map<string, Photo>();
  private readonly channelPhotos = new Map<string, readonly Photo[]>();

  constructor(seed: Seed) {
    this.channels = seed.channels;
    for (const photo of seed.photos) this.photosById.set(photo.uuid, photo);
    const byDate = newestFirst(seed.photos);
    // The sort is stable and starts from byDate, so photos with equal likes stay newest first.
    const byLikes = [...byDate].sort((a, b) => b.likes - a.likes);
    for (const channel of seed.channels) {
      const photos =
        channel.kind === 'latest'
          ? byDate.slice(0, LATEST_SIZE)
          : channel.kind === 'popular'
            ? byLikes.slice(0, POPULAR_SIZE)
            : byDate.filter((photo) => photo.channelPath === channel.path);
      this.channelPhotos.set(channel.path, photos);
    }
  }

  photo(uuid: string): Photo | undefined {
    return this.photosById.get(uuid);
  }

  channel(path: string): Channel | undefined {
    return this.channels.find((channel) => channel.path === path);
  }

  /**
   * The fallback covers a channel whose path is not in the seed; an empty seeded channel has its
   * own empty list.
   */
  photosOf(channel: Channel): readonly Photo[] {
    return this.channelPhotos.get(channel.path) ?? [];
  }
}
