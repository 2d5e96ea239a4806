/*
 * Checks the Home screen against a running service: what it asks for and draws signed out and
 * signed in, how it treats hostile or malformed answers, and how it fits phone screens. Expected
 * photos are fetched from the service directly, with the same query as the app, and cards are then
 * found by title. Signed-in tests store a token before the app starts, so that its first request
 * already carries it. Routes, listeners and faults are likewise set up before the app opens, since
 * the first requests go out at once. Some routes hold a request so that the screen can be examined
 * while it waits.
 */
import { Locator, Page, Route } from '@playwright/test';

import { FAILURE_MESSAGE, NOT_HTTP_LINES } from '../../src/app/services/failure-texts';
import { App, expect, test } from '../support/fixtures';
import { watchScreenCode } from '../support/screen-code';
import { storeBeforeStart, tokenFor, visitOrigin } from '../support/session';
import { storedKey } from '../../testing/stored-keys';

/**
 * Just the fields the tests use. The tests append a size name such as 1024x576.jpg straight to
 * secure_base_url, so it has to end in a slash.
 */
interface Photo {
  uuid: string;
  title: string;
  secure_base_url: string;
  source_url: string;
}

/** The photos the service holds for a channel, as the app asks for them. */
async function photosOf(origin: string, path: string, perPage: number, token = ''): Promise<Photo[]> {
  const query = new URLSearchParams({
    auth_token: token,
    page: '1',
    per_page: String(perPage),
    is_free_first: 'true',
    process_favorites: 'true',
    display: 'web',
  });
  const res = await fetch(`${origin}/api/v5/media/${path}?${query}`);
  return ((await res.json()) as { media: Photo[] }).media;
}

/** The first card whose photo is not yet a favourite (the demo account starts with a few). */
async function firstPlainCard(app: App): Promise<Locator> {
  // The filter would stop matching this card as soon as its star is set. The returned locator goes
  // by title instead, so it stays on the same card through additions and removals.
  const plain = app
    .cards()
    .filter({ has: app.page.getByRole('button', { name: 'Add to favourites' }) })
    .first();
  return app.card((await plain.getByRole('heading').textContent()) ?? '');
}

function list(app: App): Locator {
  return app.screen().locator('app-card-list');
}

async function scrollToEnd(app: App): Promise<void> {
  // Jumps to the end in one step, so cards in the middle of a long list need never be drawn.
  await list(app).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** The page's image downloads, from the first one the app asks for. */
function imageRequests(page: Page): string[] {
  // The returned array keeps growing while the page runs. Call this before opening the app, or the
  // first download is missed.
  const urls: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'image' && req.url().includes('/images/')) urls.push(req.url());
  });
  return urls;
}

test.describe('home, signed out', () => {
  test('the first start shows the latest photos, at most 32, under an empty heading', async ({
    app,
    control,
    service,
  }) => {
    await app.open('/');
    await expect(app.cards().first()).toBeVisible();
    // With no stored title the heading element is absent altogether, rather than present and
    // blank.
    await expect(app.screen().locator('ion-toolbar h1')).toHaveCount(0);
    const fetches = (await control.requests()).filter((r) => r.path.startsWith('/api/v5/media/'));
    // Comparing the whole list also proves that the start makes a single photo request, not one
    // per redraw.
    expect(fetches.map((r) => [r.path, r.query['per_page'], r.query['auth_token']])).toEqual([
      ['/api/v5/media/classic/latest', '32', ''],
    ]);

    const latest = await photosOf(service.origin, 'classic/latest', 32);
    await expect(app.cards().first().getByRole('heading')).toHaveText(latest[0].title);
    await scrollToEnd(app);
    await expect(app.card(latest[31].title)).toBeVisible();
  });

  test("the first card's photo downloads ahead of the others, which follow once it is in", async ({
    app,
    page,
    service,
  }) => {
    const latest = await photosOf(service.origin, 'classic/latest', 32);
    const firstPhoto = `${latest[0].secure_base_url}1024x576.jpg`;
    const images = imageRequests(page);
    // The promise's executor runs at once and swaps in its resolve, so hold is ready before any
    // request comes. The route handler looks hold up when called, and the request then stays open
    // until the test continues it.
    let hold: (route: Route) => void = () => undefined;
    const held = new Promise<Route>((resolve) => (hold = resolve));
    await page.route(firstPhoto, (route) => hold(route));
    await app.open('/');
    const firstDownload = await held;

    // The first download is still held here, so the second card can only appear if drawing cards
    // does not wait for that photo.
    await expect(app.card(latest[1].title)).toBeVisible();
    await expect(app.cards().first().locator('img')).toHaveAttribute('fetchpriority', 'high');
    await firstDownload.continue();
    await expect(app.card(latest[1].title).locator('img')).toHaveJSProperty('complete', true);
    await expect(app.cards().first().locator('img')).toHaveJSProperty('complete', true);
    // Position 0 is the first image address requested, which shows that no other photo was asked
    // for earlier.
    expect(images[0]).toBe(firstPhoto);
  });

  test('a first photo that never arrives holds back neither the other photos nor the other screens', async ({
    app,
    page,
    service,
  }) => {
    const latest = await photosOf(service.origin, 'classic/latest', 32);
    const notFetched = watchScreenCode(page);
    // A handler that does nothing leaves the request pending: the image gets neither a load nor an
    // error event, so code that waits for one of them would wait forever.
    await page.route(`${latest[0].secure_base_url}1024x576.jpg`, () => undefined);
    await app.open('/');
    await expect(app.card(latest[1].title).locator('img')).toHaveJSProperty('complete', true);
    await expect(app.cards().first().locator('img')).toHaveJSProperty('complete', false);
    await expect.poll(notFetched).toEqual([]);
  });

  test('a photo the service cannot deliver, or that never arrives, leaves a neutral placeholder and working actions', async ({
    app,
    page,
    service,
  }) => {
    const latest = await photosOf(service.origin, 'classic/latest', 32);
    // The two routes fail differently: a 404 makes the image report an error, while the pending
    // request below reports nothing. Both must end in the same placeholder.
    await page.route(`${latest[0].secure_base_url}1024x576.jpg`, (route) => route.fulfill({ status: 404 }));
    await page.route(`${latest[1].secure_base_url}1024x576.jpg`, () => undefined);
    await app.open('/');
    // The third photo is the control: its arrival shows that the two failures before it do not
    // block the list.
    await expect(app.card(latest[2].title).locator('img')).toHaveJSProperty('complete', true);
    for (const photo of latest.slice(0, 2)) {
      const frame = app.card(photo.title).locator('.frame');
      await expect(frame.locator('.placeholder')).toBeVisible();
      await expect(frame).toHaveText('');
    }
    await expect(app.card(latest[0].title).locator('img')).toBeHidden();
    await expect(app.card(latest[2].title).locator('img')).toBeVisible();
    // Signed out, the link button leads to Settings, so reaching that screen proves the failed
    // card still takes taps.
    await app.card(latest[0].title).getByRole('button', { name: 'Open photo page' }).click();
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('a list scrolled on before the first photo arrives shows the photos of the cards in view', async ({
    app,
    page,
    service,
  }) => {
    const latest = await photosOf(service.origin, 'classic/latest', 32);
    await page.route(`${latest[0].secure_base_url}1024x576.jpg`, () => undefined);
    await app.open('/');
    await expect(app.card(latest[1].title)).toBeVisible();
    await scrollToEnd(app);
    // Card 31 is far from the held first photo, so its image loads only if scrolling lifts the
    // wait for that photo.
    await expect(app.card(latest[31].title).locator('img')).toHaveJSProperty('complete', true);
  });

  const actions = ['Set as wallpaper', 'Add to favourites', 'Open photo page', 'Play slideshow'];
  for (const action of actions) {
    test(`"${action}" only leads to the Settings screen`, async ({ app, page, control }) => {
      const dialogs: string[] = [];
      // Once a dialog listener exists, Playwright leaves the dialog to it, and an unanswered
      // dialog would block the page. Dismissing it lets the test run on and report the message.
      page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
      const popups: string[] = [];
      page.context().on('page', (popup) => popups.push(popup.url()));
      await app.open('/');
      await expect(app.cards().first()).toBeVisible();
      // Opening the app has already requested photos. The reset comes after the first card is
      // visible, so the requests checked below are those that followed the tap.
      await control.reset();

      await app.screen().getByRole('button', { name: action }).first().click();
      await expect(page).toHaveURL(/\/settings$/);
      await expect(app.screen().locator('ion-title')).toHaveText(['Settings']);
      expect((await control.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
      expect(app.lines().filter((line) => line.startsWith('SET WALLPAPER'))).toEqual([]);
      expect([dialogs, popups]).toEqual([[], []]);
    });
  }
});

test.describe('home, signed in', () => {
  const channel = 'classic/nature/landscapes';
  let token: string;

  // The control fixture resets the service first, which would drop a token asked for earlier.
  test.beforeEach(async ({ page, service, control }) => {
    // Naming the fixture in the parameters makes Playwright set it up before this body runs; the
    // expression merely uses the name.
    void control;
    token = await tokenFor(service.origin);
    await storeBeforeStart(page, { token, 'last-channel': channel, title: 'Landscapes' });
  });

  test('shows the stored channel under its title, and keeps only the cards near the screen', async ({
    app,
    page,
    control,
    service,
  }) => {
    const images = imageRequests(page);
    await app.open('/');
    await expect(app.screen().getByRole('heading', { level: 1 })).toHaveText('Landscapes');
    await expect(app.cards().first().locator('img')).toHaveJSProperty('complete', true);
    const fetches = (await control.requests()).filter((r) => r.path.startsWith('/api/v5/media/'));
    // Signed in, the stored channel is requested with a limit of 512 and the stored token, against
    // 32 and no token when signed out.
    expect(fetches.map((r) => [r.path, r.query['per_page'], r.query['auth_token']])).toEqual([
      [`/api/v5/media/${channel}`, '512', token],
    ]);

    const photos = await photosOf(service.origin, channel, 512, token);
    expect(photos).toHaveLength(512);
    await expect(app.cards().first().getByRole('heading')).toHaveText(photos[0].title);
    const shown = await app.cards().count();
    // The list holds 512 photos, yet fewer than 12 cards may exist in the page at a time. The next
    // check ties downloads to those cards, so photos of undrawn cards are not fetched.
    expect(shown).toBeLessThan(12);
    expect(images.length).toBeLessThanOrEqual(shown);

    // Each card holds its image's 16:9 space before the picture arrives.
    const frame = await app.card(photos[0].title).locator('.frame').boundingBox();
    // For a frame 320 px wide the height should be 180 px; 1.5 px is left for rounding. A missing
    // box gives null, which fails the comparison.
    expect(frame && Math.abs(frame.height - (frame.width * 9) / 16)).toBeLessThan(1.5);

    await scrollToEnd(app);
    const last = app.card(photos[511].title);
    await expect(last).toBeVisible();
    await expect(last.locator('img')).toHaveAttribute('src', `${photos[511].secure_base_url}1024x576.jpg`);
    // Repeated at the far end, because a list that adds cards without removing the old ones would
    // pass the first count.
    expect(await app.cards().count()).toBeLessThan(12);
  });

  test('after a fling, the keyboard and screen readers meet the cards in list order', async ({ app, page }) => {
    await app.open('/');
    await expect(app.cards().first()).toBeVisible();
    // A card's place in the list, in the page's order, which the keyboard and screen readers follow.
    const pageOrder = () =>
      app.cards().evaluateAll((els) => els.map((el) => Number(el.querySelector('h2')!.id.slice('card-title-'.length))));

    // Wheel events go to whatever lies under the pointer, so it must be over the list first.
    await list(app).hover();
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, 800);
    }
    // The wheel calls ask for 9,600 px in total but return before the scrolling is done, so the
    // test polls for a lower mark that is still far from the start.
    await expect.poll(() => list(app).evaluate((el) => el.scrollTop)).toBeGreaterThan(5000);
    await expect
      .poll(async () => {
        const places = await pageOrder();
        // Places such as 7, 8, 9 pass, while 9, 7, 8 fail: a card reused for a later photo must
        // also move to its place in the page. Polling gives the list time to come to rest.
        return places.every((place, i) => i === 0 || place === places[i - 1] + 1);
      })
      .toBe(true);
    const titles = await app.cards().evaluateAll((els) => els.map((el) => el.querySelector('h2')!.textContent!.trim()));
    const tree = await list(app).ariaSnapshot();
    // The accessibility tree is compared with the page's own order, so a card hidden from screen
    // readers or announced out of turn shows up as a difference.
    expect([...tree.matchAll(/heading "(.*)" \[level=2\]/g)].map((m) => m[1])).toEqual(titles);

    // From a card in view, Tab goes through each next card's three buttons in turn, well past the
    // cards drawn at first, faster than the list comes to rest between two presses.
    const start = (await pageOrder())[2];
    // Focus starts on the last of the card's three buttons, so the first Tab has to land on the
    // next card.
    await list(app).locator(`[aria-describedby="card-title-${start}"][aria-label="Open photo page"]`).focus();
    const reached: [number, string][] = [];
    for (let i = 0; i < 24; i++) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const button = document.activeElement!;
          // If focus leaves the cards, the attribute is null and slice throws, which fails the
          // test at that press.
          return [Number(button.getAttribute('aria-describedby')!.slice('card-title-'.length)), button.ariaLabel!];
        }),
      );
    }
    const actions = [/^Set as wallpaper$/, /^(Add to|Remove from) favourites$/, /^Open photo page$/];
    // Three buttons a card make 24 presses cover eight cards: press 0 expects the wallpaper button
    // of card start + 1, press 23 the link button of card start + 8. The star may carry either
    // name, as some photos are favourites already.
    expect(reached).toEqual(
      Array.from({ length: 24 }, (_, i) => [start + 1 + Math.floor(i / 3), expect.stringMatching(actions[i % 3])]),
    );
  });

  test('draws the cards in view with the answer, and the cards just below it soon after, before any scroll', async ({
    app,
  }) => {
    await app.open('/');
    await expect(app.cards().first()).toBeVisible();
    // Inside this test the name hides the list helper and holds the list's box, measured once as
    // the lower limit for the cards.
    const list = await app.screen().locator('app-card-list').boundingBox();
    // The cards below the view come a task at a time; at rest they reach past the list's bottom edge.
    await expect
      .poll(async () => {
        const boxes = await app.cards().evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
        return boxes.some((top) => list !== null && top >= list.y + list.height);
      })
      .toBe(true);
  });

  test('a star changes only when the service has answered', async ({ app, page, control }) => {
    await app.open('/');
    await expect(app.cards().first()).toBeVisible();
    const photo = await firstPlainCard(app);
    const title = await photo.getByRole('heading').textContent();

    // The addition is held on its way, so the screen can be seen while it waits for the answer.
    let hold: (route: Route) => void = () => undefined;
    const held = new Promise<Route>((resolve) => (hold = resolve));
    await page.route('**/api/v5/albums/favorites', (route) => hold(route));
    await photo.getByRole('button', { name: 'Add to favourites' }).click();
    const addition = await held;
    // The request has left the app but has no answer yet, so a star filled in already would have
    // been changed on hope alone.
    await expect(photo.locator('[data-glyph="star-outline"]')).toBeVisible();
    await expect(photo.getByRole('button', { name: 'Add to favourites' })).toBeVisible();
    await addition.continue();
    await expect(photo.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    await expect(photo.locator('[data-glyph="star"]')).toBeVisible();

    // The removal goes to a different path, which the route above does not match, so it reaches
    // the service without being held.
    await photo.getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(photo.getByRole('button', { name: 'Add to favourites' })).toBeVisible();

    const favourites = (await control.requests()).filter((r) => r.path.startsWith('/api/v5/albums'));
    const uuid = await photoUuid(app, title ?? '');
    // An addition sends its values in the body and a removal in the query. Only the names of body
    // fields are compared, while the query is compared in full.
    expect(favourites.map((r) => [r.method, r.path, r.bodyKeys, r.query])).toEqual([
      ['POST', '/api/v5/albums/favorites', ['uuid', 'auth_token'], {}],
      ['DELETE', '/api/v5/albums', [], { auth_token: token, playlist: 'favorites', uuid }],
    ]);
  });

  test('an addition answered with an empty body leaves the star an outline', async ({ app, control }) => {
    await control.fault({ method: 'POST', path: '/api/v5/albums/favorites', fault: { kind: 'empty' } });
    await app.open('/');
    await expect(app.cards().first()).toBeVisible();
    const first = await firstPlainCard(app);
    await first.getByRole('button', { name: 'Add to favourites' }).click();
    // The star is an outline before the tap too, so the checks below mean something only once the
    // request is known to have been made.
    await expect
      .poll(() => control.requests().then((seen) => seen.filter((r) => r.path === '/api/v5/albums/favorites').length))
      .toBe(1);
    await expect(first.getByRole('button', { name: 'Add to favourites' })).toBeVisible();
    await expect(first.locator('[data-glyph="star-outline"]')).toBeVisible();
  });

  test('the wallpaper button hands the wallpaper image to the plugin, which logs it on the web', async ({
    app,
    page,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
    await app.open('/');
    const first = app.cards().first();
    const img = await first.locator('img').getAttribute('src');
    await first.getByRole('button', { name: 'Set as wallpaper' }).click();
    // Card image and wallpaper share one base address and differ in the size name at the end, so
    // the expected address is derived from the image shown.
    const url = img?.replace(/1024x576\.jpg$/, '2560x1600c1.jpg');
    await expect
      .poll(() => app.lines('log').filter((l) => /SET WALLPAPER|result/.test(l)))
      .toEqual([`SET WALLPAPER {url: ${url}}`, '{result: true}']);
    expect(dialogs).toEqual([]);
  });

  test('the link button opens the photo page outside the app, and Home stays', async ({ app, page, service }) => {
    const photos = await photosOf(service.origin, channel, 512, token);
    await app.open('/');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await app.card(photos[0].title).getByRole('button', { name: 'Open photo page' }).click();
    expect((await popup).url()).toBe(photos[0].source_url);
    await expect(page).toHaveURL(/\/home\?/);
  });

  test('a tap anywhere in an action column, beside its icon, is the action; every target is 44 px or more', async ({
    app,
  }) => {
    await app.open('/');
    const first = app.cards().first();
    const wallpaper = first.getByRole('button', { name: 'Set as wallpaper' });
    await expect(wallpaper).toBeVisible();
    const box = await wallpaper.boundingBox();
    // Three equal columns of this width must exceed 300 px together, so each is more than 100 px
    // wide, far wider than an icon.
    expect(box && box.width * 3).toBeGreaterThan(300);
    // The point lies 4 px inside the button's top left corner, away from the icon.
    await wallpaper.click({ position: { x: 4, y: 4 } });
    await expect.poll(() => app.lines('log').some((l) => l.startsWith('SET WALLPAPER'))).toBe(true);

    const targets = [
      app.screen().locator('ion-menu-button'),
      app.screen().getByRole('button', { name: 'Play slideshow' }),
      wallpaper,
      app.stars(first),
      first.getByRole('button', { name: 'Open photo page' }),
    ];
    for (const target of targets) {
      expect((await target.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    }
  });

  test('the play button, its glyph large in either look, goes forward to the slideshow', async ({ app, page }) => {
    await app.open('/');
    const play = app.screen().getByRole('button', { name: 'Play slideshow' });
    const glyph = (await app.screen().locator('ion-header ion-icon[name="play"]').boundingBox())!;
    expect(Math.min(glyph.width, glyph.height)).toBeGreaterThanOrEqual(28);
    await play.click();
    await expect(page).toHaveURL(/\/slideshow$/);
  });
});

test.describe('home, untrusted answers', () => {
  // Parsed as HTML, this title would load a broken image whose error handler sets the flag to 1;
  // the first photo's link would set it to 2. An undefined flag at the end shows that neither ran.
  const hostile = '<img src=x onerror="window.__pwned=1"><b>Dune</b>';

  test.beforeEach(async ({ page, service, control }) => {
    const token = await tokenFor(service.origin);
    // No channel is stored here, so the app asks for the latest photos, the path that the fault
    // below answers.
    await storeBeforeStart(page, { token });
    const base = `${service.origin}/images/`;
    await control.fault({
      method: 'GET',
      path: '/api/v5/media/classic/latest',
      fault: {
        kind: 'body',
        body: {
          media: [
            { uuid: 'h-1', title: hostile, secure_base_url: base, source_url: 'javascript:window.__pwned=2' },
            { uuid: 'h-2', title: 'Script image', secure_base_url: 'javascript:x/', source_url: base },
          ],
        },
      },
    });
  });

  test('titles are shown as text, and no address other than http(s) is loaded, opened or handed over', async ({
    app,
    page,
  }) => {
    const popups: string[] = [];
    page.context().on('page', (popup) => popups.push(popup.url()));
    await app.open('/');
    const first = app.card(hostile);
    await expect(first).toBeVisible();
    await expect(first.getByRole('heading')).toHaveText(hostile);
    await expect(first.locator('h2 img, h2 b')).toHaveCount(0);

    await first.getByRole('button', { name: 'Open photo page' }).click();
    await app.card('Script image').getByRole('button', { name: 'Set as wallpaper' }).click();
    // The order of the lines follows the order of the clicks: photo page first, wallpaper second.
    await expect
      .poll(() => app.lines('error').filter((l) => l.startsWith('Not ')))
      .toEqual([NOT_HTTP_LINES.photoPage, NOT_HTTP_LINES.wallpaper]);
    // The card itself is drawn, but without an image element, so its address is never given to the
    // browser to load.
    await expect(app.card('Script image').locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(app.lines().filter((l) => l.startsWith('SET WALLPAPER'))).toEqual([]);
    expect(popups).toEqual([]);
  });
});

test('an answer without a list of photos leaves the screen empty and usable, and logs why', async ({
  app,
  page,
  control,
}) => {
  await control.fault({
    method: 'GET',
    path: '/api/v5/media/classic/latest',
    fault: { kind: 'body', body: { media: 'none' } },
  });
  await app.open('/');
  await expect.poll(() => app.lines('log')).toContain(FAILURE_MESSAGE);
  // The status is 200, yet media is a string where a list is needed, so the answer is handled as a
  // failure and its body is logged.
  expect(app.lines('error')).toEqual(['Backend returned code 200, body was: {"media":"none"}']);
  await expect(app.cards()).toHaveCount(0);
  await app.screen().getByRole('button', { name: 'Play slideshow' }).click();
  await expect(page).toHaveURL(/\/settings$/);
});

async function photoUuid(app: App, title: string): Promise<string> {
  // Takes the identifier from an address of the form /images/<uuid>/1024x576.jpg, so the card must
  // be drawn with its image. An address of another form gives an empty string.
  const src = await app.card(title).locator('img').getAttribute('src');
  return /\/images\/([^/]+)\//.exec(src ?? '')?.[1] ?? '';
}

for (const width of [320, 390]) {
  test(`on a ${width} px phone a long heading wraps or shrinks to 13 px or more, never cut`, async ({ app, page }) => {
    await page.setViewportSize({ width, height: 700 });
    // localStorage belongs to an origin, so the page has to be on the app's origin before the
    // first title can be written.
    await visitOrigin(page, '');
    for (const title of ['Landscapes', "Editor's Picks", 'Architecture and Cities']) {
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [storedKey.plain('title'), title]);
      await app.open('/');
      const heading = app.screen().locator('ion-header h1');
      await expect(heading).toHaveText(title);
      const fit = await heading.evaluate((el) => ({
        cut: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
        size: parseFloat(getComputedStyle(el).fontSize),
      }));
      // The title is passed as the message, so a failure tells which of the three headings was
      // cut.
      expect(fit.cut, title).toBe(false);
      expect(fit.size, title).toBeGreaterThanOrEqual(13);
    }
  });
}

for (const viewport of [
  { width: 844, height: 390 },
  { width: 568, height: 320 },
  { width: 390, height: 844 },
]) {
  test(`on ${viewport.width}×${viewport.height} a whole card fits the list: its 16:9 photo, title and actions`, async ({
    app,
    page,
  }) => {
    await page.setViewportSize(viewport);
    await app.open('/');
    const first = app.cards().first();
    // The photo has to be in before measuring, so that the boxes are those of the finished card.
    await expect(first.locator('img')).toHaveJSProperty('complete', true);
    const area = (await list(app).boundingBox())!;
    const box = (await first.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(area.y);
    expect(box.y + box.height).toBeLessThanOrEqual(area.y + area.height);
    await expect(first.getByRole('button', { name: 'Open photo page' })).toBeInViewport({ ratio: 1 });
    const frame = (await first.locator('.frame').boundingBox())!;
    // Both sides are multiplied out, so one pixel of height counts as 16. A 320 px wide frame
    // gives 2880: a height of 181 px differs by 16 and passes, 182 px differs by 32 and exceeds
    // the limit of 24.
    expect(Math.abs(frame.width * 9 - frame.height * 16)).toBeLessThanOrEqual(16 * 1.5);
  });
}

test.describe('home on a phone with a home indicator', () => {
  for (const [orientation, viewport, insets] of [
    ['portrait', { width: 390, height: 844 }, { top: 47, bottom: 34 }],
    ['landscape', { width: 844, height: 390 }, { left: 47, right: 47, bottom: 21 }],
  ] as const) {
    test(`in ${orientation} the last card ends above the home indicator`, async ({ app, page, service }) => {
      await page.setViewportSize(viewport);
      // Safe area insets are set through the DevTools protocol, which Playwright offers for
      // Chromium browsers only.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
      const latest = await photosOf(service.origin, 'classic/latest', 32);
      await app.open('/');
      await expect(app.cards().first()).toBeVisible();
      await scrollToEnd(app);
      const last = app.card(latest[31].title);
      await expect(last).toBeInViewport();
      await expect
        .poll(async () => {
          const box = await last.boundingBox();
          // A card without a box counts as infinitely low, so the poll goes on instead of passing.
          return box ? box.y + box.height : Infinity;
        })
        .toBeLessThanOrEqual(viewport.height - insets.bottom);
    });
  }
});
