/*
 * Feeds the app answers with hostile content and checks that it is shown as plain text or refused.
 * The photo tests put forged entries in place of the media answer, and two of them use
 * `servePhotos` to collect the requests and pages that follow. Many checks are that something did
 * not happen, so a test first waits for a positive sign, such as a refusal line in the log, and
 * only then looks at what was collected. The last group stores a channel path with dot segments
 * before the app starts and expects no request to carry the token.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { ControlClient } from 'pelorama-photo-service/control-client';

import { expect, test } from '../support/fixtures';
import { DOT_SEGMENT_REFUSED, FAILURE_MESSAGE, NOT_HTTP_LINES } from '../../src/app/services/failure-texts';
import { storeBeforeStart, storeSignIn, tokenFor } from '../support/session';

/** Titles that would run or draw something if they reached the page as markup. */
const markup = [
  '<img src="x" onerror="window.__ran = true">',
  '<script>window.__ran = true</script>',
  '<b>bold</b> &amp; <i>more</i>',
];

/** Addresses of schemes the app must never open, load or hand to the wallpaper plugin. */
const schemes = [
  'javascript:window.__ran=true//',
  'data:text/html,<script>window.__ran=true</script>',
  'file:///etc/passwd#',
  'intent://wallpaper#',
];

/**
 * One unbroken word: with no space in it, ordinary wrapping has nowhere to break the line.
 */
const longTitle = 'W'.repeat(3000);

/**
 * The one address goes into both fields, so the image, the wallpaper action and the photo page all
 * meet it. The index keeps each `uuid` distinct.
 */
function hostilePhoto(i: number, title: string, address: string) {
  return { uuid: `h${i}`, title, secure_base_url: address, source_url: address, is_favorite: false };
}

/**
 * Serves `photos` as the answer of every channel, and records the addresses the page then asks
 * for and the pages it opens.
 */
async function servePhotos(
  control: ControlClient,
  page: Page,
  context: BrowserContext,
  photos: ReturnType<typeof hostilePhoto>[],
): Promise<{ asked: string[]; opened: string[] }> {
  await control.fault({
    method: 'GET',
    path: '/api/v5/media/',
    match: 'prefix',
    fault: { kind: 'body', body: { media: photos } },
  });
  // Both arrays are returned while still empty and go on filling as events arrive. Call this
  // before opening the app, or the first requests are missed.
  const asked: string[] = [];
  page.on('request', (req) => asked.push(req.url()));
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  return { asked, opened };
}

test.describe('hostile answers', () => {
  test('titles holding markup are shown as text on the channel list', async ({ app, control }) => {
    await control.fault({
      method: 'GET',
      path: '/api/v5/configuration/categories',
      fault: { kind: 'body', body: markup.map((title, i) => ({ title, channel_path: `x/${i}` })) },
    });
    await app.open('/channels');
    for (const title of markup) {
      await expect(app.screen().getByText(title, { exact: true })).toBeVisible();
    }
    // The scripts and handlers in the titles set `window.__ran`, so the presence of that name
    // means that one of them ran.
    expect(await app.page.evaluate(() => 'ran' in window || '__ran' in window)).toBe(false);
    await expect(app.screen().locator('ion-list img, ion-list script, ion-list b')).toHaveCount(0);
  });

  test('cards show markup as text, and never load, open or set an address of another scheme', async ({
    app,
    page,
    context,
    control,
    baseURL,
  }) => {
    await storeSignIn(page, baseURL!);
    // There are four addresses but three titles, so index 3 takes title 0 again (3 % 3 = 0). The
    // suffix, `#0` against `#3`, keeps the titles apart, so that filtering by title finds one
    // card.
    const photos = schemes.map((address, i) => hostilePhoto(i, markup[i % markup.length] + ` #${i}`, address));
    const { asked, opened } = await servePhotos(control, page, context, photos);
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself; without
    // the `dismiss` call an open one would block the page.
    page.on('dialog', async (dialog) => {
      dialogs.push(dialog.message());
      await dialog.dismiss();
    });

    await app.open('/home');
    const cards = app.screen().getByRole('article');
    await expect(cards.first()).toBeVisible();
    for (const photo of photos.slice(0, 2)) {
      const card = cards.filter({ hasText: photo.title });
      await expect(card.getByRole('heading')).toHaveText(photo.title);
      await card.getByRole('button', { name: 'Set as wallpaper' }).click();
      await card.getByRole('button', { name: 'Open photo page' }).click();
    }

    // Two cards with two buttons each give four refusals. Waiting for them also proves that the
    // clicks were handled before the checks below look for what must be absent.
    await expect.poll(() => app.lines('error').filter((l) => l.startsWith('Not '))).toHaveLength(4);
    expect(app.lines().some((l) => l.startsWith('SET WALLPAPER'))).toBe(false);
    expect(opened).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(asked.filter((url) => !/^https?:/.test(url))).toEqual([]);
    expect(await page.evaluate(() => '__ran' in window)).toBe(false);
    // `getAttribute` gives the address as written. The `src` property would resolve a relative one
    // against the page and make it look like http.
    const sources = await app
      .screen()
      .locator('img')
      .evaluateAll((images) => images.map((img) => img.getAttribute('src') ?? ''));
    expect(sources.filter((src) => !src.startsWith('http'))).toEqual([]);
  });

  test('cards never load, open or set an address written otherwise than the parser reads it', async ({
    app,
    page,
    context,
    control,
    baseURL,
  }) => {
    await storeSignIn(page, baseURL!);
    // Each would reach the photo service's own images if it were handed on as it stands.
    const base = `${baseURL!.replace(/^http:\/\//, '')}/images/`;
    // The URL parser drops a leading NUL or space and a trailing tab, so those three would turn
    // into ordinary http addresses. In the fourth, `\\` stands for a single backslash, which the
    // parser reads as a slash.
    const addresses = [`\0http://${base}`, ` http://${base}`, `http:/${base}`, `http:\\${base}`, `http://${base}\t`];
    const photos = addresses.map((address, i) => hostilePhoto(i, `Malformed ${i}`, address));
    const { asked, opened } = await servePhotos(control, page, context, photos);

    await app.open('/home');
    const cards = app.screen().getByRole('article');
    await expect(cards.first()).toBeVisible();
    for (const photo of photos.slice(0, 2)) {
      const card = cards.filter({ hasText: photo.title });
      await card.getByRole('button', { name: 'Set as wallpaper' }).click();
      await card.getByRole('button', { name: 'Open photo page' }).click();
    }

    // The order follows the clicks: wallpaper, then photo page, for the first card and again for
    // the second. The other three addresses are covered by the request and image checks below.
    await expect
      .poll(() => app.lines('error').filter((l) => l.startsWith('Not ')))
      .toEqual([
        NOT_HTTP_LINES.wallpaper,
        NOT_HTTP_LINES.photoPage,
        NOT_HTTP_LINES.wallpaper,
        NOT_HTTP_LINES.photoPage,
      ]);
    expect(app.lines().some((l) => l.startsWith('SET WALLPAPER'))).toBe(false);
    expect(opened).toEqual([]);
    // Each forged address ends in `/images/`, so a request made from one would show up here
    // however the parser had rewritten it.
    expect(asked.filter((url) => url.includes('/images/'))).toEqual([]);
    await expect(cards.locator('img[src]')).toHaveCount(0);
  });

  test('a very long title stays inside its card and the card keeps its actions in reach', async ({
    app,
    page,
    control,
  }) => {
    await control.fault({
      method: 'GET',
      path: '/api/v5/media/',
      match: 'prefix',
      fault: { kind: 'body', body: { media: [hostilePhoto(0, longTitle, 'https://images.invalid/0/')] } },
    });
    await app.open('/home');
    const card = app.cards().first();
    await expect(card).toBeVisible();
    for (const name of ['Set as wallpaper', 'Add to favourites', 'Open photo page']) {
      await expect(card.getByRole('button', { name })).toBeInViewport();
    }
    // `scrollWidth` grows past the window's width when something sticks out sideways, which is how
    // an overflowing title would show.
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      viewport: window.innerWidth,
    }));
    expect(widths.page).toBeLessThanOrEqual(widths.viewport);
    // The card is measured on its own as well, because a container that clips or scrolls would
    // keep its overflow out of the document's width.
    const box = await card.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(widths.viewport);
  });

  test('a very long channel name stays on the screen', async ({ app, page, control }) => {
    await control.fault({
      method: 'GET',
      path: '/api/v5/configuration/categories',
      fault: {
        kind: 'body',
        body: [
          { title: longTitle, channel_path: 'x/long' },
          { title: 'Short', channel_path: 'x/s' },
        ],
      },
    });
    await app.open('/channels');
    // The short name comes second in the answer, so once it is attached the list has been drawn
    // and can be measured.
    await expect(app.screen().getByText('Short', { exact: true })).toBeAttached();
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      row: document.querySelector('ion-list [role=listitem]')!.scrollWidth,
      viewport: window.innerWidth,
    }));
    expect(widths.page).toBeLessThanOrEqual(widths.viewport);
    expect(widths.row).toBeLessThanOrEqual(widths.viewport);
  });

  // A channel list or an album name the service sends may hold such a path; the parser would send
  // the token with the request to the path the rest of it names.
  for (const path of ['../../../../__h/steal', '..\\..\\..\\__h\\steal2', '%2e%2e/%2e%2e/%2e%2e/__h/steal3']) {
    // The three paths write the same climb differently: with slashes, with backslashes (each `\\`
    // is one character) and with `%2e`, which the URL parser treats as a dot.
    test(`a chosen channel ${path} is refused before any request, and its token goes nowhere`, async ({
      app,
      page,
      service,
    }) => {
      // A token issued by the service is stored, so that its exact text can be searched for in the
      // addresses asked for.
      const token = await tokenFor(service.origin);
      await storeBeforeStart(page, { token, 'last-channel': path, title: 'Stolen' });
      const asked: string[] = [];
      page.on('request', (req) => asked.push(req.url()));

      await app.open('/home');
      // The failure message marks the end of the attempt. The checks after it do not retry, so
      // they must not run earlier.
      await expect.poll(() => app.lines('log')).toContain(FAILURE_MESSAGE);
      expect(app.lines('error')).toEqual([`An error occurred: ${DOT_SEGMENT_REFUSED}`]);
      expect(asked.filter((url) => url.includes(token))).toEqual([]);
      expect(asked.filter((url) => url.includes('/__h/'))).toEqual([]);
    });
  }
});
