/*
 * Photographs the list screens and both states of Settings, in each colour scheme. A signed-in
 * entry gets its token and email stored before the app opens; a signed-out one starts with nothing
 * stored by the test. The picture is taken once a single screen is left and its content is
 * visible.
 */
import { expect, test } from '../support/fixtures';
import { DEMO, storeBeforeStart, tokenFor } from '../support/session';

// Pictures of the list and Settings screens for the README; run with SCREENSHOTS=1 to write them to
// docs/screenshots.
test.skip(!process.env['SCREENSHOTS'], 'writes docs/screenshots only when asked');

/**
 * Two entries share the Settings path, so the name, not the path, keeps their picture files apart.
 */
const screens = [
  { name: 'channels', path: '/channels', signedIn: true, ready: '[role=listitem]' },
  { name: 'playlists', path: '/playlists', signedIn: true, ready: '[role=listitem]' },
  { name: 'settings', path: '/settings', signedIn: false, ready: 'ion-input' },
  { name: 'settings-signed-in', path: '/settings', signedIn: true, ready: 'ion-button' },
];

for (const scheme of ['light', 'dark'] as const) {
  for (const screen of screens) {
    test(`${screen.name} in the ${scheme} scheme`, async ({ app, page, look, service }) => {
      if (screen.signedIn) {
        await storeBeforeStart(page, { token: await tokenFor(service.origin), user_email: DEMO.email });
      }
      await page.emulateMedia({ colorScheme: scheme });
      await app.open(screen.path);
      await expect(app.screen()).toHaveCount(1);
      await expect(app.screen().locator(screen.ready).first()).toBeVisible();
      await page.screenshot({ path: `docs/screenshots/${screen.name}-${look}-${scheme}.png` });
    });
  }
}
