/*
 * Drives the app through a failed sign-in, a sign-in and a sign-out, then searches what the
 * browser stores for the password, and the lines collected by the app fixture for both password
 * and token. The shared test body runs the flow of one case, moves to Settings and only then
 * searches. A flow that ends signed out must return its token, as the storage is read for it only
 * afterwards.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { SIGN_IN_REFUSED } from '../../src/app/services/failure-texts';
import { App, expect, test } from '../support/fixtures';
import { DEMO, storeSignIn } from '../support/session';
import { storedKey } from '../../testing/stored-keys';

/** Everything the browser keeps for the page's origin, as one text to search. */
async function everythingStored(page: Page, context: BrowserContext): Promise<string> {
  const web = await page.evaluate(async () => {
    // Spreading a Storage object copies its entries, and flat() then lists keys beside values, so
    // a password used as a key is found too.
    const dump = (store: Storage) => Object.entries({ ...store }).flat();
    const databases = await indexedDB.databases();
    return JSON.stringify({
      local: dump(localStorage),
      session: dump(sessionStorage),
      databases: databases.map((db) => db.name),
    });
  });
  // Reading cookies from the context also returns HttpOnly ones, which a script in the page cannot
  // see.
  return web + JSON.stringify(await context.cookies());
}

async function signInOnScreen(app: App, password: string): Promise<void> {
  await app.open('/settings');
  await app.screen().getByLabel('Email').fill(DEMO.email);
  await app.screen().getByLabel('Password').fill(password);
  await app.screen().getByRole('button', { name: 'Sign In' }).click();
}

const cases = [
  {
    name: 'a failed sign-in',
    password: 'wrong-password-9431',
    run: async (app: App) => {
      await signInOnScreen(app, 'wrong-password-9431');
      await expect(app.screen().getByText(SIGN_IN_REFUSED)).toBeVisible();
    },
  },
  {
    name: 'a sign-in',
    password: DEMO.password,
    run: async (app: App) => {
      await signInOnScreen(app, DEMO.password);
      await expect(app.page).toHaveURL(/\/home$/);
      // Waits until the screen being left is gone, so the menu move that follows meets a single
      // screen.
      await expect(app.screen()).toHaveCount(1);
    },
  },
  {
    name: 'a sign-out',
    password: DEMO.password,
    run: async (app: App, origin: string) => {
      const token = await storeSignIn(app.page, origin);
      await app.open('/settings');
      await app.screen().getByRole('button', { name: 'Sign Out' }).click();
      await expect(app.page).toHaveURL(/\/home$/);
      await expect(app.screen()).toHaveCount(1);
      return token;
    },
  },
];

test.describe('secrets', () => {
  for (const c of cases) {
    test(`after ${c.name} the password is stored nowhere, and neither it nor the token is logged`, async ({
      app,
      page,
      context,
      baseURL,
    }) => {
      const earlierToken = await c.run(app, baseURL!);
      await app.menuTo('Settings');
      await expect(app.screen().locator('ion-title')).toHaveText(['Settings']);

      expect(await everythingStored(page, context)).not.toContain(c.password);
      // After a failed sign-in, run returns undefined and a missing key reads as null, so the
      // token check below is skipped.
      const token = earlierToken ?? (await page.evaluate((key) => localStorage.getItem(key), storedKey.token));
      const lines = app.lines().join('\n');
      expect(lines).not.toContain(c.password);
      if (token !== null) {
        expect(lines).not.toContain(token);
      }
    });
  }
});
