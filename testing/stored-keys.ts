import { PlainKey, TOKEN_KEY } from '../src/app/services/persisted-keys';

/** Keys under which the web fallbacks of the two stores keep the app's values in localStorage. */
export const storedKey = {
  token: `capacitor-storage_${TOKEN_KEY}`,
  plain: (key: PlainKey) => `CapacitorStorage.${key}`,
};
