/*
 * Builds the JSON form of a photo, with its links joined from the caller's base and the photo's
 * uuid.
 */
import type { Photo } from '../state/model.js';

export const PHOTO_WIDTH = 2560;
export const PHOTO_HEIGHT = 1600;

/**
 * Ends in a slash because a file name is appended directly, as the photo page does with
 * 1024x576.jpg.
 */
export function imageBaseUrl(links: string, photo: Photo): string {
  return `${links}/images/${photo.uuid}/`;
}

export function photoPageUrl(links: string, photo: Photo): string {
  return `${links}/photos/${photo.uuid}`;
}

/** A photo as the media lists carry it. */
export function photoJson(photo: Photo, links: string, isFavorite: boolean): Record<string, unknown> {
  return {
    uuid: photo.uuid,
    title: photo.title,
    secure_base_url: imageBaseUrl(links, photo),
    source_url: photoPageUrl(links, photo),
    is_favorite: isFavorite,
    is_free: photo.isFree,
    width: PHOTO_WIDTH,
    height: PHOTO_HEIGHT,
    author: photo.author,
    channel_path: photo.channelPath,
    likes: photo.likes,
    created_at: photo.createdAt,
  };
}
