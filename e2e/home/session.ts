import { Page } from '@playwright/test';

/** Where the web fallbacks of the two stores keep their values in localStorage. */
const CREDENTIAL_PREFIX = 'capacitor-storage_';
const PLAIN_PREFIX = 'CapacitorStorage.';

export const DEMO = { email: 'demo@pelorama.test', password: 'demo-password' };

/** Asks the photo service for a token, as the Settings screen's sign-in would. */
export async function tokenFor(origin: string, account = DEMO): Promise<string> {
  const res = await fetch(`${origin}/api/v5/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  const answer = (await res.json()) as { token?: string };
  if (!res.ok || !answer.token) {
    throw new Error(`Sign-in as ${account.email} answered ${res.status}`);
  }
  return answer.token;
}

/** The values a past run of the app left on the device, in place before the app's first script runs. */
export interface Stored {
  token?: string;
  'last-channel'?: string;
  title?: string;
}

export async function storeBeforeStart(page: Page, stored: Stored): Promise<void> {
  const entries: [string, string][] = [];
  for (const [key, value] of Object.entries(stored)) {
    if (value !== undefined) {
      entries.push([(key === 'token' ? CREDENTIAL_PREFIX : PLAIN_PREFIX) + key, value]);
    }
  }
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}
