import { expect, test } from '../support/fixtures';
import { storeBeforeStart, tokenFor } from '../support/session';
import { textSizeBeforeStart } from '../support/text-size';

// Pictures of the lists for the README; run with SCREENSHOTS=1 to write them to docs/screenshots.
test.skip(!process.env['SCREENSHOTS'], 'writes docs/screenshots only when asked');

test('Channels at 200 % text', async ({ app, page, look, service }) => {
  await textSizeBeforeStart(page, 200);
  await storeBeforeStart(page, { token: await tokenFor(service.origin) });
  await app.open('/channels');
  await expect(app.rows().first()).toBeVisible();
  await page.screenshot({ path: `docs/screenshots/channels-text-200-${look}-light.png` });
});
