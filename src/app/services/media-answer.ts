import { MediaItem } from '../models/media-item';
import { answerObject, answerText } from './answer-object';
import { isHttpUrl } from './http-url';

/** Appended to a photo's `secure_base_url`: its card image, and its wallpaper image. */
const cardSuffix = '1024x576.jpg';
const wallpaperSuffix = '2560x1600c1.jpg';

/** One element of the "media" array, read as a JSON object. */
type MediaElement = Readonly<Record<string, unknown>>;

/**
 * The photos of a "/media/…" answer, cut to the page asked for, or null when it holds no list of
 * objects under "media". A service that sends more must not make the screens draw more than a
 * page, and an element past the page is not judged.
 */
export function mediaPage(answer: unknown, pageSize: number): MediaItem[] | null {
  const media = answerObject(answer)?.['media'];
  if (!Array.isArray(media)) {
    return null;
  }
  const elements = (media as readonly unknown[]).slice(0, pageSize).map(answerObject);
  return elements.every((element): element is MediaElement => element !== null) ? filterMedia(elements) : null;
}

/**
 * One display record per element, in order; nothing is dropped, merged or reordered. A member
 * the service sent as something other than text is left empty, and the log says which, so a
 * card without a title or photo can be traced to its answer.
 */
function filterMedia(media: readonly MediaElement[]): MediaItem[] {
  return media.map((element, index) => {
    const wrong = textMembers.filter((key) => element[key] !== undefined && typeof element[key] !== 'string');
    if (wrong.length > 0) {
      console.error(`Photo ${index + 1} of the answer has members that are not text, left empty: ${wrong.join(', ')}`);
    }
    const base = answerText(element['secure_base_url']);
    return {
      uuid: answerText(element['uuid']),
      title: answerText(element['title']),
      img: usable(base + cardSuffix),
      download_url: usable(base + wallpaperSuffix),
      photo_url: usable(answerText(element['source_url'])),
      is_favorite: element['is_favorite'],
    };
  });
}

/** The members of a media element that the records take as text. */
const textMembers = ['uuid', 'title', 'secure_base_url', 'source_url'] as const;

/**
 * The address when the app may load it, open it or hand it to the wallpaper plugin; otherwise
 * empty, which every screen reads as "no address". An empty text keeps the record's fields plain
 * text for the screens, and is what a missing member gives anyway; the address it replaces would
 * never be loaded, opened or handed on, so nothing is lost by dropping it here.
 */
function usable(address: string): string {
  return isHttpUrl(address) ? address : '';
}
