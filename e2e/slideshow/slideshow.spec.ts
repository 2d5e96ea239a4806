import { Page } from '@playwright/test';

import { FAILURE_MESSAGE } from '../../src/app/services/failure-texts';
import { expect, test } from '../support/fixtures';
import { holdReadiness } from '../support/readiness';
import { storeBeforeStart, tokenFor } from '../support/session';

const landscape = { width: 844, height: 390 };
const portrait = { width: 390, height: 844 };

/** Signs the demo account in and chooses a channel, as the Settings and Channels screens would have. */
async function signedIn(page: Page, origin: string, channel?: string): Promise<void> {
  // The token comes from the service at this origin, and both values are stored for the app's
  // start, so call this before app.open. Without a channel only the token is stored; with one, the
  // same string serves as channel and title.
  const token = await tokenFor(origin);
  await storeBeforeStart(page, channel ? { token, 'last-channel': channel, title: channel } : { token });
}

/**
 * Records the orientation requests that reach the browser, across reloads of the tab. Chromium
 * refuses the lock outside full screen, and the recording keeps that refusal so the app has to
 * cope with it.
 */
async function recordOrientation(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in every new document before the app's own scripts, so the wrappers are in
  // place for the first lock request and are put back after a reload.
  await page.addInitScript(() => {
    const calls = {
      push(call: string) {
        // Session storage outlives a reload of the tab where a plain array would be lost. The
        // first call finds no entry and starts from an empty list.
        const seen: string[] = JSON.parse(sessionStorage.getItem('orientation-calls') ?? '[]');
        sessionStorage.setItem('orientation-calls', JSON.stringify([...seen, call]));
      },
    };
    const proto = ScreenOrientation.prototype as ScreenOrientation & {
      lock(orientation: string): Promise<void>;
    };
    // Keep the browser's own methods before replacing them; the wrappers below would otherwise
    // call themselves without end.
    const lock = proto.lock;
    const unlock = proto.unlock;
    proto.lock = function (this: ScreenOrientation, orientation: string) {
      // Noted before the real call, so a request that is then refused still appears in the list.
      calls.push(`lock ${orientation}`);
      // The native method needs the ScreenOrientation object as its receiver, hence call(this).
      // Its promise is handed back untouched, so a rejection reaches the app.
      return lock.call(this, orientation);
    };
    proto.unlock = function (this: ScreenOrientation) {
      calls.push('unlock');
      return unlock.call(this);
    };
  });
  return () => page.evaluate((): string[] => JSON.parse(sessionStorage.getItem('orientation-calls') ?? '[]'));
}

/**
 * Records the Screen Wake Lock requests and releases that reach the browser. Headless Chromium
 * would refuse the request; the recorder grants it, as a phone's browser does while it is shown.
 */
async function recordWakeLock(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    // This list lives in the document, not in session storage, so it starts empty again on each
    // load.
    const calls: string[] = [];
    (window as Window & { wakeLockCalls?: string[] }).wakeLockCalls = calls;
    // An own property on navigator hides the browser's wakeLock, which cannot be replaced by plain
    // assignment.
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async (type: string) => {
          calls.push(`request ${type}`);
          // Each request gets its own lock object, but all releases are noted with the same word:
          // the tests tell them apart by order alone.
          return { release: async () => void calls.push('release') };
        },
      },
    });
  });
  return () => page.evaluate(() => (window as Window & { wakeLockCalls?: string[] }).wakeLockCalls ?? []);
}

/** Gives the page the insets of a phone's cut-out and home indicator (Chromium's own emulation). */
async function safeAreaInsets(page: Page, insets: { top: number; right: number; bottom: number; left: number }) {
  // The override goes through a DevTools session, which Playwright offers for Chromium only. Call
  // it before opening the app so that the first layout already has the insets.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/**
 * The locators are looked up anew at each use, so `active` follows the carousel from slide to
 * slide and one call of this function serves a whole test.
 */
function carousel(page: Page) {
  const slides = page.locator('app-slide-carousel .swiper-slide');
  const active = page.locator('app-slide-carousel .swiper-slide-active');
  // Playwright runs this in the page, where nothing from the test's scope exists; that is why
  // `drawn` cannot call it from within its own page function and repeats the expression. A slide
  // without the attribute gives NaN.
  const placeOf = (slide: Element) => Number((slide as HTMLElement).dataset['swiperSlideIndex']);
  return {
    slides,
    active,
    /** The title of the photo at that place in the list; only slides near the shown one are drawn. */
    titleOf: (index: number) =>
      page.locator(`app-slide-carousel .swiper-slide[data-swiper-slide-index="${index}"] .title`).innerText(),
    /** Where the carousel stands; the timer may already have moved it before the test held time. */
    activeIndex: () => active.evaluate(placeOf),
    /** The places in the list of the slides drawn, in the order they are drawn. */
    drawn: () =>
      slides.evaluateAll((all) => all.map((slide) => Number((slide as HTMLElement).dataset['swiperSlideIndex']))),
    // Looked up within the shown slide, because the neighbouring slides carry controls of their
    // own.
    control: (name: string) => active.getByRole('button', { name }),
  };
}

/** The slides drawn are the shown one and at most two on either side, in list order. */
async function expectDrawnAround(view: ReturnType<typeof carousel>): Promise<void> {
  const at = await view.activeIndex();
  // Places before the first photo are dropped: at place 1 the list is 0, 1, 2, 3. Places past the
  // end may stay in, since the check below only asks that nothing outside the list is drawn.
  const around = [at - 2, at - 1, at, at + 1, at + 2].filter((i) => i >= 0);
  const drawn = await view.drawn();
  expect(drawn).toContain(at);
  // arrayContaining on the drawn places makes this a subset test: every drawn place must be in
  // `around`, but not every place in `around` has to be drawn.
  expect(around).toEqual(expect.arrayContaining(drawn));
  // Sorting works in place, so a copy is sorted and compared with the order found in the page.
  expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
}

/**
 * What the user sees of the carousel: the shown slide alone, whole and over the whole display, with
 * its exit control on top at the point a tap lands.
 */
async function expectOneWholePhoto(view: ReturnType<typeof carousel>, size: { width: number; height: number }) {
  await expect(view.active).toHaveCSS('opacity', '1');
  const seen = () =>
    view.slides.evaluateAll((all) => all.filter((slide) => getComputedStyle(slide).opacity !== '0').length);
  await expect.poll(seen).toBe(1);
  await expect.poll(() => view.active.boundingBox()).toEqual({ x: 0, y: 0, ...size });
  const exit = view.control('Exit slideshow');
  const box = (await exit.boundingBox())!;
  const onTop = await exit.evaluate(
    (button, [x, y]) => button.contains(document.elementFromPoint(x, y)),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(true);
}

/** Lets the page's own clock run by the given time, all its timers included, and no further. */
const run = (page: Page, ms: number) => page.clock.runFor(ms);

/**
 * Stops the page's time (the clock must have been installed before the page loaded), so that the
 * advance timer moves only when the test says so.
 */
async function holdTime(page: Page): Promise<void> {
  // The target is read from the page's clock, not the test's, and lies a second ahead because
  // pauseAt can only go forward. A timer due within that second may still fire, so read
  // activeIndex after this call, not before.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

test.describe('slideshow', () => {
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (err) => errors.push(err.message));
  });

  test.afterEach(({ app }) => {
    // A refused orientation lock (Chromium refuses it outside full screen) must never surface as
    // an error: neither uncaught, nor caught by Angular's error handler, which logs "ERROR …".
    expect(errors).toEqual([]);
    expect(app.lines('error').filter((line) => line.startsWith('ERROR'))).toEqual([]);
  });

  test.describe('held in landscape', () => {
    test.use({ viewport: landscape });

    test('plays from Home: steps every 5000 ms, holds on pause, moves by hand, and exits to the same Home', async ({
      app,
      page,
      service,
      control,
    }) => {
      await signedIn(page, service.origin, 'classic/nature/mountains');
      const orientation = await recordOrientation(page);
      await page.clock.install();
      await app.open('/home');
      await expect(app.cards().first()).toBeVisible();
      const homeTitle = await app.cards().first().getByRole('heading').innerText();

      await app.screen().getByRole('button', { name: 'Play slideshow' }).click();
      await expect(page).toHaveURL(/\/slideshow/);
      const view = carousel(page);
      const { active, titleOf, activeIndex, control: button } = view;
      await expect(active.locator('.title')).not.toBeEmpty();
      await expect(active).toHaveCount(1);
      await expectDrawnAround(view);
      await expect.poll(orientation).toContain('lock landscape');

      // From here the page's time stands still; its next tick is at most one period away.
      await holdTime(page);
      const start = await activeIndex();
      await run(page, 5000);
      await expect(active.locator('.title')).toHaveText(await titleOf(start + 1));
      await run(page, 5000);
      await expect(active.locator('.title')).toHaveText(await titleOf(start + 2));

      await button('Pause slideshow').click();
      await expect(active.locator('.controls ion-icon').nth(1)).toHaveJSProperty('name', 'play-outline');
      await run(page, 20_000);
      await expect(active.locator('.title')).toHaveText(await titleOf(start + 2));
      await button('Next photo').click();
      await expect(active.locator('.title')).toHaveText(await titleOf(start + 3));
      await button('Previous photo').click();
      await expect(active.locator('.title')).toHaveText(await titleOf(start + 2));

      // Play starts a new period.
      await button('Play slideshow').click();
      await expect(active.locator('.controls ion-icon').nth(1)).toHaveJSProperty('name', 'pause-outline');
      await run(page, 4999);
      await expect(active.locator('.title')).toHaveText(await titleOf(start + 2));
      await run(page, 1);
      await expect(active.locator('.title')).toHaveText(await titleOf(start + 3));

      await page.clock.resume();
      await button('Exit slideshow').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(app.cards().first().getByRole('heading')).toHaveText(homeTitle);
      await expect(page.locator('app-slide-carousel')).toHaveCount(0);
      expect(await orientation()).toContain('unlock');
      const mediaFetches = (await control.requests()).filter((r) => r.path.startsWith('/api/v5/media/'));
      // One by Home when it was created, one by the slideshow: Home was shown again, not made anew.
      expect(mediaFetches).toHaveLength(2);
    });

    test('shows each photo whole with its own title and four 40 px controls at the top right', async ({
      app,
      page,
      service,
    }) => {
      await signedIn(page, service.origin, 'classic/nature/landscapes');
      await page.clock.install();
      await app.open('/slideshow');
      const { slides, active } = carousel(page);
      await expect(active.locator('.title')).not.toBeEmpty();
      await holdTime(page);
      const photo = active.locator('img.photo');
      await expect(photo).toHaveJSProperty('complete', true);

      const slide = (await active.boundingBox())!;
      const img = (await photo.boundingBox())!;
      const natural = await photo.evaluate((el: HTMLImageElement) => ({ w: el.naturalWidth, h: el.naturalHeight }));
      expect(slide).toMatchObject({ x: 0, y: 0, width: landscape.width, height: landscape.height });
      expect(img.width).toBeLessThanOrEqual(slide.width);
      expect(img.height).toBeLessThanOrEqual(slide.height);
      expect(Math.max(img.width / slide.width, img.height / slide.height)).toBeCloseTo(1, 2);
      expect(img.width / img.height).toBeCloseTo(natural.w / natural.h, 1);
      expect(img.x + img.width / 2).toBeCloseTo(slide.width / 2, 0);

      // The service's titles hold markup-like text; it must show as text.
      const title = active.locator('.title');
      await expect(title).not.toBeEmpty();
      const titleLook = await title.evaluate((el) => {
        const style = getComputedStyle(el);
        return { color: style.color, fontSize: style.fontSize };
      });
      expect(titleLook).toEqual({ color: 'rgb(255, 255, 255)', fontSize: '8px' });
      const titleBox = (await title.boundingBox())!;
      expect(titleBox.x).toBeCloseTo(35, 0);
      expect(titleBox.y).toBeCloseTo(landscape.height * 0.05, 0);
      // Only the slides near the shown one are drawn; the third photo is one of them from the start.
      await expect(slides.locator('.title', { hasText: 'Rocks & Reefs' })).toHaveCount(1);

      const buttons = active.locator('.controls button');
      await expect(buttons).toHaveCount(4);
      const glyphs = await buttons
        .locator('ion-icon')
        .evaluateAll((icons) => icons.map((i) => (i as HTMLElement & { name: string }).name));
      expect(glyphs).toEqual(['chevron-back-outline', 'pause-outline', 'chevron-forward-outline', 'close-outline']);
      const boxes = await Promise.all([0, 1, 2, 3].map(async (i) => (await buttons.nth(i).boundingBox())!));
      for (const [i, box] of boxes.entries()) {
        expect(box).toMatchObject({ width: 40, height: 40 });
        expect(box.y).toBeCloseTo(landscape.height * 0.05, 0);
        if (i > 0) expect(box.x).toBeGreaterThanOrEqual(boxes[i - 1].x + 40);
      }
      expect(boxes[3].x + 40).toBeCloseTo(landscape.width * 0.95, 0);
      expect(await buttons.nth(0).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    });

    test('a channel of 512 photos downloads only the photos around the one shown, and the next is ready before it fades in', async ({
      app,
      page,
    }) => {
      const images: string[] = [];
      page.on('request', (req) => {
        if (/\/images\/.*1024x576\.jpg$/.test(req.url())) images.push(req.url());
      });
      await storeBeforeStart(page, { 'last-channel': 'classic/nature/landscapes' });
      await page.clock.install();
      await app.open('/slideshow');
      const view = carousel(page);
      const { active, titleOf, activeIndex, control: button } = view;
      await expect(active.locator('.title')).not.toBeEmpty();
      await holdTime(page);
      const start = await activeIndex();
      const next = page.locator(`.swiper-slide[data-swiper-slide-index="${start + 1}"] img.photo`);
      await expect(next).toHaveJSProperty('complete', true);
      expect(await next.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
      // Those within two of the shown one, and of any shown before.
      await expect.poll(() => new Set(images).size).toBe(start + 3);

      for (let i = 1; i <= 10; i++) {
        await button('Next photo').click();
        await expect(active.locator('.title')).toHaveText(await titleOf(start + i));
      }
      // Each move brings one more photo within reach; nothing else is fetched.
      await expect.poll(() => new Set(images).size).toBe(start + 13);
      await expectDrawnAround(view);
    });

    test('goes on from the last photo to the first with the same fade, the first already decoded', async ({
      app,
      page,
    }) => {
      await storeBeforeStart(page, { 'last-channel': 'featured' });
      await page.clock.install();
      await app.open('/slideshow');
      const view = carousel(page);
      const { active, activeIndex, titleOf, control: button } = view;
      await expect(active.locator('.title')).not.toBeEmpty();
      await holdTime(page);
      const first = await titleOf(0);
      // The channel holds 9 photos.
      for (let at = await activeIndex(); at < 8; at++) {
        await button('Next photo').click();
        await expect.poll(activeIndex).toBe(at + 1);
      }
      // The fade of each step, as it starts: the step to the first photo fades as the others do.
      await page.evaluate(() => {
        const fades: string[] = [];
        (window as Window & { fades?: string[] }).fades = fades;
        // A step shows another photo: the carousel taking the first slide in place of its copy is none.
        const photoOf = (slide: Element | null) => slide?.querySelector('img')?.currentSrc;
        let shown = photoOf(document.querySelector('.swiper-slide-active'));
        new MutationObserver(() => {
          const now = document.querySelector('.swiper-slide-active');
          const photo = now?.querySelector('img');
          if (now && photo && photoOf(now) !== shown) {
            shown = photoOf(now);
            const ready = photo.complete && photo.naturalWidth > 0;
            fades.push(`${getComputedStyle(now).transitionDuration} ${ready ? 'decoded' : 'not decoded'}`);
          }
        }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
      });
      const fades = () => page.evaluate(() => (window as Window & { fades?: string[] }).fades ?? []);
      await run(page, 5000);
      await expect(active.locator('.title')).toHaveText(first);
      await expect.poll(fades).toEqual(['0.3s decoded']);
      // Once the fade has ended, the carousel stands on the first photo's own slide and goes on.
      await expect.poll(activeIndex).toBe(0);
      await expect(active).toHaveCSS('opacity', '1');
      await run(page, 5000);
      await expect(active.locator('.title')).toHaveText(await titleOf(1));
      expect(await fades()).toEqual(['0.3s decoded', '0.3s decoded']);
    });

    test("only the shown slide's controls can be reached, and the focus follows the shown slide", async ({
      app,
      page,
    }) => {
      await page.clock.install();
      await app.open('/slideshow');
      const { active, activeIndex } = carousel(page);
      await expect(active.locator('.title')).not.toBeEmpty();
      await holdTime(page);
      const screen = page.locator('app-slideshow');
      for (const name of ['Previous photo', 'Pause slideshow', 'Next photo', 'Exit slideshow']) {
        await expect(screen.getByRole('button', { name })).toHaveCount(1);
      }
      const start = await activeIndex();
      await screen.getByRole('button', { name: 'Next photo' }).focus();
      await page.keyboard.press('Enter');
      await expect.poll(activeIndex).toBe(start + 1);
      const focused = () =>
        page.evaluate(() => {
          const el = document.activeElement;
          return `${el?.closest('.swiper-slide-active') ? 'shown' : 'elsewhere'} ${el?.getAttribute('aria-label')}`;
        });
      await expect.poll(focused).toBe('shown Next photo');
      await page.keyboard.press('Tab');
      expect(await focused()).toBe('shown Exit slideshow');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      expect(await focused()).toBe('shown Pause slideshow');
    });

    test('keeps the screen awake while it plays, and lets it sleep when paused or left', async ({ app, page }) => {
      const wake = await recordWakeLock(page);
      await app.open('/slideshow');
      const { control: button } = carousel(page);
      await expect.poll(wake).toEqual(['request screen']);
      await button('Pause slideshow').click();
      await expect.poll(wake).toEqual(['request screen', 'release']);
      await button('Play slideshow').click();
      await expect.poll(wake).toEqual(['request screen', 'release', 'request screen']);
      await button('Exit slideshow').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect.poll(wake).toEqual(['request screen', 'release', 'request screen', 'release']);
    });

    test('keeps the title and the controls clear of the cut-out and the home indicator', async ({ app, page }) => {
      await safeAreaInsets(page, { top: 12, right: 47, bottom: 21, left: 47 });
      await app.open('/slideshow');
      const { active } = carousel(page);
      await expect(active.locator('.title')).not.toBeEmpty();
      const title = (await active.locator('.title').boundingBox())!;
      const buttons = active.locator('.controls button');
      const last = (await buttons.nth(3).boundingBox())!;
      const firstButton = (await buttons.nth(0).boundingBox())!;
      expect(title.x).toBeCloseTo(47 + 35, 0);
      expect(title.y).toBeCloseTo(12 + landscape.height * 0.05, 0);
      expect(last.x + last.width).toBeCloseTo(landscape.width * 0.95 - 47, 0);
      expect(firstButton.y).toBeCloseTo(12 + landscape.height * 0.05, 0);
    });

    test('shown again from the stack under a Home, it plays and locks again; hidden, it does nothing', async ({
      app,
      page,
      service,
      control,
    }) => {
      await signedIn(page, service.origin, 'classic/nature/mountains');
      const orientation = await recordOrientation(page);
      await page.clock.install();
      await app.open('/slideshow');
      const { active, activeIndex, titleOf, control: button } = carousel(page);
      await expect(active.locator('.title')).not.toBeEmpty();
      await expect.poll(orientation).toEqual(['lock landscape']);

      // Exit makes a Home over the slideshow, which stays in the stack under it.
      await button('Exit slideshow').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(app.cards().first()).toBeVisible();
      await expect(page.locator('app-slideshow')).toHaveCount(1);
      const fetches = async () => (await control.requests()).filter((r) => r.path.startsWith('/api/v5/media/')).length;
      const before = await fetches();
      const linesBefore = app.lines().length;
      await page.setViewportSize(portrait);
      await page.setViewportSize(landscape);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(await fetches()).toBe(before);
      expect(app.lines().slice(linesBefore)).not.toContain('landscape orientation');

      await app.screen().getByRole('button', { name: 'Play slideshow' }).click();
      await expect(page).toHaveURL(/\/slideshow/);
      await expect(page.locator('app-slideshow')).toHaveCount(1);
      await expect.poll(orientation).toEqual(['lock landscape', 'unlock', 'unlock', 'lock landscape']);
      await expect(active.locator('.controls ion-icon').nth(1)).toHaveJSProperty('name', 'pause-outline');
      await holdTime(page);
      const at = await activeIndex();
      await run(page, 5000);
      await expect(active.locator('.title')).toHaveText(await titleOf(at + 1));
    });

    test('on a wide display it takes the whole display; leaving by the back key releases the lock and the menu returns', async ({
      app,
      page,
      service,
    }) => {
      await page.setViewportSize({ width: 1280, height: 720 });
      await signedIn(page, service.origin);
      const orientation = await recordOrientation(page);
      await app.open('/home');
      await expect(page.locator('ion-split-pane')).toHaveClass(/split-pane-visible/);
      await app.screen().getByRole('button', { name: 'Play slideshow' }).click();
      await expect(carousel(page).slides.first()).toBeVisible();
      await expect.poll(orientation).toEqual(['lock landscape']);
      await expect(page.locator('ion-split-pane')).not.toHaveClass(/split-pane-visible/);
      await expect(page.locator('ion-menu')).not.toBeInViewport();
      // Polled: the iOS look slides the screen in.
      await expect
        .poll(() => carousel(page).active.boundingBox())
        .toMatchObject({ x: 0, y: 0, width: 1280, height: 720 });

      await page.goBack();
      await expect(page).toHaveURL(/\/home/);
      await expect.poll(orientation).toEqual(['lock landscape', 'unlock']);
      await expect(page.locator('ion-split-pane')).toHaveClass(/split-pane-visible/);
    });

    for (const how of ['paused', 'playing'] as const) {
      test(`${how}, four steps on, a larger window and a turn upright show one photo whole, and the exit leaves`, async ({
        app,
        page,
      }) => {
        await page.clock.install();
        await app.open('/slideshow');
        const view = carousel(page);
        const { active, activeIndex, titleOf, control: button } = view;
        await expect(active.locator('.title')).not.toBeEmpty();
        await holdTime(page);
        const start = await activeIndex();
        if (how === 'paused') {
          await button('Pause slideshow').click();
        }
        for (let i = 1; i <= 4; i++) {
          if (how === 'paused') {
            await button('Next photo').click();
          } else {
            await run(page, 5000);
          }
          await expect.poll(activeIndex).toBe(start + i);
          await expect(active).toHaveCSS('opacity', '1');
        }
        const title = await titleOf(start + 4);

        for (const size of [{ width: 1280, height: 800 }, portrait]) {
          await page.setViewportSize(size);
          // Swiper takes a new size in an animation frame, which the held clock runs only when told:
          // frame by frame until the slide has the new width, far short of a step. One run alone may
          // end before the browser has even reported the new size.
          await expect
            .poll(async () => {
              await run(page, 16);
              return (await active.boundingBox())?.width;
            })
            .toBe(size.width);
          await expectOneWholePhoto(view, size);
          await expect(active.locator('.title')).toHaveText(title);
        }
        // Upright changes nothing: still the photos, no turn prompt.
        await expect(page.locator('app-slideshow .turn-prompt')).toHaveCount(0);

        await button('Exit slideshow').click();
        await expect(page).toHaveURL(/\/home$/);
      });
    }

    test('a reload of the app releases the lock before the slideshow starts again', async ({ app, page }) => {
      const orientation = await recordOrientation(page);
      await app.open('/slideshow');
      await expect.poll(orientation).toEqual(['lock landscape']);

      await page.reload();
      await expect(carousel(page).slides.first()).toBeVisible();
      await expect.poll(orientation).toEqual(['lock landscape', 'unlock', 'lock landscape']);
    });

    test('a failed fetch leaves a carousel without slides, with only the way out, and the app keeps going', async ({
      app,
      page,
      control,
    }) => {
      await control.fault({
        method: 'GET',
        path: '/api/v5/media/',
        match: 'prefix',
        fault: { kind: 'status', status: 500 },
      });
      const orientation = await recordOrientation(page);
      await app.open('/slideshow');
      await expect(page.locator('app-slide-carousel .swiper')).toBeVisible();
      await expect.poll(orientation).toEqual(['lock landscape']);
      await expect(carousel(page).slides).toHaveCount(0);
      await expect.poll(() => app.lines()).toContain(FAILURE_MESSAGE);
      const controls = page.locator('app-slide-carousel').getByRole('button');
      await expect(controls).toHaveCount(1);
      await controls.click();
      await expect(page).toHaveURL(/\/home$/);
      await expect.poll(orientation).toContain('unlock');
    });
  });

  // Android keeps no app's orientation lock on a display 600 dp wide or more; Chromium refuses the
  // lock outside full screen in the same way.
  for (const size of [
    { width: 800, height: 1280 },
    { width: 1280, height: 800 },
  ]) {
    test(`on a ${size.width}x${size.height} tablet that refuses the lock, the photo is whole, the title and controls over its top`, async ({
      app,
      page,
    }) => {
      await page.setViewportSize(size);
      const orientation = await recordOrientation(page);
      await storeBeforeStart(page, { 'last-channel': 'classic/nature/landscapes' });
      await app.open('/slideshow');
      const view = carousel(page);
      const { active } = view;
      const photo = active.locator('img.photo');
      await expect(photo).toHaveJSProperty('complete', true);
      await expect.poll(orientation).toEqual(['lock landscape']);
      await expect(page.locator('app-slideshow .turn-prompt')).toHaveCount(0);
      await expectOneWholePhoto(view, size);

      // At its own size, scaled down only to fit, centred, its proportions kept.
      const img = (await photo.boundingBox())!;
      const natural = await photo.evaluate((el: HTMLImageElement) => ({ w: el.naturalWidth, h: el.naturalHeight }));
      const scale = Math.min(1, size.width / natural.w, size.height / natural.h);
      expect(img.width).toBeCloseTo(natural.w * scale, 0);
      expect(img.height).toBeCloseTo(natural.h * scale, 0);
      expect(img.x + img.width / 2).toBeCloseTo(size.width / 2, 0);
      expect(img.y + img.height / 2).toBeCloseTo(size.height / 2, 0);

      // Where they stand on a phone in landscape: 5% of the photo's height down from its top edge,
      // the title 35 px from the left, the controls ending 5% of the width from the right.
      const top = img.y + img.height * 0.05;
      const title = (await active.locator('.title').boundingBox())!;
      expect(title.x).toBeCloseTo(35, 0);
      expect(title.y).toBeCloseTo(top, 0);
      const buttons = active.locator('.controls button');
      const boxes = await Promise.all([0, 1, 2, 3].map(async (i) => (await buttons.nth(i).boundingBox())!));
      for (const box of boxes) {
        expect(box).toMatchObject({ width: 40, height: 40 });
        expect(box.y).toBeCloseTo(top, 0);
      }
      expect(boxes[3].x + 40).toBeCloseTo(size.width * 0.95, 0);

      await view.control('Exit slideshow').click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test.describe('held upright', () => {
    test.use({ viewport: portrait });

    for (const scheme of ['light', 'dark'] as const) {
      test(`the turn prompt's white text on the ${scheme} scheme's primary colour reads at 4.5:1 or more`, async ({
        app,
        page,
      }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await holdReadiness(page);
        await app.open('/slideshow');
        const prompt = app.screen().locator('.turn-prompt');
        await expect(prompt).toBeVisible();
        const [text, background] = await prompt.evaluate((el) =>
          [getComputedStyle(el).color, getComputedStyle(el).backgroundColor].map((c) =>
            (c.match(/\d+/g) ?? []).slice(0, 3).map(Number),
          ),
        );
        // WCAG 2 contrast ratio of two sRGB colours.
        const luminance = (rgb: number[]) => {
          const [r, g, b] = rgb.map((v) => {
            const c = v / 255;
            return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
        expect(text).toEqual([255, 255, 255]);
        expect((light + 0.05) / (dark + 0.05)).toBeGreaterThanOrEqual(4.5);
      });
    }

    test('shows the turn prompt only until measured, then opens on its photos and asks for the lock at once', async ({
      app,
      page,
    }) => {
      const orientation = await recordOrientation(page);
      const ready = await holdReadiness(page);
      await app.open('/slideshow');
      const content = app.screen();
      await expect(content.locator('ion-title')).toHaveText('Slideshow');
      await expect(content.locator('ion-menu-button')).toBeVisible();
      const prompt = content.locator('.turn-prompt');
      await expect(prompt).toHaveText('Rotate your device horizonally');
      await expect(prompt).toHaveCSS('color', 'rgb(255, 255, 255)');
      const area = (await content.locator('ion-content').boundingBox())!;
      const box = (await prompt.boundingBox())!;
      expect(box.y - area.y).toBeCloseTo(area.height * 0.3, 0);
      const glyphs = await prompt
        .locator('ion-icon')
        .evaluateAll((icons) => icons.map((i) => (i as HTMLElement & { name: string }).name));
      expect(glyphs).toEqual(['phone-portrait-outline', 'arrow-redo-outline', 'phone-landscape-outline']);
      await expect(page.locator('app-slide-carousel')).toHaveCount(0);

      // A phone whose rotation lock is on never turns its viewport by itself: the photos come at
      // once, and the lock is what turns the display.
      await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('ION-TITLE');
      await ready();
      await expect(carousel(page).active.locator('img.photo')).toBeVisible();
      // The title that had the focus went with the portrait view; the focus is not left on the body.
      expect(await page.evaluate(() => document.activeElement?.closest('app-slide-carousel') !== null)).toBe(true);
      await expect(content.locator('ion-header')).toHaveCount(0);
      expect(app.lines()).toEqual(expect.arrayContaining(['Width: 390', 'Height: 844']));
      await expect.poll(orientation).toEqual(['lock landscape']);

      await page.setViewportSize(landscape);
      await expect.poll(() => app.lines()).toContain('landscape orientation');
      await expect(carousel(page).active.locator('img.photo')).toBeVisible();
    });
  });
});
