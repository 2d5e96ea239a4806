/**
 * The most pixels a card or slide photo may have, the ceiling Android's wallpaper plugin keeps
 * too. The web view may decode a photo at its own size, four bytes a pixel, whatever size it is
 * drawn at: 100 million pixels are 400 MB, and a broken or hostile image host can send a photo
 * that takes the web view past what the phone lets it keep, and gets it killed.
 */
export const MAX_PHOTO_PIXELS = 100_000_000;

/**
 * Whether the photo `img` has loaded is past the ceiling. The size comes from the photo's header,
 * known once it has loaded; nothing is decoded for it as long as the image is not drawn.
 */
export function pastCeiling(img: HTMLImageElement): boolean {
  return img.naturalWidth * img.naturalHeight > MAX_PHOTO_PIXELS;
}
