/*
 * Runs the axe-core accessibility rules over the app's screens, signed in and out, in both colour
 * schemes. Everything that shapes a page, such as its size, stored session and scheme, is set
 * before the app opens. The analysis then waits for the screen's own content, because it judges
 * only what is in the page at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { holdReadiness } from '../support/readiness';
import { storeBeforeStart, tokenFor } from '../support/session';

/** The serious and critical findings of axe-core on the page as it stands, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // A rule broken by three elements gives three lines, each with the rule's id and the element's
  // selector.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

const screens = [
  { path: '/home', signedIn: false, ready: 'article.card img' },
  { path: '/home', signedIn: true, ready: 'article.card img' },
  { path: '/channels', signedIn: false, ready: '[role=listitem]' },
  { path: '/playlists', signedIn: true, ready: '[role=listitem]' },
  { path: '/settings', signedIn: false, ready: 'ion-input' },
  { path: '/settings', signedIn: true, ready: 'ion-button' },
  { path: '/slideshow', signedIn: true, ready: '.swiper-slide-active img', viewport: { width: 844, height: 390 } },
  { path: '/slideshow', signedIn: true, ready: '.turn-prompt', held: true },
];

for (const scheme of ['light', 'dark'] as const) {
  for (const screen of screens) {
    // The two slideshow entries would otherwise share a title, and Playwright refuses duplicate
    // titles in a file.
    const view = `${screen.path}${screen.held ? ' (turn prompt)' : ''}, ${screen.signedIn ? 'signed in' : 'signed out'}`;
    test(`axe-core finds nothing serious on ${view}, ${scheme} scheme`, async ({ app, page, service }) => {
      if (screen.viewport) await page.setViewportSize(screen.viewport);
      if (screen.signedIn) await storeBeforeStart(page, { token: await tokenFor(service.origin), title: 'Latest' });
      if (screen.held) await holdReadiness(page);
      await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
      await app.open(screen.path);
      await expect(app.screen().locator(screen.ready).first()).toBeVisible();
      // The analysis covers the whole page, so a second matching screen must be gone first.
      await expect(app.screen()).toHaveCount(1);
      // Comparing with an empty list makes a failure print the findings themselves.
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
}
