/*
 * Adds a photo to the signed-in caller's favourites, taking token and uuid from the JSON body.
 */
import { HttpError } from '../http/errors.js';
import { requireJsonObject, requireString } from '../http/json-input.js';
import { sendJson } from '../http/respond.js';
import type { Exchange } from '../http/exchange.js';
import type { Service } from '../service.js';
import { signedInCaller } from './caller.js';

/** POST /albums/favorites { uuid, auth_token }. */
export function addFavorite(exchange: Exchange, service: Service): void {
  const body = requireJsonObject(exchange.body);
  const token = body['auth_token'];
  // A missing or null token passes here and is answered with 401 by the sign-in check; a number or
  // object is a malformed body and gives 400.
  if (token !== undefined && token !== null && typeof token !== 'string') {
    throw new HttpError(400, 'invalid_body', '"auth_token" must be a string.');
  }
  const account = signedInCaller(service, token);
  const uuid = requireString(body, 'uuid');
  // Keeps uuids that the catalogue does not know out of the favourites.
  if (service.catalogue.photo(uuid) === undefined)
    throw new HttpError(404, 'unknown_media', 'There is no photo with this uuid.');
  service.accounts.addFavourite(account, uuid);
  sendJson(exchange.res, 200, { status: 'ok', uuid, is_favorite: true, favorites_count: account.favourites.length });
}
