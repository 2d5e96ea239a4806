import sharp from 'sharp';
import { planScene } from './scene-plan.js';
import { sceneSvg } from './scene-svg.js';

/** Bump when the pictures change, so caches on disk stop serving old ones. */
export const GENERATOR_VERSION = 'scenery-3';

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

// Film grain, the texture every photo has. libvips' own noise differs on every run, and the
// pictures must not, so a seamless tile of SVG noise is drawn once and laid over each picture.
const GRAIN_TILE = 256;
const GRAIN_STRENGTH = 0.28;
// Every channel takes the noise's grey, squeezed around mid-grey, which the overlay blend leaves unchanged.
const GRAIN_GREY = `${GRAIN_STRENGTH / 3} ${GRAIN_STRENGTH / 3} ${GRAIN_STRENGTH / 3} 0 ${(1 - GRAIN_STRENGTH) / 2}`;
const GRAIN_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${GRAIN_TILE}" height="${GRAIN_TILE}">` +
  `<filter id="grain" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">` +
  `<feTurbulence type="fractalNoise" baseFrequency="0.7" numOctaves="2" stitchTiles="stitch"/>` +
  `<feColorMatrix type="matrix" values="${GRAIN_GREY} ${GRAIN_GREY} ${GRAIN_GREY} 0 0 0 0 1"/></filter>` +
  `<rect width="100%" height="100%" filter="url(#grain)"/></svg>`;
let grain: Promise<Buffer> | undefined;

function grainTile(): Promise<Buffer> {
  grain ??= sharp(Buffer.from(GRAIN_SVG)).png().toBuffer();
  return grain;
}

/** A baseline JPEG of the photo's scene; drawing, scaling and encoding all run in libvips, off the event loop. */
export async function generatePhotoJpeg(photoId: string, size: ImageSize): Promise<Buffer> {
  const width = Math.round(size.width * size.drawScale);
  const height = Math.round(size.height * size.drawScale);
  // Drawn to pixels first: given the SVG itself, sharp would draw it again at the final size.
  const drawn = await sharp(Buffer.from(sceneSvg(planScene(photoId), width, height)))
    .raw()
    .toBuffer({ resolveWithObject: true });
  return sharp(drawn.data, { raw: drawn.info })
    .resize(size.width, size.height)
    .composite([{ input: await grainTile(), tile: true, blend: 'overlay' }])
    .jpeg({ quality: QUALITY })
    .toBuffer();
}
