import { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { storeBeforeStart, tokenFor } from '../support/session';

const landscape = { width: 844, height: 390 };
const portrait = { width: 390, height: 844 };

/** Signs the demo account in and chooses a channel, as the Settings and Channels screens would have. */
async function signedIn(page: Page, origin: string, channel?: string): Promise<void> {
  const token = await tokenFor(origin);
  await storeBeforeStart(page, channel ? { token, 'last-channel': channel, title: channel } : { token });
}

/**
 * Records the orientation requests that reach the browser, across reloads of the tab. Chromium
 * refuses the lock outside full screen, and the recording keeps that refusal so the app has to
 * cope with it.
 */
async function recordOrientation(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const calls = {
      push(call: string) {
        const seen: string[] = JSON.parse(sessionStorage.getItem('orientation-calls') ?? '[]');
        sessionStorage.setItem('orientation-calls', JSON.stringify([...seen, call]));
      },
    };
    const proto = ScreenOrientation.prototype as ScreenOrientation & {
      lock(orientation: string): Promise<void>;
    };
    const lock = proto.lock;
    const unlock = proto.unlock;
    proto.lock = function (this: ScreenOrientation, orientation: string) {
      calls.push(`lock ${orientation}`);
      return lock.call(this, orientation);
    };
    proto.unlock = function (this: ScreenOrientation) {
      calls.push('unlock');
      return unlock.call(this);
    };
  });
  return () => page.evaluate((): string[] => JSON.parse(sessionStorage.getItem('orientation-calls') ?? '[]'));
}

function carousel(page: Page) {
  const slides = page.locator('app-slide-carousel .swiper-slide');
  const active = page.locator('app-slide-carousel .swiper-slide-active');
  return {
    slides,
    active,
    titleOf: (index: number) => slides.nth(index).locator('.title').innerText(),
    /** Where the carousel stands; the timer may already have moved it before the test held time. */
    activeIndex: () =>
      slides.evaluateAll((all) => all.findIndex((slide) => slide.classList.contains('swiper-slide-active'))),
    control: (name: string) => active.getByRole('button', { name }),
  };
}

/** Lets the page's own clock run by the given time, all its timers included, and no further. */
const run = (page: Page, ms: number) => page.clock.runFor(ms);

/**
 * Stops the page's time (the clock must have been installed before the page loaded), so that the
 * advance timer moves only when the test says so.
 */
async function holdTime(page: Page): Promise<void> {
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
      await expect(app.screen().locator('.card').first()).toBeVisible();
      const homeTitle = await app.screen().locator('.card .title').first().innerText();

      await app.screen().getByRole('button', { name: 'Play slideshow' }).click();
      await expect(page).toHaveURL(/\/slideshow/);
      const { slides, active, titleOf, activeIndex, control: button } = carousel(page);
      await expect(slides).toHaveCount(36);
      await expect(active).toHaveCount(1);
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
      await expect(app.screen().locator('.card .title').first()).toHaveText(homeTitle);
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
      await expect(slides).toHaveCount(512);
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
      await expect(slides.locator('.title', { hasText: 'Fjord <North>' })).toHaveCount(1);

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
      const { slides, active, titleOf, activeIndex, control: button } = carousel(page);
      await expect(slides).toHaveCount(512);
      await holdTime(page);
      const start = await activeIndex();
      const next = slides.nth(start + 1).locator('img.photo');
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
    });

    test('leaving by the menu on a wide display releases the orientation lock', async ({ app, page }) => {
      await page.setViewportSize({ width: 1280, height: 720 });
      const orientation = await recordOrientation(page);
      await app.open('/slideshow');
      await expect(carousel(page).slides.first()).toBeVisible();
      await expect.poll(orientation).toEqual(['lock landscape']);

      await app.menuTo('Channels');
      await expect(page).toHaveURL(/\/channels$/);
      await expect.poll(orientation).toEqual(['lock landscape', 'unlock']);
    });

    test('a reload of the app releases the lock before the slideshow starts again', async ({ app, page }) => {
      const orientation = await recordOrientation(page);
      await app.open('/slideshow');
      await expect.poll(orientation).toEqual(['lock landscape']);

      await page.reload();
      await expect(carousel(page).slides.first()).toBeVisible();
      await expect.poll(orientation).toEqual(['lock landscape', 'unlock', 'lock landscape']);
    });

    test('a failed fetch leaves a carousel without slides or controls, and the app keeps going', async ({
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
      await expect(page.getByRole('button', { name: 'Exit slideshow' })).toHaveCount(0);
      await expect.poll(() => app.lines()).toContain('Something bad happened; please try again later.');
    });
  });

  test.describe('held upright', () => {
    test.use({ viewport: portrait });

    test('asks to turn the device, and shows the photos once it is turned', async ({ app, page }) => {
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
      await expect.poll(() => app.lines()).toEqual(expect.arrayContaining(['Width: 390', 'Height: 844']));

      await page.setViewportSize(landscape);
      await expect(carousel(page).active.locator('img.photo')).toBeVisible();
      await expect(content.locator('ion-header')).toHaveCount(0);
      await expect.poll(() => app.lines()).toContain('landscape orientation');
    });
  });
});
