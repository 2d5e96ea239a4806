import { expect, test } from '../support/fixtures';

const entries = ['Home', 'Channels', 'Playlists', 'Settings'] as const;

test.describe('shell', () => {
  test('starts on Home with its entry selected, and draws the menu in the look of the device', async ({
    app,
    page,
    look,
  }) => {
    const glyphs: string[] = [];
    page.on('request', (req) => {
      const match = /\/svg\/([\w-]+)\.svg$/.exec(req.url());
      if (match) glyphs.push(match[1]);
    });
    await app.open('/');
    await expect(page).toHaveURL(/\/home\?/);
    await expect(app.screen().locator('ion-toolbar').first()).toBeVisible();
    await app.openMenu();

    const menu = page.locator('ion-menu');
    await expect(menu.locator('ion-list-header')).toHaveText('Menu');
    await expect(menu.locator('ion-item')).toHaveText([...entries]);
    await expect(menu.locator('ion-item.selected')).toHaveText('Home');

    const suffix = look === 'ios' ? 'outline' : 'sharp';
    await expect
      .poll(() => [...new Set(glyphs)].filter((glyph) => /^(cog|heart|home|paper-plane)-/.test(glyph)).sort())
      .toEqual(['cog', 'heart', 'home', 'paper-plane'].map((icon) => `${icon}-${suffix}`));

    const selected = await menu
      .locator('ion-item.selected')
      .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
    if (look === 'md') {
      expect(selected).toMatch(/rgba\(\s*\d+,\s*\d+,\s*\d+,\s*0\.14\)/);
    } else {
      expect(selected).not.toContain('0.14');
    }
  });

  test('moves between the screens from the menu, marking the one shown', async ({ app, page }) => {
    await app.open('/');
    for (const title of ['Channels', 'Settings', 'Home'] as const) {
      await app.menuTo(title);
      await expect(page).toHaveURL(new RegExp(`/${title.toLowerCase()}$`));
      await expect(app.screen().locator('ion-title')).toHaveText(title === 'Home' ? /.*/ : title);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await app.openMenu();
      await expect(page.locator('ion-menu ion-item.selected')).toHaveText(title);
      await page.keyboard.press('Escape');
    }
  });

  test('choosing the entry of the shown screen only closes the menu', async ({ app, page }) => {
    await app.open('/settings');
    await app.menuTo('Settings');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(page).toHaveURL(/\/settings\?/);
  });

  test('a root move leaves only its screen in the stack', async ({ app, page }) => {
    await app.open('/');
    await app.menuTo('Channels');
    await app.menuTo('Settings');
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('a path with a segment after a route name opens no screen, and the shown one stays', async ({ app, page }) => {
    await app.open('/settings');
    await expect(app.screen().locator('ion-title')).toHaveText('Settings');
    await page.evaluate(() => {
      history.pushState({}, '', '/settings/extra');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(app.screen().locator('ion-title')).toHaveText('Settings');
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('keeps the menu beside the content on a wide display, and over it only while open on a phone', async ({
    app,
    page,
  }) => {
    await app.open('/');
    const menu = page.locator('ion-menu');
    await expect(menu).not.toBeInViewport();
    await app.openMenu();
    await expect(menu.locator('ion-item').first()).toBeInViewport();

    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.locator('ion-split-pane')).toHaveClass(/split-pane-visible/);
    await expect(menu.locator('ion-item').first()).toBeInViewport();
    await app.menuTo('Settings');
    await expect(page).toHaveURL(/\/settings$/);
    await expect(menu.locator('ion-item.selected')).toHaveText('Settings');
  });

  test('offline, entering a screen alerts and then starts the app again on that route', async ({
    app,
    page,
    context,
  }) => {
    await app.open('/settings');
    await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
    const messages: string[] = [];
    page.on('dialog', async (dialog) => {
      messages.push(dialog.message());
      await context.setOffline(false);
      await dialog.accept();
    });
    await context.setOffline(true);
    await app.menuTo('Channels');
    await expect.poll(() => messages).toEqual(['Check your internet connection!']);
    await page.waitForFunction(() => !(window as unknown as { beforeReload?: boolean }).beforeReload);
    await expect(page).toHaveURL(/\/channels$/);
    await expect(app.screen().locator('ion-title')).toHaveText('Channels');
    expect(app.lines().filter((l) => l.startsWith('Network status:')).length).toBeGreaterThanOrEqual(1);
  });

  test('the shell page fixes its display settings', async ({ app, page }) => {
    await app.open('/');
    const settings = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      base: document.querySelector('base')?.getAttribute('href'),
      viewport: document.querySelector('meta[name=viewport]')?.getAttribute('content'),
      scheme: document.querySelector('meta[name=color-scheme]')?.getAttribute('content'),
      telephone: document.querySelector('meta[name=format-detection]')?.getAttribute('content'),
    }));
    expect(settings).toEqual({
      lang: 'en',
      base: '/',
      viewport: expect.stringMatching(
        /viewport-fit=cover.*width=device-width.*minimum-scale=1\.0.*maximum-scale=1\.0.*user-scalable=no/,
      ),
      scheme: 'light dark',
      telephone: 'telephone=no',
    });
  });
});
