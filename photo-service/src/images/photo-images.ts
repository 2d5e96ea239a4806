import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { isPrivateFolder } from './cache-folder.js';
import { GENERATOR_VERSION, generatePhotoJpeg, type ImageSize } from './generate.js';
import { MemoryCache } from './memory-cache.js';
import { WorkLimit } from './work-limit.js';

const MEMORY_LIMIT_BYTES = 96 * 1024 * 1024;

function looksLikeJpeg(bytes: Buffer): boolean {
  return bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes.at(-2) === 0xff && bytes.at(-1) === 0xd9;
}

/**
 * Photo JPEGs made once and kept: in memory while the service runs, on disk
 * across runs (several services of the same user may share the folder). Requests
 * for a picture that is being made wait for that work instead of repeating it,
 * and only a few pictures are made at a time (each holds tens of MB while drawn).
 */
export class PhotoImages {
  private readonly memory = new MemoryCache(MEMORY_LIMIT_BYTES);
  private readonly pending = new Map<string, Promise<Buffer>>();
  private readonly making: WorkLimit;
  private readonly folder: string;
  /** Checked once: a cache folder that is not this user's alone leaves pictures in memory only. */
  private readonly usable: Promise<boolean>;

  constructor(cacheDir: string, makingAtOnce = availableParallelism()) {
    this.folder = join(cacheDir, GENERATOR_VERSION);
    this.making = new WorkLimit(makingAtOnce);
    this.usable = isPrivateFolder(cacheDir).then((usable) => {
      if (!usable) console.warn(`Pelorama photo service: ${cacheDir} is not yours alone; pictures stay in memory.`);
      return usable;
    });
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
    const onDisk = await this.usable;
    const stored = onDisk ? await readFile(file).catch(() => undefined) : undefined;
    if (stored !== undefined && looksLikeJpeg(stored)) {
      this.memory.set(key, stored);
      return stored;
    }
    const made = await this.making.run(() => generatePhotoJpeg(photoId, size));
    this.memory.set(key, made);
    if (onDisk) await this.store(file, made);
    return made;
  }

  /** Best effort: a full or read-only disk only costs the next run some time. */
  private async store(file: string, bytes: Buffer): Promise<void> {
    // Written aside and renamed, so another service never reads half a file.
    const partial = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
    try {
      await mkdir(this.folder, { recursive: true, mode: 0o700 });
      await writeFile(partial, bytes);
      await rename(partial, file);
    } catch {
      await rm(partial, { force: true }).catch(() => undefined);
    }
  }
}
