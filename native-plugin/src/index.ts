/*
 * Registers the native plugin with Capacitor, loading the web fallback's module only when it is
 * called for.
 */
import { registerPlugin } from '@capacitor/core';

import type { PeloramaNativePlugin } from './definitions';

const PeloramaNative = registerPlugin<PeloramaNativePlugin>('PeloramaNative', {
  web: () => import('./web').then((m) => new m.PeloramaNativeWeb()),
});

export * from './definitions';
export { PeloramaNative };
