/*
 * Lists the signed-in caller's albums and takes photos out of their favourites. Both handlers
 * resolve the account from the `auth_token` query value first, so a missing or unknown token gives
 * 401 before other input is looked at.
 */
import { HttpError } from '../http/errors.js';
import { sendJson } from '../http/respond.js';
import type { Exchange } from '../http/exchange.js';
import type { Service } from '../service.js';
import { signedInCaller } from './caller.js';

export function listAlbums(exchange: Exchange, service: Service): void {
  const account = signedInCaller(service, exchange.query.get('auth_token'));
  // Fields are copied one by one, so the photo ids stay out of the answer and only their count is
  // sent.
  sendJson(exchange.res, 200, {
    albums: account.albums.map((album) => ({
      id: album.id,
      title: album.title,
      title_fragment: album.fragment,
      media_count: album.photoIds.length,
      updated_at: album.updatedAt,
    })),
  });
}

/** DELETE /albums?playlist=favorites&uuid=U: takes a photo out of the caller's favourites. */
export function removeFromAlbum(exchange: Exchange, service: Service): void {
  const { query } = exchange;
  const account = signedInCaller(service, query.get('auth_token'));
  const playlist = query.get('playlist');
  const uuid = query.get('uuid');
  if (playlist !== 'favorites') {
    throw new HttpError(400, 'invalid_playlist', 'Only "playlist=favorites" can be changed here.');
  }
  if (uuid === null || uuid === '') throw new HttpError(400, 'invalid_uuid', '"uuid" is required.');
  // Checked before the account is changed, so an unknown uuid gives 404 and leaves the favourites
  // alone.
  if (service.catalogue.photo(uuid) === undefined)
    throw new HttpError(404, 'unknown_media', 'There is no photo with this uuid.');
  service.accounts.removeFavourite(account, uuid);
  // The count is read after the removal.
  sendJson(exchange.res, 200, { status: 'ok', uuid, is_favorite: false, favorites_count: account.favourites.length });
}
