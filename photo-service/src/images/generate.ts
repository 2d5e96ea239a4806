import { encodeJpeg } from './jpeg-encoder.js';
import { resize } from './resize.js';
import { renderScene } from './scene.js';
import { planScene } from './scene-plan.js';

/** Bump when the pictures change, so caches on disk stop serving old ones. */
export const GENERATOR_VERSION = 'scenery-1';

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

export async function generatePhotoJpeg(photoId: string, size: ImageSize): Promise<Buffer> {
  const plan = planScene(photoId);
  const drawWidth = Math.round(size.width * size.drawScale);
  const drawHeight = Math.round(size.height * size.drawScale);
  let image = await renderScene(plan, drawWidth, drawHeight);
  if (drawWidth !== size.width || drawHeight !== size.height) {
    image = await resize(image, size.width, size.height);
  }
  return encodeJpeg(image, QUALITY);
}
