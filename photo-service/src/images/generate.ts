import sharp from 'sharp';
import { renderScene } from './scene.js';
import { planScene } from './scene-plan.js';

/** Bump when the pictures change, so caches on disk stop serving old ones. */
export const GENERATOR_VERSION = 'scenery-2';

export interface ImageSize {
  /** The file name the app asks for, e.g. "1024x576.jpg". */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Drawn at this fraction of the size, then scaled up: detail costs time, not looks. */
  readonly drawScale: number;
}

export const IMAGE_SIZES: readonly ImageSize[] = [
  { name: '1024x576.jpg', width: 1024, height: 576, drawScale: 1 },
  { name: '2560x1600c1.jpg', width: 2560, height: 1600, drawScale: 0.5 },
];

const QUALITY = 86;

/** A baseline JPEG of the photo's scene; the scaling and encoding run in libvips, off the event loop. */
export async function generatePhotoJpeg(photoId: string, size: ImageSize): Promise<Buffer> {
  const drawn = await renderScene(
    planScene(photoId),
    Math.round(size.width * size.drawScale),
    Math.round(size.height * size.drawScale),
  );
  return sharp(drawn.data, { raw: { width: drawn.width, height: drawn.height, channels: 3 } })
    .resize(size.width, size.height)
    .jpeg({ quality: QUALITY })
    .toBuffer();
}
