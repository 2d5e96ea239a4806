import { inject } from '@angular/core';

import { CredentialStoreService } from '../platform/credential-store.service';
import { PlainStoreService } from '../platform/plain-store.service';
import { withinStartUpWait } from './start-up-wait';

/**
 * Run before the shell is created, beside the read of the launch link, which waits for a module of
 * its own as long: the stores' plugins load theirs in the same wait. Loaded at their first call
 * instead, they answer Home's first reads only after Home has been created and drawn, and the
 * photos' request leaves that much later (bench/RESULTS.md, "Start-up: the stores' modules loaded
 * beside the launch link"). Nothing is read or written; a module that fails to load is left to
 * the first read, which loads it again.
 */
export async function loadStorePlugins(): Promise<void> {
  const loaded = Promise.all([inject(CredentialStoreService).loadPlugin(), inject(PlainStoreService).loadPlugin()]);
  await withinStartUpWait(
    loaded.then(() => undefined),
    undefined,
  );
}
