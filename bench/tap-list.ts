import { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT as DEMO } from 'pelorama-photo-service/control-client';
import { Tap, readyWith, seenAt } from './taps';

const emptyStars = 'app-home button[aria-label="Add to favourites"]';

/**
 * A star not filled yet, on a card in view, found by its card's title so that it is the same
 * button once it fills: Home leaves its cards where they stand in the page, so the first in the
 * page's order may be one below the screen.
 */
async function emptyStar(page: Page): Promise<Locator> {
  await page.locator(emptyStars).first().waitFor();
  const card = await page.evaluate((selector) => {
    const inView = Array.from(document.querySelectorAll(selector)).find((button) => {
      const r = button.getBoundingClientRect();
      return r.width > 0 && r.top >= 0 && r.bottom <= innerHeight;
    });
    return inView?.getAttribute('aria-describedby') ?? null;
  }, emptyStars);
  if (card === null) {
    throw new Error('no card in view has an empty star');
  }
  return page.locator(`app-home button[aria-describedby="${card}"]:has(.glyph[data-glyph^="star"])`);
}

/** Long enough for the typed values' input events and what they set off to be over before the tap. */
const settleAfterTypingMs = 500;

const slideButton = (page: Page, label: string) => page.locator(`.swiper-slide-active button[aria-label="${label}"]`);

/** Where a tap starts: Home, Channels or the slideshow signed in, Settings signed out. */
export type TapStart = 'home' | 'channels' | 'slideshow' | 'settings';

/** One tap of the app, with the starter's counterpart where the starter has one. */
export interface NamedTap {
  name: string;
  label: string;
  start: TapStart;
  /** The slideshow runs in landscape only: the phone is held sideways for taps that reach it. */
  sideways: boolean;
  app: Tap;
  baseline?: Tap;
}

export const taps: NamedTap[] = [
  {
    name: 'menu',
    label: 'Menu button on Home, to the menu’s first row',
    start: 'home',
    sideways: false,
    app: {
      prepare: (page) => readyWith(page, 'card'),
      target: (page) => page.locator('app-home ion-menu-button'),
      result: (page) => seenAt(page, 'menu-row'),
    },
    baseline: {
      prepare: (page) => readyWith(page, 'starter-page', 'inbox'),
      target: (page) => page.locator('app-folder ion-menu-button').first(),
      result: (page) => seenAt(page, 'menu-row'),
    },
  },
  {
    name: 'row',
    label: 'A Channels row, to Home’s first card (baseline: a menu row, to its page)',
    start: 'channels',
    sideways: false,
    app: {
      prepare: (page) => readyWith(page, 'row'),
      target: (page) => page.locator('app-channels .row-button').first(),
      result: (page) => seenAt(page, 'card'),
    },
    baseline: {
      prepare: async (page) => {
        await readyWith(page, 'starter-page', 'inbox');
        await page.locator('app-folder ion-menu-button').first().tap();
        await readyWith(page, 'menu-row');
      },
      target: (page) => page.locator('ion-menu ion-item', { hasText: 'Outbox' }),
      result: (page) => seenAt(page, 'starter-page', 'outbox'),
    },
  },
  {
    name: 'star',
    label: 'A card’s star, until it fills',
    start: 'home',
    sideways: false,
    app: {
      prepare: (page) => readyWith(page, 'card'),
      target: emptyStar,
      result: async (page, star) => {
        const button = await star.elementHandle();
        const seen = await page.waitForFunction(
          (b) => (b.querySelector('.glyph[data-glyph="star"]') ? performance.now() : null),
          button,
          { timeout: 20_000, polling: 'raf' },
        );
        return (await seen.jsonValue()) as number;
      },
    },
  },
  {
    name: 'play',
    label: 'Play button on Home, to the first slide',
    start: 'home',
    sideways: true,
    app: {
      prepare: (page) => readyWith(page, 'card'),
      target: (page) => page.locator('app-home ion-button.play'),
      result: (page) => seenAt(page, 'slide'),
    },
  },
  {
    name: 'sign-in',
    label: 'Sign In on Settings, to Home’s first card',
    start: 'settings',
    sideways: false,
    app: {
      prepare: async (page) => {
        await page.locator('app-settings ion-button[type="submit"]').waitFor();
        await page.locator('app-settings ion-input[name="email"] input').fill(DEMO.email);
        await page.locator('app-settings ion-input[name="password"] input').fill(DEMO.password);
        await page.waitForTimeout(settleAfterTypingMs);
      },
      target: (page) => page.locator('app-settings ion-button[type="submit"]'),
      result: (page) => seenAt(page, 'card'),
    },
  },
  {
    name: 'next',
    label: 'Next on the slideshow',
    start: 'slideshow',
    sideways: true,
    app: {
      prepare: (page) => readyWith(page, 'slide'),
      target: (page) => slideButton(page, 'Next photo'),
    },
  },
  {
    name: 'pause',
    label: 'Pause on the slideshow',
    start: 'slideshow',
    sideways: true,
    app: {
      prepare: (page) => readyWith(page, 'slide'),
      target: (page) => slideButton(page, 'Pause slideshow'),
    },
  },
];
