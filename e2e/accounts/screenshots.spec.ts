/*
 * Drives the Settings screen into two sign-in failures and saves a picture of each, once per
 * colour scheme. In one test the service answers the token request with 503, in the other the page
 * is prepared to refuse writing the token; both then submit the demo account and wait for the
 * message before the screenshot. Without the environment switch the whole file is skipped.
 */
import { expect, test } from '../support/fixtures';
import { DEMO, refuseWrites } from '../support/session';

// Pictures of the Settings screen's messages; run with SCREENSHOTS=1 to write them to docs/screenshots.
test.skip(!process.env['SCREENSHOTS'], 'writes docs/screenshots only when asked');

for (const scheme of ['light', 'dark'] as const) {
  test(`Settings telling that the service could not be reached, in the ${scheme} scheme`, async ({
    app,
    page,
    look,
    control,
  }) => {
    await control.fault({ method: 'POST', path: '/api/v5/tokens', fault: { kind: 'status', status: 503 } });
    await page.emulateMedia({ colorScheme: scheme });
    await app.open('/settings');
    await app.screen().getByLabel('Email').fill(DEMO.email);
    await app.screen().getByLabel('Password').fill(DEMO.password);
    await app.screen().getByLabel('Password').press('Enter');
    await expect(app.screen().locator('.message')).not.toBeEmpty();
    // Look and scheme are both part of the name, so one variant does not overwrite another's
    // picture.
    await page.screenshot({ path: `docs/screenshots/settings-unreached-${look}-${scheme}.png` });
  });

  test(`Settings telling that the sign-in was not kept, in the ${scheme} scheme`, async ({ app, page, look }) => {
    await refuseWrites(page, 'token');
    await page.emulateMedia({ colorScheme: scheme });
    await app.open('/settings');
    await app.screen().getByLabel('Email').fill(DEMO.email);
    await app.screen().getByLabel('Password').fill(DEMO.password);
    await app.screen().getByLabel('Password').press('Enter');
    await expect(app.screen().getByRole('alert')).toBeVisible();
    await page.screenshot({ path: `docs/screenshots/settings-not-kept-${look}-${scheme}.png` });
  });
}
