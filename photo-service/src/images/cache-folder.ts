import { lstat, mkdir } from 'node:fs/promises';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';

/** One folder per user of the machine: the temp dir is often shared by all of them. */
export function defaultCacheDir(): string {
  const owner = process.getuid?.() ?? userInfo().username.replace(/[^\w.-]/g, '_');
  return join(tmpdir(), `pelorama-photo-service-${owner}`);
}

/**
 * Creates the folder for this user alone and checks that it is still so, or answers false.
 * Anyone may create a name in a shared temp dir first; pictures from a folder another user
 * owns or may write to, or from behind a link, are never served.
 */
export async function isPrivateFolder(folder: string): Promise<boolean> {
  try {
    await mkdir(folder, { recursive: true, mode: 0o700 });
    const found = await lstat(folder);
    if (!found.isDirectory()) return false;
    // Windows has no owners or mode bits to check here; its temp dir is the user's own.
    if (process.platform === 'win32') return true;
    return found.uid === process.getuid?.() && (found.mode & 0o077) === 0;
  } catch {
    return false;
  }
}
