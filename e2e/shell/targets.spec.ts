import type { Locator } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { holdReadiness } from '../support/readiness';
import { storeBeforeStart, tokenFor } from '../support/session';

/** The smallest target a finger is given in each look: Apple's 44 pt, Material's 48 dp. */
const least = { ios: 44, md: 48 };

/** The box a control draws and answers taps in: its native part, where Ionic draws one. */
function drawnBox(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((host) => {
    const drawn = host.shadowRoot?.querySelector('[part~="native"]') ?? host;
    const { width, height } = drawn.getBoundingClientRect();
    return { width, height };
  });
}

const controls = [
  { name: 'menu button', path: '/home', signedIn: false, control: 'ion-menu-button' },
  { name: 'menu button', path: '/channels', signedIn: false, control: 'ion-menu-button' },
  { name: 'menu button', path: '/playlists', signedIn: true, control: 'ion-menu-button' },
  { name: 'menu button', path: '/settings', signedIn: false, control: 'ion-menu-button' },
  // The slideshow shows its toolbar while the phone is held upright, asking to be turned.
  { name: 'menu button', path: '/slideshow', signedIn: true, control: 'ion-menu-button', held: true },
  { name: 'play button', path: '/home', signedIn: false, control: 'ion-button.play' },
  { name: 'Sign In', path: '/settings', signedIn: false, control: 'ion-button:has-text("Sign In")' },
  { name: 'Sign Out', path: '/settings', signedIn: true, control: 'ion-button:has-text("Sign Out")' },
];

for (const { name, path, signedIn, control, held } of controls) {
  test(`the ${name} on ${path} is a target of the look's least size`, async ({ app, page, look, service }) => {
    if (signedIn) await storeBeforeStart(page, { token: await tokenFor(service.origin), title: 'Latest' });
    if (held) await holdReadiness(page);
    await app.open(path);
    const target = app.screen().locator(control);
    await expect(target).toBeVisible();
    const box = await drawnBox(target);
    expect(box.width, `width of ${JSON.stringify(box)}`).toBeGreaterThanOrEqual(least[look]);
    expect(box.height, `height of ${JSON.stringify(box)}`).toBeGreaterThanOrEqual(least[look]);
  });
}
