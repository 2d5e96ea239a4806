import { expect, test } from '../support/fixtures';
import { DEMO } from '../support/session';

test.describe('the Home shown again after a sign-in', () => {
  test('acts on a star tap that is under way while the list fetched with the new token arrives', async ({
    app,
    page,
    control,
  }) => {
    await app.open('/');
    const cards = app.screen().locator('article.card');
    await cards.first().getByRole('button', { name: 'Add to favourites' }).click();
    await expect(page).toHaveURL(/\/settings/);
    await expect(app.screen()).toHaveCount(1);

    // The list this Home fetches again with the new token comes late, so that it arrives while the
    // finger is on the star: the press lands on the card drawn before, the release after.
    await control.fault({
      method: 'GET',
      path: '/api/v5/media/',
      match: 'prefix',
      times: 1,
      fault: { kind: 'delay', ms: 1_500 },
    });
    await app.screen().getByLabel('Email').fill(DEMO.email);
    await app.screen().getByLabel('Password').fill(DEMO.password);
    await app.screen().getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/home/);
    await expect(app.screen()).toHaveCount(1);

    const star = cards.first().getByRole('button', { name: /favourites/ });
    const box = (await star.boundingBox())!;
    const refetched = page.waitForResponse((r) => r.url().includes('/api/v5/media/'));
    const favourite = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/albums/favorites'));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await refetched;
    // Two frames: the answer is drawn before the finger lifts.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await page.mouse.up();
    await favourite;
  });
});
