/*
 * Sends each request to its handler by path and then by method. Control paths are tried first,
 * then exact API paths, then prefixes, and last the static site if there is one. A path that none
 * of them takes ends in a 404 error.
 */
import { HttpError } from './http/errors.js';
import { handlerFor, type MethodTable } from './http/methods.js';
import { listAlbums, removeFromAlbum } from './routes/albums.js';
import { listCategories } from './routes/categories.js';
import { CONTROL_PREFIX, control } from './routes/control.js';
import { addFavorite } from './routes/favorites.js';
import { serveImage } from './routes/images.js';
import { listMedia } from './routes/media.js';
import { servePhotoPage } from './routes/photo-page.js';
import { createToken } from './routes/tokens.js';
import type { Exchange } from './http/exchange.js';
import { API_BASE, type Service } from './service.js';

type Handler = (exchange: Exchange, service: Service) => void | Promise<void>;

const API_ROUTES: Readonly<Record<string, MethodTable<Handler>>> = {
  [`${API_BASE}/configuration/categories`]: { GET: listCategories },
  [`${API_BASE}/tokens`]: { POST: createToken },
  [`${API_BASE}/albums`]: { GET: listAlbums, DELETE: removeFromAlbum },
  [`${API_BASE}/albums/favorites`]: { POST: addFavorite },
};

/**
 * Searched in order and the first match wins, so a longer prefix must stand before a shorter one
 * that it begins with.
 */
const PREFIX_ROUTES: readonly (readonly [string, MethodTable<Handler>])[] = [
  [`${API_BASE}/media/`, { GET: listMedia }],
  ['/images/', { GET: serveImage }],
  ['/photos/', { GET: servePhotoPage }],
];

/**
 * The slash matters: a path that merely begins with the same letters as the base is not an API
 * path.
 */
export function isApiPath(path: string): boolean {
  return path === API_BASE || path.startsWith(`${API_BASE}/`);
}

export async function route(exchange: Exchange, service: Service): Promise<void> {
  const { path, method } = exchange;
  if (path.startsWith(CONTROL_PREFIX)) return control(exchange, service);
  // Looks at own keys only, so names inherited from Object.prototype cannot match.
  const exact = Object.hasOwn(API_ROUTES, path) ? API_ROUTES[path] : undefined;
  const table = exact ?? PREFIX_ROUTES.find(([prefix]) => path.startsWith(prefix))?.[1];
  if (table !== undefined) return handlerFor(table, method)(exchange, service);
  const site = service.site;
  // An unknown API path skips the site, so clients get the 404 error instead of a page.
  if (site !== null && !isApiPath(path))
    return handlerFor<Handler>({ GET: (e) => site.serve(e) }, method)(exchange, service);
  throw new HttpError(404, 'not_found', 'There is nothing at this path.');
}
