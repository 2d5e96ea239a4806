import sharp from 'sharp';

/** The side of the square photo a broken or hostile image host sends: 144 million pixels. */
export const HUGE_SIDE = 12_000;

let made: Promise<Buffer> | undefined;

/** A plain 12000×12000 baseline JPEG: small to send (some 2 MB), 576 MB once decoded. */
export function hugeJpeg(): Promise<Buffer> {
  made ??= sharp({ create: { width: HUGE_SIDE, height: HUGE_SIDE, channels: 3, background: { r: 40, g: 90, b: 140 } } })
    .jpeg({ quality: 80 })
    .toBuffer();
  return made;
}
