/*
 * Answers a request for photos with far more than were asked for and checks that the app keeps to
 * its limit and stays responsive. The setup before each test stores a token and a channel, then
 * forges the answer, so both are in place when the app starts. The photos are titled by position,
 * which lets a title tell where in the list the app stands.
 */
import { expect, test } from '../support/fixtures';
import { forgedPhotos } from '../support/forged';
import { storeBeforeStart, tokenFor } from '../support/session';

const SENT = 10_000;

test.describe(`a media answer of ${SENT} photos where 512 were asked for`, () => {
  test.beforeEach(async ({ page, service, control }) => {
    const token = await tokenFor(service.origin);
    await storeBeforeStart(page, { token, 'last-channel': 'classic/nature/landscapes', title: 'Landscapes' });
    await control.fault({
      method: 'GET',
      path: '/api/v5/media/',
      match: 'prefix',
      fault: { kind: 'body', body: { media: forgedPhotos(SENT) } },
    });
  });

  test('Home lists the first 512 and still answers taps', async ({ app, page }) => {
    await app.open('/home');
    const list = app.screen().locator('app-card-list');
    const headings = app.cards().getByRole('heading');
    await expect(headings.first()).toHaveText('Row 1');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(headings.last()).toHaveText('Row 512');
    // The last heading reads `Row 512` although fewer than 50 headings exist: only part of the
    // list is in the page at a time.
    expect(await headings.count()).toBeLessThan(50);

    await app.screen().getByRole('button', { name: 'Play slideshow' }).click();
    await expect(page).toHaveURL(/\/slideshow/);
  });

  test.describe('held in landscape', () => {
    test.use({ viewport: { width: 844, height: 390 } });

    test('the slideshow draws only the slides around the shown one and still answers taps', async ({ app, page }) => {
      // Installed before the app opens, so that the timers it starts run on the clock that is
      // stopped below.
      await page.clock.install();
      await app.open('/slideshow');
      const slides = page.locator('app-slide-carousel .swiper-slide');
      const active = page.locator('app-slide-carousel .swiper-slide-active');
      await expect(active.locator('.title')).toHaveText(/^Row \d+$/);
      // Stops time one second ahead, as the clock cannot be paused in the past. No timer can then
      // change the slide between reading its title and pressing the button.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      // `Row 12` without its first four characters gives 12, so the next slide must read `Row 13`.
      const shown = Number((await active.locator('.title').innerText()).slice('Row '.length));
      expect(await slides.count()).toBeLessThanOrEqual(5);

      await active.getByRole('button', { name: 'Next photo' }).click();
      await expect(active.locator('.title')).toHaveText(`Row ${shown + 1}`);
      expect(await slides.count()).toBeLessThanOrEqual(5);
      await active.getByRole('button', { name: 'Exit slideshow' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(app.cards().first().getByRole('heading')).toHaveText('Row 1');
    });
  });
});
