import { Page } from '@playwright/test';

import { App, expect, test } from '../support/fixtures';
import { storeBeforeStart, tokenFor } from '../support/session';

// The app's shortcuts: Android's long-press menu and iOS's quick actions, each a link to a screen.
const shortcuts = [
  { link: 'pelorama://slideshow', route: 'slideshow', screen: 'app-slideshow' },
  { link: 'pelorama://channels', route: 'channels', screen: 'app-channels' },
  { link: 'pelorama://playlists', route: 'playlists', screen: 'app-playlists' },
] as const;

/** A link handed over while the app runs, as Capacitor's App plugin hands a shortcut's to the web view. */
async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => {
    const plugins = (window as Window & { Capacitor?: { Plugins: Record<string, unknown> } }).Capacitor?.Plugins;
    const plugin = plugins?.['App'] as { notifyListeners(name: string, data: { url: string }): Promise<void> };
    return plugin.notifyListeners('appUrlOpen', { url: link });
  }, url);
}

async function expectAlone(app: App, route: string, screen: string): Promise<void> {
  await expect(app.page).toHaveURL(new RegExp(`/${route}(\\?|$)`));
  await expect(app.page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(app.page.locator(screen)).toHaveCount(1);
}

test.describe('shortcuts', () => {
  test.beforeEach(async ({ page, service }) => {
    await storeBeforeStart(page, { token: await tokenFor(service.origin) });
  });

  // On the web the address is the path the app was opened with, and the App plugin reports no link.
  for (const { route, screen } of shortcuts) {
    test(`a start on ${route} opens that screen first and alone`, async ({ app, page }) => {
      await app.open(`/${route}`);
      await expectAlone(app, route, screen);
      await expect(page.locator('app-home')).toHaveCount(0);
    });
  }

  for (const { link, route, screen } of shortcuts) {
    test(`${link} opened while the app runs moves to ${route} as the menu would`, async ({ app, page }) => {
      await app.open('/home');
      await app.screen().getByRole('button', { name: 'Play slideshow' }).waitFor();
      await app.menuTo('Settings');
      await expect(app.screen().locator('ion-title')).toHaveText(['Settings']);

      await openLink(page, link);
      await expectAlone(app, route, screen);
    });
  }

  test('an unknown link opened while the app runs opens Home and logs one line', async ({ app, page }) => {
    await app.open('/channels');
    await expect(app.screen().locator('ion-title')).toHaveText(['Channels']);
    await openLink(page, 'pelorama://channels/../../settings?token=x');
    await expectAlone(app, 'home', 'app-home');
    expect(app.lines().filter((line) => line.startsWith('Not a link to a screen of the app'))).toEqual([
      'Not a link to a screen of the app, opening Home: "pelorama://channels/../../settings?token=x"',
    ]);
  });
});
