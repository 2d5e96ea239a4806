import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT, tokenFor as signInAt } from 'pelorama-photo-service/control-client';

import { PlainKey, TOKEN_KEY } from '../../src/app/services/persisted-keys';
import { storedKey } from '../../testing/stored-keys';

/** The account the photo service seeds with albums and favourites. */
export const DEMO = DEMO_ACCOUNT;

/** Asks the photo service for a token, as the Settings screen's sign-in would. */
export function tokenFor(origin: string, account: { email: string; password: string } = DEMO): Promise<string> {
  return signInAt(origin, account);
}

/** The values a past run of the app left on the device. */
export type Stored = { token?: string } & Partial<Record<PlainKey, string>>;

/**
 * Puts the values in place before the app's first script runs. Only once per tab: a reload then
 * sees what the app itself has stored since, as it would on a phone.
 */
export async function storeBeforeStart(page: Page, stored: Stored): Promise<void> {
  const entries: [string, string][] = [];
  for (const [key, value] of Object.entries(stored)) {
    if (value !== undefined) {
      entries.push([key === 'token' ? storedKey.token : storedKey.plain(key as PlainKey), value]);
    }
  }
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('stored-before-start') !== null) return;
    sessionStorage.setItem('stored-before-start', 'yes');
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/** Puts the page on the app's origin without starting the app, so that its storage can be read and written. */
export async function visitOrigin(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/favicon.png`);
}

/** Stores a sign-in of the demo account the way the Settings screen leaves it, before the app first starts. */
export async function storeSignIn(page: Page, origin: string): Promise<string> {
  const token = await tokenFor(origin);
  await visitOrigin(page, origin);
  await page.evaluate(
    ([tokenKey, emailKey, value, email]) => {
      localStorage.setItem(tokenKey, value);
      localStorage.setItem(emailKey, email);
    },
    [storedKey.token, storedKey.plain('user_email'), token, DEMO.email],
  );
  return token;
}

/** From the next start on, the browser's store refuses writes of one key, as a full or locked store would. */
export async function refuseWrites(page: Page, key: PlainKey | typeof TOKEN_KEY): Promise<void> {
  await page.addInitScript((refused) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name.endsWith(refused)) {
        throw new DOMException('The store is full', 'QuotaExceededError');
      }
      setItem.call(this, name, value);
    };
  }, key);
}
