/*
 * Checks what keyboard and screen reader users depend on: one main heading per screen, card
 * buttons that are named and described, and visible focus. The first two tests read the roles,
 * names and descriptions the browser computes. The last walks the Settings screen with real key
 * presses, since a focus ring may depend on focus having come from the keyboard, and measures the
 * ring on each control it reaches.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { storeBeforeStart, tokenFor } from '../support/session';

/** Whether an Ionic control, or a plain element, draws a focus ring: on its native part or itself. */
function ringed(control: Locator): Promise<boolean> {
  return control.evaluate((host) => {
    // The ring may be drawn inside the control's shadow tree, where a selector run from the
    // document cannot reach. A control with no shadow root, or no native part in it, is measured
    // on its own element.
    const drawn = host.shadowRoot?.querySelector('[part~="native"]') ?? host;
    const style = getComputedStyle(drawn);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
  });
}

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
      // Given as a list, the text must match exactly one heading, so a second level-one heading
      // fails too.
      await expect(app.screen().getByRole('heading', { level: 1 })).toHaveText([title]);
    }
  });

  test("a card's buttons keep their names and describe themselves with the photo's title", async ({ app }) => {
    await app.open('/');
    const card = app.screen().getByRole('article').nth(1);
    const title = (await card.getByRole('heading').textContent())!;
    for (const name of ['Set as wallpaper', 'Add to favourites', 'Open photo page']) {
      const button = card.getByRole('button', { name, exact: true });
      await expect(button).toHaveAccessibleName(name);
      await expect(button).toHaveAccessibleDescription(title);
    }
  });

  test('the keyboard focus shows on the fields, the Sign In button and the menu button', async ({
    app,
    page,
    look,
  }) => {
    test.skip(look !== 'ios', 'the Material look draws its own focus marks');
    await app.open('/settings');
    const screen = app.screen();
    await expect(screen.getByRole('button', { name: 'Sign In' })).toBeVisible();
    const marks: Record<string, boolean> = {};
    const controls = {
      'menu button': screen.locator('ion-menu-button'),
      email: screen.locator('ion-input').first(),
      password: screen.locator('ion-input').nth(1),
      'Sign In': screen.locator('ion-button', { hasText: 'Sign In' }),
    };
    // The walk counts key presses from the title, so focus must have settled there before the
    // first one.
    await expect(screen.locator('ion-title')).toBeFocused();
    // The menu button stands before the title, the form after it.
    for (const [name, control] of Object.entries(controls)) {
      await page.keyboard.press(name === 'menu button' ? 'Shift+Tab' : 'Tab');
      // For focus inside a shadow tree the document reports the host; for a plain descendant it
      // reports the descendant. Both count as reaching the control.
      await expect
        .poll(() => control.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)))
        .toBe(true);
      marks[name] = await ringed(control);
    }
    expect(marks).toEqual({ 'menu button': true, email: true, password: true, 'Sign In': true });
  });
});
