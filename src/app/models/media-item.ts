/**
 * One photo as the screens show it, made from one element of the service's "media" array. Its
 * three addresses are http(s) ones the app may load, open or hand on, or empty when the service
 * sent none such: the screens then show, open and set nothing.
 */
export interface MediaItem {
  uuid: string;
  title: string;
  /** Card image URL, or empty. */
  img: string;
  /** Wallpaper image URL, or empty. */
  download_url: string;
  /** The photo's page on the service, or empty. */
  photo_url: string;
  /** Any value that counts as true marks a favourite; kept as the service sent it. */
  is_favorite: unknown;
}
