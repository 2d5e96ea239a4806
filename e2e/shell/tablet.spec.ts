/*
 * Measures the Settings column on an upright tablet, signed out and signed in, and checks its
 * width and centring. The parts to measure depend on the sign-in state, and each is compared with
 * the box of the screen's ion-content.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { storeBeforeStart, tokenFor } from '../support/session';

/** A column a line of text can be read across on a tablet held upright. */
const readable = 480;

async function boxOf(locator: Locator): Promise<{ x: number; width: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

test.use({ viewport: { width: 1024, height: 1366 } });

for (const signedIn of [false, true]) {
  test(`Settings ${signedIn ? 'signed in' : 'signed out'} keeps its column readable and centred on a tablet`, async ({
    app,
    page,
    service,
  }) => {
    if (signedIn) await storeBeforeStart(page, { token: await tokenFor(service.origin), user_email: 'a@b.test' });
    await app.open('/settings');
    const screen = app.screen();
    const parts = signedIn
      ? [screen.getByRole('heading', { level: 2 }), screen.locator('ion-button', { hasText: 'Sign Out' })]
      : [
          screen.getByRole('heading', { level: 2 }),
          screen.locator('ion-input').first(),
          screen.locator('ion-input').nth(1),
          screen.locator('ion-button', { hasText: 'Sign In' }),
        ];
    // boundingBox does not wait for a part to appear, so the last part is awaited before
    // measuring.
    await expect(parts.at(-1)!).toBeVisible();
    const content = await boxOf(screen.locator('ion-content'));
    for (const part of parts) {
      const box = await boxOf(part);
      const seen = `${JSON.stringify(box)} in ${JSON.stringify(content)}`;
      expect(box.width, seen).toBeLessThanOrEqual(readable);
      expect(box.width, seen).toBeGreaterThan(readable - 40);
      // The gaps are taken from the content's own edges: a 480 wide part at 272 in content 1024
      // wide from 0 leaves 272 on both sides. One pixel of difference is allowed.
      const [before, after] = [box.x - content.x, content.x + content.width - (box.x + box.width)];
      expect(Math.abs(before - after), seen).toBeLessThanOrEqual(1);
    }
  });
}
