/** One photo as the screens show it, made from one element of the service's "media" array. */
export interface MediaItem {
  uuid: string;
  title: string;
  /** Card image URL. */
  img: string;
  /** Wallpaper image URL. */
  download_url: string;
  /** The photo's page on the service. */
  photo_url: string;
  /** Any value that counts as true marks a favourite; kept as the service sent it. */
  is_favorite: unknown;
}
