import type { Locator } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { holdReadiness } from '../support/readiness';
import { storeBeforeStart } from '../support/session';

// Pictures of the Slideshow screen for the README; run with SCREENSHOTS=1 to write them to docs/screenshots.
test.skip(!process.env['SCREENSHOTS'], 'writes docs/screenshots only when asked');

/** Ionicons draws a glyph a moment after its name is set: the controls of a new slide come one by one. */
async function glyphsDrawn(slide: Locator): Promise<void> {
  await expect
    .poll(() =>
      slide.locator('ion-icon').evaluateAll((icons) => icons.every((i) => i.shadowRoot?.querySelector('svg path'))),
    )
    .toBe(true);
}

const views = {
  landscape: { width: 844, height: 390 },
  portrait: { width: 390, height: 844 },
  // A tablet, which lets no app lock its orientation: the slideshow plays in either.
  'tablet-portrait': { width: 800, height: 1280 },
  'tablet-landscape': { width: 1280, height: 800 },
};

for (const scheme of ['light', 'dark'] as const) {
  for (const [view, viewport] of Object.entries(views)) {
    test(`Slideshow ${view} in the ${scheme} scheme`, async ({ app, page, look }) => {
      await page.setViewportSize(viewport);
      await storeBeforeStart(page, { 'last-channel': 'classic/nature/landscapes' });
      await page.emulateMedia({ colorScheme: scheme });
      await page.clock.install();
      if (view === 'portrait') {
        // The turn prompt shows only until the viewport is measured.
        await holdReadiness(page);
      }
      await app.open('/slideshow');
      if (view !== 'portrait') {
        const photo = page.locator('.swiper-slide-active img.photo');
        await expect(photo).toHaveJSProperty('complete', true);
        await expect(page.locator('.swiper-slide-active')).toHaveCSS('opacity', '1');
        await glyphsDrawn(page.locator('.swiper-slide-active'));
      } else {
        await expect(app.screen().locator('.turn-prompt')).toBeVisible();
      }
      await page.screenshot({ path: `docs/screenshots/slideshow-${view}-${look}-${scheme}.png` });
    });
  }
}

// The brightest of the channel's first photos, where the white title and controls are hardest to read.
test('Slideshow on a bright photo', async ({ app, page, look }) => {
  await page.setViewportSize(views.landscape);
  await storeBeforeStart(page, { 'last-channel': 'classic/nature/landscapes' });
  await page.clock.install();
  await app.open('/slideshow');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const active = page.locator('.swiper-slide-active');
  const brightness = async (): Promise<number> => {
    const photo = active.locator('img.photo');
    await expect(photo).toHaveJSProperty('complete', true);
    return photo.evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 36;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0, 64, 36);
      const { data } = context.getImageData(0, 0, 64, 36);
      let sum = 0;
      for (let i = 0; i < data.length; i += 4) sum += 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2];
      return sum / (data.length / 4);
    });
  };
  const seen: number[] = [];
  for (let i = 0; i < 8; i++) {
    seen.push(await brightness());
    await active.getByRole('button', { name: 'Next photo' }).click();
    await expect(active).toHaveAttribute('data-swiper-slide-index', String(i + 1));
  }
  const brightest = seen.indexOf(Math.max(...seen));
  for (let i = 8; i > brightest; i--) {
    await active.getByRole('button', { name: 'Previous photo' }).click();
    await expect(active).toHaveAttribute('data-swiper-slide-index', String(i - 1));
  }
  await expect(active).toHaveCSS('opacity', '1');
  // A glyph whose name changes on a slide made again is drawn by a timer: let the held clock run it,
  // well short of the next step.
  await page.clock.runFor(100);
  await glyphsDrawn(active);
  await page.mouse.move(0, 0);
  await page.screenshot({ path: `docs/screenshots/slideshow-bright-${look}-dark.png` });
});
