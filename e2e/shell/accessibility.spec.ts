/*
 * Checks headings, button names and descriptions, and the visibility of keyboard focus across the
 * app's screens. The focus tests are generated from a table, one for each control and colour
 * scheme. Each starts from the heading that receives focus on opening, moves by real key presses,
 * and hands the focused control to focusMark, whose colours are then compared by contrast. Menu
 * entries need an extra leg: back to the menu button, Enter, and on into the opened menu.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { contrast, focusMark } from '../support/focus-mark';
import { storeBeforeStart, tokenFor } from '../support/session';

/** Presses a key until focus is in the control, as a keyboard user moves it. */
async function moveFocusTo(page: Page, control: Locator, key: 'Tab' | 'Shift+Tab'): Promise<void> {
  // Focus inside a component's shadow root is reported as its host, and focus on a field nested in
  // the page's own tree is caught by contains, so both kinds of control count as focused.
  const holds = () => control.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
  // Focus is tested before each press, so a control that already has it gets none. After eight
  // presses the loop gives up and the poll below fails the test unless focus still arrives.
  for (let presses = 0; presses < 8 && !(await holds()); presses++) {
    await page.keyboard.press(key);
  }
  await expect.poll(holds).toBe(true);
}

/**
 * Every focusable control but the cards' (their own spec measures them), reached from the title
 * that a screen gives focus to; the menu's entries from its button, once it has opened.
 */
const focusables = [
  { name: 'the menu button', path: '/settings', control: 'ion-menu-button', key: 'Shift+Tab' },
  { name: 'the e-mail field', path: '/settings', control: 'ion-input >> nth=0', key: 'Tab' },
  { name: 'the password field', path: '/settings', control: 'ion-input >> nth=1', key: 'Tab' },
  { name: 'Sign In', path: '/settings', control: 'ion-button:has-text("Sign In")', key: 'Tab', label: true },
  {
    name: 'Sign Out',
    path: '/settings',
    signedIn: true,
    control: 'ion-button:has-text("Sign Out")',
    key: 'Tab',
    label: true,
  },
  { name: 'the play button', path: '/home', control: 'ion-button.play', key: 'Tab' },
  { name: 'a row', path: '/channels', control: '.row-button >> nth=0', key: 'Tab' },
  { name: 'the selected menu entry', path: '/home', menu: true, control: 'ion-item.selected', key: 'Tab' },
  { name: 'a menu entry', path: '/home', menu: true, control: 'ion-item:not(.selected) >> nth=0', key: 'Tab' },
] as const;

test.describe('accessibility', () => {
  test('every screen titles itself with a level-one heading', async ({ app, page, service }) => {
    await storeBeforeStart(page, { token: await tokenFor(service.origin), title: 'Latest' });
    for (const [path, title] of [
      ['/home', 'Latest'],
      ['/channels', 'Channels'],
      ['/playlists', 'Playlists'],
      ['/settings', 'Settings'],
    ]) {
      await app.open(path);
      // An array of one text also demands exactly one match, so a second level-one heading on the
      // screen would fail.
      await expect(app.screen().getByRole('heading', { level: 1 })).toHaveText([title]);
    }
  });

  test("a card's buttons keep their names and describe themselves with the photo's title", async ({ app }) => {
    await app.open('/');
    const card = app.screen().getByRole('article').nth(1);
    const title = (await card.getByRole('heading').textContent())!;
    // These names are the same on every card; the description is what tells which photo a button
    // acts on. The card must not be a favourite yet, or its star would go by another name.
    for (const name of ['Set as wallpaper', 'Add to favourites', 'Open photo page']) {
      const button = card.getByRole('button', { name, exact: true });
      await expect(button).toHaveAccessibleName(name);
      await expect(button).toHaveAccessibleDescription(title);
    }
  });

  for (const scheme of ['light', 'dark'] as const) {
    for (const c of focusables) {
      test(`focus on ${c.name} (${c.path}) is ringed at 3:1 to its surroundings, ${scheme} scheme`, async ({
        app,
        page,
        service,
      }) => {
        // The presence of the key decides, not its value, since most table entries lack it; the
        // same goes for menu and label below.
        const signedIn = 'signedIn' in c;
        await storeBeforeStart(page, {
          title: 'Latest',
          ...(signedIn ? { token: await tokenFor(service.origin) } : {}),
        });
        await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
        await app.open(c.path);
        const screen = app.screen();
        // The key presses count from the heading. Pressing before it has focus would start from
        // elsewhere, and the screen could then take focus back.
        await expect(screen.getByRole('heading', { level: 1 })).toBeFocused();
        // Tab passes over a control that is not drawn yet, so one has to be visible first.
        await expect(screen.locator('ion-input, ion-button, .row-button').first()).toBeVisible();
        if ('menu' in c) {
          // The button sits before the title in focus order, hence the backward key. The menu's
          // open state is polled because its entries are to be reached only after it has opened.
          await moveFocusTo(page, screen.locator('ion-menu-button'), 'Shift+Tab');
          await page.keyboard.press('Enter');
          await expect
            .poll(() =>
              page.locator('ion-menu').evaluate((el) => (el as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()),
            )
            .toBe(true);
        }
        // The menu lies outside the screen's own element, so its entries are looked up from the
        // page.
        const control = ('menu' in c ? page.locator('ion-menu') : screen).locator(c.control);
        await moveFocusTo(page, control, c.key);
        const mark = await focusMark(control);
        // The whole measurement goes into each message, so a failed ratio can be read with the
        // colours behind it.
        const seen = JSON.stringify(mark);
        expect(mark.width, seen).toBeGreaterThanOrEqual(2);
        expect(mark.cut, `ring cut off, ${seen}`).toBe(false);
        // The ring has to stand out on both sides: one that matches the control's face or the
        // background would look like part of it.
        expect(contrast(mark.ring, mark.inside), `ring against what it encloses, ${seen}`).toBeGreaterThanOrEqual(3);
        expect(contrast(mark.ring, mark.outside), `ring against what is around it, ${seen}`).toBeGreaterThanOrEqual(3);
        if ('label' in c) {
          // Only Sign In and Sign Out carry the label flag. Their text needs the higher ratio,
          // measured on the face as it looks while focused.
          expect(contrast(mark.label, mark.face), `label on the focused face, ${seen}`).toBeGreaterThanOrEqual(4.5);
        }
      });
    }
  }
});
