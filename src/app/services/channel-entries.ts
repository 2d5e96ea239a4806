import { ChannelEntry } from '../models/channel-entry';
import { answerObject, answerText } from './answer-object';

/** The Channels list from the "/configuration/categories" answer, an array of channels. */
export function categoryEntries(answer: unknown): ChannelEntry[] {
  return channelEntries(answer, 'channel_path');
}

/** The Playlists list from the "/albums" answer, whose "albums" member holds the user's albums. */
export function albumEntries(answer: unknown): ChannelEntry[] {
  return channelEntries(answerObject(answer)?.['albums'], 'title_fragment');
}

/**
 * The rows in the service's order, duplicates kept; anything but an array lists nothing. An
 * element is listed only when `pathMember` holds text: a row without a path could only store a
 * broken "last-channel". A title that is not text shows as an empty row rather than hiding a
 * channel the user could still open.
 */
function channelEntries(list: unknown, pathMember: 'channel_path' | 'title_fragment'): ChannelEntry[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const entries: ChannelEntry[] = [];
  for (const element of list as readonly unknown[]) {
    const members = answerObject(element);
    const path = members?.[pathMember];
    if (members && typeof path === 'string') {
      entries.push({ title: answerText(members['title']), channel_path: path });
    }
  }
  return entries;
}
