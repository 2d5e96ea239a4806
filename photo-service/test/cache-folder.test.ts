/*
 * Checks on a real temporary directory that isPrivateFolder creates a missing cache folder,
 * parents included, with access for its owner alone, and returns false for a folder that is
 * already there and open to others, or for a symbolic link. The cases share one root, removed when
 * the suite ends.
 */
import assert from 'node:assert/strict';
import { chmod, mkdir, mkdtemp, rm, stat, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { isPrivateFolder } from '../src/images/cache-folder.js';

describe('image cache folder', { skip: process.platform === 'win32' }, async () => {
  const root = await mkdtemp(join(tmpdir(), 'photo-service-folder-'));
  after(() => rm(root, { recursive: true, force: true }));

  it('is created for this user alone', async () => {
    const folder = join(root, 'fresh', 'cache');
    assert.equal(await isPrivateFolder(folder), true);
    assert.equal((await stat(folder)).mode & 0o777, 0o700);
  });

  // chmod follows mkdir because the process umask would strip write bits from a mode given to
  // mkdir itself.
  for (const [name, plant] of [
    ['another user may write to', (folder: string) => mkdir(folder).then(() => chmod(folder, 0o777))],
    ['is a link to elsewhere', (folder: string) => symlink(root, folder)],
  ] as const) {
    it(`is refused when someone made it first and it ${name}`, async () => {
      const folder = join(root, name.replaceAll(' ', '-'));
      await plant(folder);
      assert.equal(await isPrivateFolder(folder), false);
    });
  }
});
