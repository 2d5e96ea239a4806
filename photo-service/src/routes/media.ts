/*
 * Lists the photos of a channel or of one of the caller's playlists, one page at a time. The path
 * picks the listing, which is then optionally reordered, cut to the requested page and turned into
 * JSON with the caller's favourites marked.
 */
import { HttpError } from '../http/errors.js';
import { comparable } from '../http/percent-decode.js';
import { sendJson } from '../http/respond.js';
import type { Exchange } from '../http/exchange.js';
import { API_BASE, type Service } from '../service.js';
import type { Account } from '../state/accounts.js';
import type { Photo } from '../state/model.js';
import { callerOf, signedInCaller } from './caller.js';
import { pageOf, pagingOf } from './paging.js';
import { photoJson } from './photo-json.js';

const MEDIA_PREFIX = `${API_BASE}/media/`;
const PLAYLIST_PREFIX = 'playlists/';

/**
 * The photos in listing order, plus the fields that describe their source and are copied into the
 * answer.
 */
interface Listing {
  readonly photos: readonly Photo[];
  readonly about: Record<string, unknown>;
}

/**
 * Keeps the order of the ids and drops those the catalogue does not have, so totals count only
 * photos that exist.
 */
function photosOf(service: Service, ids: readonly string[]): Photo[] {
  return ids.map((id) => service.catalogue.photo(id)).filter((photo) => photo !== undefined);
}

function playlistListing(service: Service, account: Account, name: string): Listing {
  // Tested before the albums, so this name means the favourites even if an album has the same
  // fragment.
  if (name === 'favorites') {
    return { photos: photosOf(service, account.favourites), about: { playlist: 'favorites', title: 'Favorites' } };
  }
  // `name` has already been through `comparable`, so the fragment must be too for the two to
  // match.
  const album = account.albums.find((candidate) => comparable(candidate.fragment) === name);
  if (album === undefined) throw new HttpError(404, 'unknown_album', 'There is no album by this name in the account.');
  return { photos: photosOf(service, album.photoIds), about: { playlist: album.fragment, title: album.title } };
}

function listingFor(service: Service, path: string, token: string | null): Listing {
  // Playlists need an account; channels are open to signed-out callers.
  if (path.startsWith(PLAYLIST_PREFIX)) {
    return playlistListing(service, signedInCaller(service, token), comparable(path.slice(PLAYLIST_PREFIX.length)));
  }
  const channel = service.catalogue.channel(comparable(path));
  if (channel === undefined) throw new HttpError(404, 'unknown_channel', 'There is no channel at this path.');
  return { photos: service.catalogue.photosOf(channel), about: { channel_path: channel.path, title: channel.title } };
}

/** GET /media/<channel path> or /media/playlists/<album fragment>. */
export function listMedia(exchange: Exchange, service: Service): void {
  const { query } = exchange;
  const token = query.get('auth_token');
  // Rejects a bad token even for an open channel; no token gives null.
  const caller = callerOf(service, token);
  const paging = pagingOf(query);
  const { photos, about } = listingFor(service, exchange.path.slice(MEDIA_PREFIX.length), token);
  // Each group keeps the listing's own order.
  const ordered =
    query.get('is_free_first') === 'true'
      ? [...photos.filter((p) => p.isFree), ...photos.filter((p) => !p.isFree)]
      : photos;
  // A set makes each lookup cheap; for signed-out callers it is empty and no photo is marked.
  const favourites = new Set(caller?.favourites ?? []);
  // Totals describe the whole listing, not the page: 45 photos at 20 per page give 3 pages, and an
  // empty listing gives 0.
  sendJson(exchange.res, 200, {
    ...about,
    media: pageOf(ordered, paging).map((photo) => photoJson(photo, exchange.links, favourites.has(photo.uuid))),
    total: ordered.length,
    page: paging.page,
    per_page: paging.perPage,
    pages: Math.ceil(ordered.length / paging.perPage),
  });
}
