/*
 * Answers a photo page request with a small HTML document. The uuid is taken from the path and
 * looked up in the catalogue, the photo's texts are escaped, and the finished string is sent in
 * one go.
 */
import { HttpError } from '../http/errors.js';
import { sendBytes } from '../http/respond.js';
import type { Exchange } from '../http/exchange.js';
import type { Service } from '../service.js';
import { imageBaseUrl } from './photo-json.js';

const PAGE_PATH = /^\/photos\/([0-9a-f-]{36})$/;

/**
 * Works in a single pass, so the & of a new reference is not escaped again: "Rocks & Reefs"
 * becomes "Rocks &#38; Reefs". Quotes are covered because the title also goes into an alt
 * attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** GET /photos/<uuid>: the photo's page on the service, where source_url points. */
export function servePhotoPage(exchange: Exchange, service: Service): void {
  const uuid = PAGE_PATH.exec(exchange.path)?.[1];
  // A path of the wrong shape and an unknown uuid end in the same 404.
  const photo = uuid === undefined ? undefined : service.catalogue.photo(uuid);
  if (photo === undefined) throw new HttpError(404, 'unknown_media', 'There is no photo with this uuid.');
  const base = imageBaseUrl(exchange.links, photo);
  const title = escapeHtml(photo.title);
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Pelorama</title>
</head>
<body>
<h1>${title}</h1>
<p>by ${escapeHtml(photo.author)}</p>
<img src="${escapeHtml(base)}1024x576.jpg" width="1024" height="576" alt="${title}">
<p><a href="${escapeHtml(base)}2560x1600c1.jpg">Full size (2560 × 1600)</a></p>
</body>
</html>
`;
  sendBytes(exchange.res, 200, html, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
}
