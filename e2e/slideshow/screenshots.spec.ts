import { expect, test } from '../support/fixtures';
import { holdReadiness } from '../support/readiness';
import { storeBeforeStart } from '../support/session';

// Pictures of the Slideshow screen for the README; run with SCREENSHOTS=1 to write them to docs/screenshots.
test.skip(!process.env['SCREENSHOTS'], 'writes docs/screenshots only when asked');

const views = {
  landscape: { width: 844, height: 390 },
  portrait: { width: 390, height: 844 },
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
      if (view === 'landscape') {
        const photo = page.locator('.swiper-slide-active img.photo');
        await expect(photo).toHaveJSProperty('complete', true);
        await expect(page.locator('.swiper-slide-active')).toHaveCSS('opacity', '1');
      } else {
        await expect(app.screen().locator('.turn-prompt')).toBeVisible();
      }
      await page.screenshot({ path: `docs/screenshots/slideshow-${view}-${look}-${scheme}.png` });
    });
  }
}
