/*
 * Sends Android's Back to the app in a browser and checks where it lands: a closed menu, the
 * screen underneath, or a request to go to the background. Every test opens through openWithBack,
 * so a listener exists before pressBack fires its event, and then uses expectAlone to check that
 * one page is left in the outlet. The background case shows only as the TO_BACKGROUND line in
 * app.lines(), so the other tests check that this line is absent. Tokens and init scripts are set
 * before the app opens, because they must be there when it starts.
 */
import { Page } from '@playwright/test';

import { App, ScreenRoute, expect, test } from '../support/fixtures';
import { storeBeforeStart, tokenFor } from '../support/session';
import { storedKey } from '../../testing/stored-keys';

// What the web does where a phone goes to the background: the App plugin's web part refuses.
const TO_BACKGROUND = 'Could not send the app to the background: Not implemented on web.';

/**
 * Opens the app with Ionic's hardware-back handling on, as it is in the phone apps, and waits
 * until Ionic listens for the event that Android's Back brings (Ionic starts listening at an idle
 * moment after its app element is drawn).
 */
async function openWithBack(app: App, path: string): Promise<void> {
  // Init scripts run before a new document's own scripts, so the wrapper is there when Ionic
  // registers. Added after app.open, it would miss that call and the wait below would time out.
  await app.page.addInitScript(() => {
    const add = document.addEventListener;
    document.addEventListener = function (this: Document, ...args: Parameters<Document['addEventListener']>) {
      if (args[0] === 'backbutton') {
        document.documentElement.dataset['backListened'] = '';
      }
      return add.apply(this, args);
    } as Document['addEventListener'];
  });
  // The flag brings its own question mark, so path must come without a query.
  await app.open(`${path}?ionic:hardwareBackButton=true`);
  await expect(app.page.locator('html[data-back-listened]')).toHaveCount(1);
}

/** Android's Back, key or gesture, as Capacitor's App plugin hands it to the web view. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Records the releases of the orientation lock that reach the browser. */
async function recordUnlocks(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const unlock = ScreenOrientation.prototype.unlock;
    ScreenOrientation.prototype.unlock = function (this: ScreenOrientation) {
      // The count lives on window and so starts again with a new document; the first call turns
      // undefined into 1.
      (window as Window & { unlocks?: number }).unlocks = ((window as Window & { unlocks?: number }).unlocks ?? 0) + 1;
      return unlock.call(this);
    };
  });
  return () => page.evaluate(() => (window as Window & { unlocks?: number }).unlocks ?? 0);
}

/** The screen alone in the stack, with the menu closed: a Back while the menu slides shut closes it. */
async function expectAlone(app: App, route: ScreenRoute): Promise<void> {
  await app.expectScreen(route);
  await expect(app.page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(app.page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/**
 * hasText matches part of the text in any letter case, so several rows can match; the first is
 * taken.
 */
function channelRow(app: App, title: string) {
  return app.screen().locator('app-entry-list [role=listitem]', { hasText: title }).first();
}

test.describe("Android's Back", () => {
  test('with the side menu open, closes it and stays on the screen', async ({ app, page }) => {
    await openWithBack(app, '/channels');
    await app.openMenu();
    await pressBack(page);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expectAlone(app, 'channels');
    expect(app.lines()).not.toContain(TO_BACKGROUND);
  });

  test('on the slideshow, goes back to the Home under it and releases the landscape lock', async ({
    app,
    page,
    service,
  }) => {
    await storeBeforeStart(page, { token: await tokenFor(service.origin) });
    const unlocks = await recordUnlocks(page);
    await openWithBack(app, '/home');
    await app.cards().first().waitFor();
    await app.screen().getByRole('button', { name: 'Play slideshow' }).click();
    await expect(page.locator('app-slide-carousel .swiper-slide').first()).toBeVisible();
    // Releases may already have been counted on the way here, so only a rise above this number is
    // put down to Back.
    const before = await unlocks();

    await pressBack(page);
    await expectAlone(app, 'home');
    await expect(page.locator('app-slideshow')).toHaveCount(0);
    await expect.poll(unlocks).toBeGreaterThan(before);
    await expect(app.cards().first()).toBeVisible();
    expect(app.lines()).not.toContain(TO_BACKGROUND);
  });

  test("on Settings opened by a card's star, goes back to the Home under it", async ({ app, page }) => {
    // No token is stored: signed out, the star leads to Settings, which puts that screen above
    // Home.
    await openWithBack(app, '/home');
    await app.cards().first().getByRole('button', { name: 'Add to favourites' }).click();
    await expect(page).toHaveURL(/\/settings/);
    await expect(app.screen().locator('ion-title')).toHaveText(['Settings']);

    await pressBack(page);
    await expectAlone(app, 'home');
    await expect(app.cards().first()).toBeVisible();
    expect(app.lines()).not.toContain(TO_BACKGROUND);
  });

  test('on the Home a channel opened, goes back to Channels', async ({ app, page, service }) => {
    await storeBeforeStart(page, { token: await tokenFor(service.origin) });
    await openWithBack(app, '/home');
    await app.menuTo('Channels');
    await expectAlone(app, 'channels');
    await channelRow(app, 'Mountains').click();
    await expect(page).toHaveURL(/\/home/);
    await expect(app.screen().locator('ion-header h1')).toHaveText('Mountains');

    await pressBack(page);
    await expectAlone(app, 'channels');
    expect(app.lines()).not.toContain(TO_BACKGROUND);
  });

  for (const [where, reach] of [
    ['on Home at the start', async () => undefined],
    ['on Channels opened from the menu', async (app: App) => app.menuTo('Channels')],
    ['on Settings opened from the menu', async (app: App) => app.menuTo('Settings')],
  ] as const) {
    test(`${where}, the root of the stack, sends the app to the background, signed in as before`, async ({
      app,
      page,
      service,
    }) => {
      const token = await tokenFor(service.origin);
      await storeBeforeStart(page, { token });
      await openWithBack(app, '/home');
      await app.cards().first().waitFor();
      await reach(app);
      // The route is read from the test's label, so its wording matters: "on Channels opened from
      // the menu" gives channels, and "on Home at the start" matches neither word and gives home.
      const route = where.includes('Channels') ? 'channels' : where.includes('Settings') ? 'settings' : 'home';
      await expectAlone(app, route);

      await pressBack(page);
      // The refusal arrives some time after the event, hence the poll; a length of 1 also fails if
      // one Back asks twice.
      await expect.poll(() => app.lines().filter((line) => line === TO_BACKGROUND)).toHaveLength(1);
      await expectAlone(app, route);
      expect((await app.stored())[storedKey.token]).toBe(token);
    });
  }
});
