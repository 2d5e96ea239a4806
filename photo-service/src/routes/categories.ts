/*
 * Answers with the catalogue's channels, each with its photo count and a cover picture.
 */
import { sendJson } from '../http/respond.js';
import type { Exchange } from '../http/exchange.js';
import type { Service } from '../service.js';
import { callerOf } from './caller.js';
import { imageBaseUrl } from './photo-json.js';

export function listCategories(exchange: Exchange, service: Service): void {
  // The account is not used; the call makes a bad token fail with 401, while signed-out callers
  // pass.
  callerOf(service, exchange.query.get('auth_token'));
  const { catalogue } = service;
  const channels = catalogue.channels.map((channel) => {
    const photos = catalogue.photosOf(channel);
    // The first photo supplies both cover and date; an empty channel gets null for both.
    const cover = photos[0];
    return {
      id: channel.id,
      title: channel.title,
      channel_path: channel.path,
      description: channel.description,
      media_count: photos.length,
      cover_url: cover === undefined ? null : `${imageBaseUrl(exchange.links, cover)}1024x576.jpg`,
      updated_at: cover?.createdAt ?? null,
    };
  });
  sendJson(exchange.res, 200, channels);
}
