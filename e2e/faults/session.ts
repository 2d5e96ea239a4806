import type { Page } from '@playwright/test';

/** Keys under which the web fallbacks of the two stores keep the app's values in localStorage. */
export const storedKey = {
  token: 'capacitor-storage_token',
  plain: (key: 'user_email' | 'last-channel' | 'title') => `CapacitorStorage.${key}`,
};

export const demo = { email: 'demo@pelorama.test', password: 'demo-password' };

/** Signs the demo account in with the service directly, for tests whose subject comes later. */
export async function demoToken(origin: string): Promise<string> {
  const res = await fetch(`${origin}/api/v5/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(demo),
  });
  const { token } = (await res.json()) as { token: string };
  return token;
}

/** Puts the page on the app's origin without starting the app, so that its storage can be read and written. */
export async function visitOrigin(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/favicon.png`);
}

/**
 * Stores a sign-in the way the Settings screen leaves it, before the app first starts.
 */
export async function storeSignIn(page: Page, origin: string): Promise<string> {
  const token = await demoToken(origin);
  await visitOrigin(page, origin);
  await page.evaluate(
    ([tokenKey, emailKey, value, email]) => {
      localStorage.setItem(tokenKey, value);
      localStorage.setItem(emailKey, email);
    },
    [storedKey.token, storedKey.plain('user_email'), token, demo.email],
  );
  return token;
}
