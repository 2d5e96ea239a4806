import { MediaElement } from '../models/service-answers';

/** A media answer whose "media" member held what the screens can list. */
export interface MediaList {
  media: MediaElement[];
}

/** The answer with its list cut to the page size, or null when it holds no list of objects under "media". */
export function firstPage(answer: unknown, pageSize: number): MediaList | null {
  if (typeof answer !== 'object' || answer === null || !('media' in answer) || !Array.isArray(answer.media)) {
    return null;
  }
  const media: unknown[] = answer.media.slice(0, pageSize);
  return media.every(isElement) ? { ...answer, media } : null;
}

function isElement(element: unknown): element is MediaElement {
  return typeof element === 'object' && element !== null && !Array.isArray(element);
}
