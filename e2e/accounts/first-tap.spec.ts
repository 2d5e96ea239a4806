import type { Page } from '@playwright/test';

import { App, FaultRule, expect, test } from '../support/fixtures';
import { DEMO } from '../support/session';

/** The list Home fetches again with the new token comes late, so that it arrives while the finger is on the star. */
const LATE_LIST: FaultRule = {
  method: 'GET',
  path: '/api/v5/media/',
  match: 'prefix',
  times: 1,
  fault: { kind: 'delay', ms: 1_500 },
};

/**
 * Signs in from the first card's star on a signed-out Home, then presses that star on the Home
 * shown again: the press lands on the card drawn before the list fetched with the new token
 * arrives, the release after. Resolves once the star's request has gone out.
 */
async function signInFromStarThenTap(app: App, page: Page, arm: (rule: FaultRule) => Promise<void>): Promise<void> {
  await app.open('/');
  const cards = app.cards();
  await cards.first().getByRole('button', { name: 'Add to favourites' }).click();
  await app.expectScreen('settings');

  await arm(LATE_LIST);
  await app.screen().getByLabel('Email').fill(DEMO.email);
  await app.screen().getByLabel('Password').fill(DEMO.password);
  // Waited for from before the sign-in, so that a slow move to Home cannot let the list slip by.
  const refetched = page.waitForResponse((r) => r.url().includes('/api/v5/media/'));
  await app.screen().getByRole('button', { name: 'Sign In' }).click();
  await app.expectScreen('home');

  const star = app.stars(cards.first());
  const favourite = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/albums/favorites'));
  // Home slides in 40 px below its place and takes no pointer until its move ends, which
  // expectScreen has waited out: the finger goes down where the star stands and takes it.
  await star.hover();
  await page.mouse.down();
  await refetched;
  // Two frames: the answer is drawn before the finger lifts.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.mouse.up();
  await favourite;
}

test.describe('the Home shown again after a sign-in', () => {
  test('stands in its place as soon as it is shown, so a tap aimed at it at once lands', async ({ app, page }) => {
    await app.open('/');
    const cards = app.cards();
    await cards.first().getByRole('button', { name: 'Add to favourites' }).click();
    await expect(page).toHaveURL(/\/settings/);
    await app.screen().getByLabel('Email').fill(DEMO.email);
    await app.screen().getByLabel('Password').fill(DEMO.password);
    await app.screen().getByRole('button', { name: 'Sign In' }).click();

    // Read the moment Home's first card is in the page: a sliding screen would still be on its way.
    const home = page.locator('ion-router-outlet > app-home:not(.ion-page-hidden)');
    await home.locator('article.card').first().waitFor();
    const moving = await home.evaluate((el) => el.getAnimations({ subtree: true }).length);
    const early = await home.locator('article.card').first().boundingBox();
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    const settled = await home.locator('article.card').first().boundingBox();
    expect(moving).toBe(0);
    expect(early).toEqual(settled);
  });

  test('acts on a star tap that is under way while the list fetched with the new token arrives', async ({
    app,
    page,
    control,
  }) => {
    await signInFromStarThenTap(app, page, (rule) => control.fault(rule));
  });

  test('acts on that first tap every time, sign-in after sign-in', async ({ app, page, control }) => {
    test.slow();
    for (let round = 0; round < 4; round++) {
      if (round > 0) {
        // Back to a first run: seeded favourites, no token, nothing stored.
        await control.reset();
        await page.evaluate(() => localStorage.clear());
      }
      await signInFromStarThenTap(app, page, (rule) => control.fault(rule));
    }
  });
});
