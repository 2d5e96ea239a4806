/*
 * Serves a photo as JPEG in one of the fixed sizes, with headers that let clients keep it for a
 * year.
 */
import { HttpError } from '../http/errors.js';
import { sendBytes } from '../http/respond.js';
import { IMAGE_SIZES } from '../images/generate.js';
import type { Exchange } from '../http/exchange.js';
import type { Service } from '../service.js';

/**
 * Accepts 36 lower-case hex digits or dashes without checking their layout; the catalogue lookup
 * decides whether the photo exists.
 */
const IMAGE_PATH = /^\/images\/([0-9a-f-]{36})\/([^/]+)$/;

/**
 * The header may list several tags, and a weak `W/` mark is ignored when comparing.
 */
function matchesEtag(header: string | undefined, etag: string): boolean {
  return header !== undefined && header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/** GET /images/<photo uuid>/<size>.jpg, the two sizes the app asks for. */
export async function serveImage(exchange: Exchange, service: Service): Promise<void> {
  // A path that does not match leaves both names undefined, which leads to the 404 below.
  const [, uuid, name] = IMAGE_PATH.exec(exchange.path) ?? [];
  const size = IMAGE_SIZES.find((candidate) => candidate.name === name);
  if (uuid === undefined || size === undefined || service.catalogue.photo(uuid) === undefined) {
    throw new HttpError(404, 'unknown_image', 'There is no such image.');
  }
  const etag = service.images.etag(uuid, size);
  const headers = {
    'Cache-Control': 'public, max-age=31536000, immutable',
    ETag: etag,
  };
  // Answered before the picture is requested, so a client with a current copy costs no image work.
  if (matchesEtag(exchange.req.headers['if-none-match'], etag)) {
    sendBytes(exchange.res, 304, '', headers);
    return;
  }
  const jpeg = await service.images.get(uuid, size);
  sendBytes(exchange.res, 200, jpeg, { ...headers, 'Content-Type': 'image/jpeg' });
}
