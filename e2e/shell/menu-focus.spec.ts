import type { Page } from '@playwright/test';

import { App, expect, test } from '../support/fixtures';
import { storeBeforeStart } from '../support/session';

const entries = ['Home', 'Channels', 'Playlists', 'Settings'];

/** The label of what has focus: a menu entry's text, or the tag of anything else. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    return el?.tagName === 'ION-ITEM' ? (el.textContent ?? '').trim() : (el?.tagName.toLowerCase() ?? 'none');
  });
}

/** A screen's title; while a move slides in, the screen it leaves still shows its own. */
function titleOf(app: App, title: string) {
  return app.page.locator('ion-router-outlet ion-title', { hasText: title });
}

function menuIsOpen(app: App): Promise<boolean> {
  return app.page.locator('ion-menu').evaluate((el) => (el as HTMLElement & { isOpen(): Promise<boolean> }).isOpen());
}

/**
 * From the title a move leaves focus on, back to the menu button and into the open menu, once the
 * menu has finished sliding out (it ignores keys while it slides).
 */
async function openMenuWithKeys(app: App): Promise<void> {
  await expect(app.page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await app.page.keyboard.press('Shift+Tab');
  await expect(app.screen().locator('ion-menu-button')).toBeFocused();
  await app.page.keyboard.press('Enter');
  await expect.poll(() => menuIsOpen(app)).toBe(true);
}

test.describe('menu focus', () => {
  test('with the menu open, Tab and Shift+Tab stay among its entries; Escape gives focus back to the menu button', async ({
    app,
    page,
  }) => {
    await app.open('/channels');
    await expect(app.screen().locator('ion-title')).toBeFocused();
    await openMenuWithKeys(app);
    // Only the menu is left in the accessibility tree while it covers the screen.
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - navigation "menu":
        - list:
          - text: Menu
          - listitem:
            - link "Home"
          - listitem:
            - link "Channels"
          - listitem:
            - link "Playlists"
          - listitem:
            - link "Settings"
    `);
    await expect(page.locator('#main-content')).toHaveAttribute('aria-hidden', 'true');

    const forward: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      forward.push(await focused(page));
    }
    expect(forward).toEqual([...entries, 'Home', 'Channels']);
    const back: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Shift+Tab');
      back.push(await focused(page));
    }
    expect(back).toEqual(['Home', 'Settings', 'Playlists']);

    await page.keyboard.press('Escape');
    await expect.poll(() => menuIsOpen(app)).toBe(false);
    await expect(app.screen().locator('ion-menu-button')).toBeFocused();
    await expect(page.locator('#main-content')).not.toHaveAttribute('aria-hidden');
    await page.keyboard.press('Enter');
    await expect.poll(() => menuIsOpen(app)).toBe(true);
  });

  test('after every move focus is on the title of the screen that came in', async ({ app, page }) => {
    await storeBeforeStart(page, { 'last-channel': 'classic/latest', title: 'Latest' });
    await app.open('/home');
    await expect(app.screen().getByRole('heading', { name: 'Latest', level: 1 })).toBeFocused();

    for (const [presses, title] of [
      [4, 'Settings'],
      [2, 'Channels'],
    ] as const) {
      await openMenuWithKeys(app);
      for (let i = 0; i < presses; i++) {
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(new RegExp(`/${title.toLowerCase()}$`));
      await expect(titleOf(app, title)).toBeFocused();
    }

    // A screen's own move: a channel chosen while signed out leads to Settings.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/settings$/);
    await expect(titleOf(app, 'Settings')).toBeFocused();
    await expect(titleOf(app, 'Settings')).toHaveAttribute('tabindex', '-1');
  });
});
