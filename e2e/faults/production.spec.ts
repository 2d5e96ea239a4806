/*
 * Runs the built app from its www folder while its calls to the https API are answered in the
 * browser, and checks what it does with addresses that are not https. Of two forged photos one
 * carries addresses below the test's base URL, the other https ones. The first card is tried first
 * and must leave nothing but refusal lines; the second then goes through the same buttons and must
 * succeed.
 */
import type { Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startServiceProcess } from 'pelorama-photo-service/service-process';

import { NOT_HTTP_LINES } from '../../src/app/services/failure-texts';
import { expect, test as base } from '../support/fixtures';
import { storeBeforeStart } from '../support/session';

const productionBuild = resolve(__dirname, '../../www');
const api = 'https://api.pelorama.com/api/v5';

// The production build (`npm run build`), served from loopback, with its https API answered here.
const test = base.extend({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Started once per worker, because of the scope below, and stopped after the worker's last
      // test.
      const service = await startServiceProcess({ staticDir: productionBuild });
      await use(service);
      await service.stop();
    },
    { scope: 'worker' },
  ],
});

/**
 * Gives every API request the same media list and notes its address. The returned array is live,
 * so later requests appear in it as well. Call this before the app opens, or its first request
 * would go past the routes.
 */
async function answerMedia(page: Page, media: unknown[]): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${api}/**`, (route) => {
    asked.push(route.request().url());
    // Page and API differ in origin, so without this header the browser would withhold the answer
    // from the app.
    return route.fulfill({ json: { media }, headers: { 'access-control-allow-origin': '*' } });
  });
  // Aborting ends the load at once instead of leaving it to a name that cannot resolve. The src
  // attribute stays set, and that is what the test reads.
  await page.route('https://images.invalid/**', (route) => route.abort());
  // The photo page opens in a tab of its own, outside this page's routes.
  await page
    .context()
    .route('https://photos.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Photo</title><p>Photo</p>' }),
    );
  return asked;
}

test.describe('production build', () => {
  test.skip(!existsSync(resolve(productionBuild, 'index.html')), 'needs the production build: npm run build');

  test('loads, opens and hands to the wallpaper plugin only https addresses; a page opens without a handle on the app', async ({
    app,
    page,
    context,
    baseURL,
  }) => {
    const plain = {
      uuid: 'plain',
      title: 'Plain',
      secure_base_url: `${baseURL}/images/plain/`,
      source_url: `${baseURL}/photos/plain`,
      is_favorite: false,
    };
    const tls = {
      uuid: 'tls',
      title: 'Sealed',
      secure_base_url: 'https://images.invalid/tls/',
      source_url: 'https://photos.invalid/tls',
      is_favorite: false,
    };
    const asked = await answerMedia(page, [plain, tls]);
    await storeBeforeStart(page, { token: 'forged-token' });
    const opened: Page[] = [];
    context.on('page', (other) => opened.push(other));

    await app.open('/home');
    const card = (title: string) => app.screen().getByRole('article').filter({ hasText: title });
    // Seeing this image proves that the cards are drawn; only then does a count of zero for the
    // other card mean something.
    await expect(card('Sealed').locator('img')).toHaveAttribute('src', 'https://images.invalid/tls/1024x576.jpg');
    expect(asked[0]).toMatch(new RegExp(`^${api}/media/classic/latest\\?`));
    await expect(card('Plain').locator('img')).toHaveCount(0);

    await card('Plain').getByRole('button', { name: 'Set as wallpaper' }).click();
    await card('Plain').getByRole('button', { name: 'Open photo page' }).click();
    // One line per click, in the order of the clicks. Once both are there, the two empty checks
    // below can no longer pass just by being early.
    await expect
      .poll(() => app.lines('error').filter((l) => l.startsWith('Not ')))
      .toEqual([NOT_HTTP_LINES.wallpaper, NOT_HTTP_LINES.photoPage]);
    expect(app.lines().filter((l) => l.startsWith('SET WALLPAPER'))).toEqual([]);
    expect(opened).toEqual([]);

    await card('Sealed').getByRole('button', { name: 'Set as wallpaper' }).click();
    // The wallpaper address is built on the same base as the card's image, with 2560x1600c1.jpg in
    // place of 1024x576.jpg.
    await expect
      .poll(() => app.lines('log').filter((l) => l.startsWith('SET WALLPAPER')))
      .toEqual(['SET WALLPAPER {url: https://images.invalid/tls/2560x1600c1.jpg}']);
    await card('Sealed').getByRole('button', { name: 'Open photo page' }).click();
    await expect.poll(() => opened.length).toBe(1);
    const photoPage = opened[0];
    // The tab is reported when it is created, possibly before its document is there, so its
    // address and referrer are read after the load.
    await photoPage.waitForLoadState();
    expect(photoPage.url()).toBe('https://photos.invalid/tls');
    // A null opener keeps the new page from reaching the app's window, and an empty referrer means
    // it was not told the app's address.
    expect(await photoPage.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  });
});
