/*
 * Opens Home signed in on a stored channel and captures it in each colour scheme, in a sideways
 * viewport and at 200 % text. The token, channel, title and text size are planted before app.open,
 * since they have to be in place when the app's first script runs. Each capture first waits for
 * the card images, or at least the first of them, to finish loading. The look in the file name
 * keeps runs in different looks from overwriting one another's pictures.
 */
import { expect, test } from '../support/fixtures';
import { storeBeforeStart, tokenFor } from '../support/session';
import { textSizeBeforeStart } from '../support/text-size';

// Pictures of the Home screen for the README; run with SCREENSHOTS=1 to write them to docs/screenshots.
test.skip(!process.env['SCREENSHOTS'], 'writes docs/screenshots only when asked');

for (const scheme of ['light', 'dark'] as const) {
  test(`Home in the ${scheme} scheme`, async ({ app, page, look, service, control }) => {
    // Playwright sets up an ordinary fixture only for a test that names it, so control is asked
    // for here although the body makes no call on it.
    void control;
    const token = await tokenFor(service.origin);
    await storeBeforeStart(page, { token, 'last-channel': 'classic/nature/landscapes', title: 'Landscapes' });
    await page.emulateMedia({ colorScheme: scheme });
    await app.open('/');
    // The demo account starts with the first photo a favourite: star the second, to show both marks.
    const second = app.cards().nth(1);
    await second.getByRole('button', { name: 'Add to favourites' }).click();
    // The name flips once the star is set; a capture taken earlier could show the second card
    // unmarked.
    await expect(second.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    const images = app.screen().locator('article img');
    await expect
      .poll(() => images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)))
      .toBe(true);
    await page.screenshot({ path: `docs/screenshots/home-${look}-${scheme}.png` });
  });
}

test('Home held sideways', async ({ app, page, look, service }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  const token = await tokenFor(service.origin);
  await storeBeforeStart(page, { token, 'last-channel': 'classic/nature/landscapes', title: 'Landscapes' });
  await app.open('/');
  const first = app.screen().locator('article img').first();
  await expect(first).toHaveJSProperty('complete', true);
  await page.screenshot({ path: `docs/screenshots/home-sideways-${look}-light.png` });
});

test('Home at 200 % text', async ({ app, page, look, service }) => {
  await textSizeBeforeStart(page, 200);
  const token = await tokenFor(service.origin);
  await storeBeforeStart(page, { token, 'last-channel': 'classic/nature/landscapes', title: 'Landscapes' });
  await app.open('/');
  const first = app.screen().locator('article img').first();
  await expect(first).toHaveJSProperty('complete', true);
  await page.screenshot({ path: `docs/screenshots/home-text-200-${look}-light.png` });
});
