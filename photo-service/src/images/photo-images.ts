import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { GENERATOR_VERSION, generatePhotoJpeg, type ImageSize } from './generate.js';
import { MemoryCache } from './memory-cache.js';

const MEMORY_LIMIT_BYTES = 96 * 1024 * 1024;

function looksLikeJpeg(bytes: Buffer): boolean {
  return bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes.at(-2) === 0xff && bytes.at(-1) === 0xd9;
}

/**
 * Photo JPEGs made once and kept: in memory while the service runs, on disk
 * across runs (several services may share the folder). Requests for a picture
 * that is being made wait for that work instead of repeating it.
 */
export class PhotoImages {
  private readonly memory = new MemoryCache(MEMORY_LIMIT_BYTES);
  private readonly pending = new Map<string, Promise<Buffer>>();
  private readonly folder: string;

  constructor(cacheDir: string) {
    this.folder = join(cacheDir, GENERATOR_VERSION);
  }

  /** Stable as long as the generator is: the picture depends on nothing else. */
  etag(photoId: string, size: ImageSize): string {
    return `"${GENERATOR_VERSION}-${photoId}-${size.width}x${size.height}"`;
  }

  get(photoId: string, size: ImageSize): Promise<Buffer> {
    const key = `${photoId}-${size.width}x${size.height}`;
    const cached = this.memory.get(key);
    if (cached !== undefined) return Promise.resolve(cached);
    let work = this.pending.get(key);
    if (work === undefined) {
      work = this.load(key, photoId, size).finally(() => this.pending.delete(key));
      this.pending.set(key, work);
    }
    return work;
  }

  private async load(key: string, photoId: string, size: ImageSize): Promise<Buffer> {
    const file = join(this.folder, `${key}.jpg`);
    const stored = await readFile(file).catch(() => undefined);
    if (stored !== undefined && looksLikeJpeg(stored)) {
      this.memory.set(key, stored);
      return stored;
    }
    const made = await generatePhotoJpeg(photoId, size);
    this.memory.set(key, made);
    await this.store(file, made);
    return made;
  }

  /** Best effort: a full or read-only disk only costs the next run some time. */
  private async store(file: string, bytes: Buffer): Promise<void> {
    // Written aside and renamed, so another service never reads half a file.
    const partial = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
    try {
      await mkdir(this.folder, { recursive: true });
      await writeFile(partial, bytes);
      await rename(partial, file);
    } catch {
      await rm(partial, { force: true }).catch(() => undefined);
    }
  }
}
