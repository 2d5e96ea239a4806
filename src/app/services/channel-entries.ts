import { ChannelEntry } from '../models/channel-entry';

/**
 * The rows of the Channels or Playlists list from an untrusted answer array, in the service's
 * order, duplicates kept. An element is listed only when `pathMember` holds text: a row without a
 * path could only store a broken "last-channel". A title that is not text shows as an empty row
 * rather than hiding a channel the user could still open.
 */
export function toChannelEntries(list: unknown, pathMember: 'channel_path' | 'title_fragment'): ChannelEntry[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const entries: ChannelEntry[] = [];
  for (const element of list as unknown[]) {
    if (typeof element !== 'object' || element === null) {
      continue;
    }
    const record = element as Record<string, unknown>;
    const path = record[pathMember];
    if (typeof path !== 'string') {
      continue;
    }
    const title = record['title'];
    entries.push({ title: typeof title === 'string' ? title : '', channel_path: path });
  }
  return entries;
}

/** The Channels list from the "/configuration/categories" answer. */
export function categoryEntries(answer: unknown): ChannelEntry[] {
  return toChannelEntries(answer, 'channel_path');
}

/** The Playlists list from the "/albums" answer, whose "albums" member holds the user's albums. */
export function albumEntries(answer: unknown): ChannelEntry[] {
  const albums = typeof answer === 'object' && answer !== null && 'albums' in answer ? answer.albums : undefined;
  return toChannelEntries(albums, 'title_fragment');
}
