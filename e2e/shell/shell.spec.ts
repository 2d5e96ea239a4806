/*
 * Checks the frame around the screens: the menu and its look, root moves and the page stack,
 * background loading of screen code, the offline restart and the page's display settings. The
 * tests share no state beyond the entries list and firstOutline, and each opens the app itself.
 * Whatever has to see or change the start, such as a request watcher or an init script, is set up
 * before app.open. Where a test must tell a kept page from a new one, it leaves a mark on the
 * element or on window and looks for it afterwards.
 */
import * as glyphs from 'ionicons/icons';

import { OFFLINE_ALERT } from '../../src/app/services/failure-texts';
import { expect, test } from '../support/fixtures';
import { watchScreenCode } from '../support/screen-code';

const entries = ['Home', 'Channels', 'Playlists', 'Settings'] as const;

/** The first outline of an Ionicons glyph, as its package draws it ('paper-plane-sharp' is `paperPlaneSharp`). */
function firstOutline(name: string): string {
  const key = name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase()) as keyof typeof glyphs;
  // The icon strings hold SVG with single-quoted attributes, which the pattern relies on. An
  // unknown name gives undefined, which exec reads as text without a match, so the fallback names
  // the glyph in the failure and cannot equal the empty string read from an icon not yet drawn.
  return /<path d='([^']+)'/.exec(glyphs[key])?.[1] ?? `no outline for ${name}`;
}

test.describe('shell', () => {
  test('starts on Home with its entry selected, and draws the menu in the look of the device', async ({
    app,
    page,
    look,
  }) => {
    await app.open('/');
    // The question mark is required: the redirect from the root keeps the query, while a move by a
    // menu link drops it, so later checks end in "/home$".
    await expect(page).toHaveURL(/\/home\?/);
    await expect(app.screen().locator('ion-toolbar').first()).toBeVisible();
    await app.openMenu();

    const menu = page.locator('ion-menu');
    await expect(menu.locator('ion-list-header')).toHaveText('Menu');
    // An array makes toHaveText check the number and order of the entries as well as their texts.
    await expect(menu.locator('ion-item')).toHaveText([...entries]);
    await expect(menu.locator('ion-item.selected')).toHaveText('Home');
    await expect(menu.locator('[aria-current]')).toHaveText(['Home']);
    await expect(menu.locator('ion-item.selected')).toHaveAttribute('aria-current', 'page');
    for (const item of await menu.locator('ion-item').all()) {
      await expect(item.locator('ion-label')).toHaveCSS('font-weight', '700');
      await expect(item).toHaveClass(/item-lines-none/);
      // The arrow would sit in the item's shadow root, so it is looked up from inside the page; a
      // null result there means the item draws none.
      expect(await item.evaluate((el) => el.shadowRoot?.querySelector('.item-detail-icon') != null)).toBe(false);
    }

    const suffix = look === 'ios' ? 'outline' : 'sharp';
    const expected = ['home', 'paper-plane', 'heart', 'cog'].map((icon) => `${icon}-${suffix}`);
    // The callback runs in the browser and cannot see the test's variables, so look is passed in
    // as mode. It picks the ios or md property, giving for example "home-outline" on iOS and
    // "home-sharp" on Material.
    const glyphOf = await menu
      .locator('ion-item ion-icon')
      .evaluateAll((els, mode) => els.map((el) => (el as HTMLElement & Record<'ios' | 'md', string>)[mode]), look);
    expect(glyphOf).toEqual(expected);
    // Each entry draws its look's glyph, not a blank or the other look's: its first outline is Ionicons' own.
    await expect
      .poll(() =>
        menu
          .locator('ion-item ion-icon')
          .evaluateAll((els) => els.map((el) => el.shadowRoot?.querySelector('path')?.getAttribute('d') ?? '')),
      )
      .toEqual(expected.map(firstOutline));

    const selected = await menu
      .locator('ion-item.selected')
      .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
    // The three values are read in one call, so they belong to the same moment. The primary colour
    // comes as bare "r, g, b" numbers, while a computed colour is wrapped in rgb().
    const [selectedGlyph, otherGlyph, primary] = await page.evaluate(() => {
      const colour = (selector: string) => getComputedStyle(document.querySelector(selector)!).color;
      const rgb = getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary-rgb').trim();
      return [colour('ion-menu ion-item.selected ion-icon'), colour('ion-menu ion-item:not(.selected) ion-icon'), rgb];
    });
    if (look === 'md') {
      // The production build writes the alpha without its leading zero (".14").
      expect(selected).toMatch(/rgba\(\s*\d+,\s*\d+,\s*\d+,\s*0?\.14\)/);
      // Spaces are removed on both sides before comparing: a primary of "1, 2, 3" becomes
      // rgb(1,2,3), and so does a computed "rgb(1, 2, 3)".
      expect(selectedGlyph.replace(/\s/g, '')).toBe(`rgb(${primary.replace(/\s/g, '')})`);
    } else {
      expect(selected).not.toMatch(/[^\d]0?\.14\)/);
      expect(selectedGlyph).toBe(otherGlyph);
    }
  });

  test('moves between the screens from the menu, marking the one shown', async ({ app, page }) => {
    await app.open('/');
    // The app starts on Home, so with Home last each round is a real move to another screen.
    for (const title of ['Channels', 'Settings', 'Home'] as const) {
      await app.menuTo(title);
      await expect(page).toHaveURL(new RegExp(`/${title.toLowerCase()}$`));
      // The Home screen's toolbar carries the channel's heading, not a title of its own.
      if (title === 'Home') {
        await expect(app.screen().getByRole('button', { name: 'Play slideshow' })).toBeVisible();
      } else {
        await expect(app.screen().locator('ion-title')).toHaveText([title]);
      }
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      // The marks are read with the menu open again, after the check above has seen it close from
      // the move.
      await app.openMenu();
      await expect(page.locator('ion-menu ion-item.selected')).toHaveText(title);
      // A screen reader is told which entry is the screen shown, and only that one.
      await expect(page.locator('ion-menu [aria-current]')).toHaveText([title]);
      await expect(page.locator('ion-menu [aria-current]')).toHaveAttribute('aria-current', 'page');
      // Closes the menu so that the next round starts as the first one did.
      await page.keyboard.press('Escape');
    }
  });

  test('choosing the entry of the shown screen only closes the menu', async ({ app, page }) => {
    await app.open('/settings');
    await expect(app.screen().locator('ion-title')).toHaveText(['Settings']);
    // The mark sits on the page element itself; a screen built anew would not carry it, even if it
    // looked the same.
    await app.screen().evaluate((el) => el.setAttribute('data-before', ''));
    await app.menuTo('Settings');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // The entry's link drops the test's look setting from the query; the screen itself stays as it was.
    await expect(page).toHaveURL(/\/settings(\?|$)/);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(app.screen()).toHaveAttribute('data-before', '');
  });

  test('loads every other screen in the background once Home is shown, with no move to them', async ({ app, page }) => {
    // Watching starts before the app opens, so that code fetched during the start is counted too.
    const notFetched = watchScreenCode(page);
    await app.open('/');
    await expect(app.screen().getByRole('button', { name: 'Play slideshow' })).toBeVisible();
    await expect.poll(notFetched).toEqual([]);
    await expect(page).toHaveURL(/\/home\?/);
  });

  test('a first forward move between screens fetches no code for its transition', async ({ app, page }) => {
    const scripts: Promise<string>[] = [];
    await app.open('/');
    await expect(app.screen().getByRole('button', { name: 'Play slideshow' })).toBeVisible();
    // Listening starts only once Home is shown, so scripts of the start are left out. The handler
    // stores the pending bodies without waiting; they are awaited together after the move.
    page.on('response', (res) => {
      if (res.url().endsWith('.js')) scripts.push(res.text());
    });
    // Signed out, a star leads forward to Settings, a move Ionic animates.
    await app.stars().first().click();
    await expect(page).toHaveURL(/\/settings(\?|$)/);
    await expect(page.locator('app-settings')).toBeVisible();
    const fetched = await Promise.all(scripts);
    // The pattern finds any name ending in TransitionAnimation, so a script holding such code
    // fails the test and is printed in full. If no script was fetched, the list is empty and the
    // check passes.
    expect(fetched.filter((text) => /TransitionAnimation\b/.test(text))).toEqual([]);
  });

  test('a menu opened before the browser has been idle still shows its entries', async ({ app, page }) => {
    // The entries wait for the browser's first idle moment, which this page never reports.
    await page.addInitScript(() => {
      // The stub takes the callback and drops it, returning a number as the real function does.
      window.requestIdleCallback = () => 0;
    });
    await app.open('/');
    await app.openMenu();
    await expect(page.locator('ion-menu ion-label')).toHaveText(['Home', 'Channels', 'Playlists', 'Settings']);
  });

  test('a root move leaves only its screen in the stack', async ({ app, page }) => {
    await app.open('/');
    await app.menuTo('Channels');
    await app.menuTo('Settings');
    await expect(page).toHaveURL(/\/settings$/);
    // If root moves were stacked, Home, Channels and Settings would make three pages here.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('a path with a segment after a route name opens no screen, and the shown one stays', async ({ app, page }) => {
    await app.open('/settings');
    await expect(app.screen().locator('ion-title')).toHaveText(['Settings']);
    await page.evaluate(() => {
      history.pushState({}, '', '/settings/extra');
      // pushState changes the address without firing popstate, so the event is sent by hand to
      // make the router look at the new path.
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(app.screen().locator('ion-title')).toHaveText(['Settings']);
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

    // The menu is still open from the phone-sized part when the display widens, so the change to
    // the split pane is checked from that state.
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
    // Both screens' code is fetched while online: an offline move can only reach what is loaded.
    await app.open('/');
    await app.menuTo('Settings');
    await expect(app.screen().locator('ion-title')).toHaveText(['Settings']);
    // A reload replaces window and this flag with it, which is how the wait further down knows
    // that the app has started again.
    await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
    const messages: string[] = [];
    page.on('dialog', async (dialog) => {
      // The message is recorded before the dialog is accepted: accepting lets the page go on to
      // reload, and by then the route handler must already see a message.
      messages.push(dialog.message());
      await dialog.accept();
      await context.setOffline(false);
    });
    // Offline cuts the page off from the local service too, and the reload follows the dismissal at
    // once, before the browser is back online: from the first alert on, requests go round it.
    await context.route('**/*', async (route) =>
      messages.length === 0 ? route.fallback() : route.fulfill({ response: await route.fetch() }),
    );
    // The dialog handler and the route are in place before the network goes, so the first alert is
    // already answered.
    await context.setOffline(true);
    await app.menuTo('Home');
    await expect.poll(() => messages.length).toBeGreaterThan(0);
    // Comparing sets allows the alert to appear more than once, but fails on any other text.
    expect(new Set(messages)).toEqual(new Set([OFFLINE_ALERT]));
    await page.waitForFunction(() => !(window as unknown as { beforeReload?: boolean }).beforeReload);
    await expect(page).toHaveURL(/\/home$/);
    await expect(app.screen().locator('ion-toolbar').first()).toBeVisible();
    expect(app.lines().filter((l) => l.startsWith('Network status:')).length).toBeGreaterThanOrEqual(1);
    // Closing the context drops the bodies fetched for requests still going round the offline
    // switch (the reloaded Home's photos), and a handler that fulfils one after that fails the test.
    await context.unrouteAll({ behavior: 'wait' });
  });

  test('a screen shows what an answer of the service sets in its fields', async ({ app, service }) => {
    const query = 'auth_token=&page=1&per_page=32&is_free_first=true&process_favorites=true&display=web';
    // The test asks the service directly and compares with the screen, so no title is written down
    // here. It relies on the service giving the same first item to both requests.
    const answer = (await (await fetch(`${service.origin}/api/v5/media/classic/latest?${query}`)).json()) as {
      media: { title: string }[];
    };
    await app.open('/');
    await expect(app.screen().getByRole('heading', { level: 2 }).first()).toHaveText(answer.media[0].title);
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
    // A missing tag or attribute reads as undefined or null and fails the comparison. The viewport
    // pattern fixes the order of its parts but lets other text stand between them.
    expect(settings).toEqual({
      lang: 'en',
      base: '/',
      viewport: expect.stringMatching(
        /viewport-fit=cover.*width=device-width.*initial-scale=1\.0.*minimum-scale=1\.0.*maximum-scale=1\.0.*user-scalable=no/,
      ),
      scheme: 'light dark',
      telephone: 'telephone=no',
    });
  });
});
