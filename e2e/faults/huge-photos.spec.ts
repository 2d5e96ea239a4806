/*
 * Puts a photo of 12000×12000 pixels ahead of an ordinary one and checks that the app drops the
 * first without harm to what surrounds it. `hugeFirst` prepares both the list and the image, and
 * must finish before the app is opened. The same pair is then looked at as cards on Home and as
 * slides in landscape, where the ordinary photo serves as the control: it must still be drawn at
 * its full 1024 pixels.
 */
import { Page } from '@playwright/test';
import type { ControlClient } from 'pelorama-photo-service/control-client';

import { expect, test } from '../support/fixtures';
import { hugeJpeg } from '../support/huge-photo';
import { storeBeforeStart, tokenFor } from '../support/session';

interface Photo {
  uuid: string;
  title: string;
  secure_base_url: string;
  source_url: string;
  is_favorite: boolean;
}

const HUGE_TITLE = 'A photo of 144 million pixels';

/**
 * The channel answers with a 12000×12000 photo from a broken image host first, then one of the
 * service's own. Returns how many times the huge photo was asked for.
 */
async function hugeFirst(page: Page, origin: string, control: ControlClient) {
  // Fetched before the fault below is set, since that fault replaces the answers under this very
  // path and the real photo could no longer be read.
  const [own] = ((await (await fetch(`${origin}/api/v5/media/classic/latest?per_page=1`)).json()) as { media: Photo[] })
    .media;
  const huge: Photo = {
    uuid: 'huge',
    title: HUGE_TITLE,
    secure_base_url: `${origin}/huge/`,
    source_url: `${origin}/photos/huge`,
    is_favorite: false,
  };
  await control.fault({
    method: 'GET',
    path: '/api/v5/media/',
    match: 'prefix',
    fault: { kind: 'body', body: { media: [huge, own] } },
  });
  const body = await hugeJpeg();
  let asked = 0;
  await page.route(`${origin}/huge/1024x576.jpg`, (route) => {
    asked++;
    return route.fulfill({ body, contentType: 'image/jpeg' });
  });
  // `asked` is handed back as a function because the count is still 0 here; a plain number would
  // stay at that value.
  return { own, asked: () => asked };
}

test.describe('a photo of more pixels than the app keeps', () => {
  test('as a card: fetched once, never drawn, its card keeps its place, placeholder and actions', async ({
    app,
    page,
    control,
    service,
  }) => {
    const { own, asked } = await hugeFirst(page, service.origin, control);
    await app.open('/home');
    const cards = app.screen().getByRole('article');
    const hugeCard = cards.filter({ hasText: HUGE_TITLE });
    const ownCard = cards.filter({ hasText: own.title });

    // Refused once its header has been read: the image lets its photo go.
    await expect(hugeCard.locator('img')).not.toHaveAttribute('src');
    // An `img` without a source could still take up room or show its alternative text, so being
    // hidden is checked separately.
    await expect(hugeCard.locator('img')).toBeHidden();
    await expect(hugeCard.locator('.placeholder')).toBeVisible();
    await expect(ownCard.locator('img')).toBeVisible();
    await expect(ownCard.locator('img')).toHaveJSProperty('naturalWidth', 1024);
    // Read after the ordinary photo has been drawn; a second fetch of the huge one by then would
    // make this 2.
    expect(asked()).toBe(1);
    // The huge photo comes first in the list, so its card must still stand above the other one.
    expect((await hugeCard.boundingBox())!.y).toBeLessThan((await ownCard.boundingBox())!.y);

    // No token is stored in this test, and the press leads to Settings instead of a photo page.
    await hugeCard.getByRole('button', { name: 'Open photo page' }).click();
    await expect(page).toHaveURL(/\/settings$/);
  });

  test.describe('as a slide', () => {
    test.use({ viewport: { width: 844, height: 390 } });

    test('shows its title and controls on black, as a photo that fails to load, and the slideshow goes on', async ({
      app,
      page,
      control,
      service,
    }) => {
      await storeBeforeStart(page, { token: await tokenFor(service.origin) });
      const { own } = await hugeFirst(page, service.origin, control);
      await app.open('/slideshow');
      const slides = page.locator('app-slide-carousel .swiper-slide');
      const hugeSlide = slides.filter({ hasText: HUGE_TITLE }).first();
      const active = page.locator('app-slide-carousel .swiper-slide-active');
      const button = (name: string) => active.getByRole('button', { name });

      await expect(active.locator('.title')).toHaveText(HUGE_TITLE);
      // Paused so that the slideshow cannot move on by itself while the huge slide is being
      // checked; the step to the next photo is then the test's own.
      await button('Pause slideshow').click();
      await expect(hugeSlide.locator('img')).not.toHaveAttribute('src');
      await expect(hugeSlide.locator('img')).toBeHidden();
      await expect(active.locator('.controls button')).toHaveCount(4);

      await button('Next photo').click();
      await expect(active.locator('.title')).toHaveText(own.title);
      await expect(active.locator('img')).toBeVisible();
      await expect(active.locator('img')).toHaveJSProperty('naturalWidth', 1024);
    });
  });
});
