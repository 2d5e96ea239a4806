import { ConsoleMessage, Locator, Page, test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';
import { ControlClient } from 'pelorama-photo-service/control-client';
import { ServiceProcess, startServiceProcess } from 'pelorama-photo-service/service-process';

export type Look = 'md' | 'ios';

export type { FaultRequest as FaultRule } from 'pelorama-photo-service/control-client';

/** The screens the side menu and the app's links lead to, by the path of their route. */
export type ScreenRoute = 'home' | 'channels' | 'playlists' | 'settings' | 'slideshow';

/** A card's star, whichever way it points: its name says what a tap would do. */
const STAR = /^(Add to|Remove from) favourites$/;

/** The two forms of the failure funnel's line: an answer with a status, and a request that got none. */
const FUNNEL_PREFIXES = ['Backend returned code ', 'An error occurred:'];

/** The app in one browser page, and the lines it wrote to the console. */
export class App {
  readonly logs: { type: string; text: string }[] = [];

  constructor(
    readonly page: Page,
    readonly look: Look,
  ) {
    page.on('console', (msg: ConsoleMessage) => this.logs.push({ type: msg.type(), text: msg.text() }));
  }

  /** Opens the app on a path in the test's look, as a fresh start would. */
  async open(path = '/'): Promise<void> {
    const separator = path.includes('?') ? '&' : '?';
    await this.page.goto(`${path}${separator}ionic:mode=${this.look}`);
  }

  /**
   * The screens Ionic has not hidden: the one on top, and while a move is animating the one it
   * leaves as well. A check of something every screen has (its title) must hold for the whole
   * list (`toHaveText(['Settings'])`), which waits out the move; a single-element check would fail
   * at once on the two screens.
   */
  screen(): Locator {
    return this.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  }

  /**
   * Waits until the screen at `route` is the only one shown and Ionic's move to it has ended. The
   * URL and a single shown screen can both be seen before the move has begun, while the old screen
   * is still alone; the new one is required to be shown itself, and no page to be sliding, so that
   * boxes read next are where a finger would land.
   */
  async expectScreen(route: ScreenRoute): Promise<void> {
    await expect(this.page).toHaveURL(new RegExp(`/${route}(\\?|$)`));
    await expect(this.screen()).toHaveCount(1);
    await expect(
      this.page.locator(`ion-router-outlet > app-${route}:not(.ion-page-hidden, .ion-page-invisible)`),
    ).toHaveCount(1);
    await this.moveEnded();
  }

  /**
   * Waits until no page in the outlet runs an animation with an end: Ionic slides screens with the
   * Web Animations API, while spinners and placeholders loop for as long as they are shown.
   */
  async moveEnded(): Promise<void> {
    await expect
      .poll(() =>
        this.page
          .locator('ion-router-outlet')
          .evaluate(
            (outlet) =>
              outlet
                .getAnimations({ subtree: true })
                .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length,
          ),
      )
      .toBe(0);
  }

  /**
   * The rows of the shown list (Channels, Playlists). Rows the list keeps out of view count too,
   * so that a count of none means none at all.
   */
  rows(): Locator {
    return this.screen().getByRole('listitem', { includeHidden: true });
  }

  /** The first row of the shown list whose text holds `title`. */
  row(title: string): Locator {
    return this.rows().filter({ hasText: title }).first();
  }

  /** The photo cards of the shown screen. */
  cards(): Locator {
    return this.screen().getByRole('article');
  }

  /** The card whose title is exactly `title`. */
  card(title: string): Locator {
    return this.cards().filter({ has: this.page.getByRole('heading', { name: title, exact: true }) });
  }

  /** The stars of every card on the shown screen, or of the one card given. */
  stars(card: Locator = this.screen()): Locator {
    return card.getByRole('button', { name: STAR });
  }

  /**
   * Opens the overlay menu and waits until it has finished sliding in. The menu ignores taps,
   * clicks and Escape while it slides, so both ends of its animation are waited for.
   */
  async openMenu(): Promise<void> {
    const menu = this.page.locator('ion-menu');
    await expect(menu).not.toHaveClass(/show-menu/);
    await this.screen().locator('ion-menu-button').click();
    await expect
      .poll(() => menu.evaluate((el) => (el as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
      .toBe(true);
  }

  /** Chooses a side-menu entry, opening the overlay menu first when it is closed. */
  async menuTo(title: 'Home' | 'Channels' | 'Playlists' | 'Settings'): Promise<void> {
    const menu = this.page.locator('ion-menu');
    if (!(await this.page.locator('ion-split-pane').evaluate((el) => el.classList.contains('split-pane-visible')))) {
      await this.openMenu();
    }
    await menu
      .getByRole('link', { name: title })
      .or(menu.locator('ion-item', { hasText: title }))
      .first()
      .click();
  }

  /** The store the app keeps its plain values in, as the browser holds it. */
  async stored(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key !== null) {
          out[key] = localStorage.getItem(key) ?? '';
        }
      }
      return out;
    });
  }

  lines(type?: string): string[] {
    return this.logs.filter((l) => type === undefined || l.type === type).map((l) => l.text);
  }

  /** The lines the failure funnel wrote, one per failed request. */
  funnelLines(): string[] {
    return this.lines('error').filter((l) => FUNNEL_PREFIXES.some((prefix) => l.startsWith(prefix)));
  }
}

interface TestFixtures {
  look: Look;
  control: ControlClient;
  app: App;
}

interface WorkerFixtures {
  service: ServiceProcess;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  look: ['md', { option: true }],
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startServiceProcess({ staticDir: resolve(__dirname, '../../dist/e2e') });
      await use(service);
      await service.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => use(service.origin),
  control: async ({ service }, use) => {
    const control = new ControlClient(service.origin, service.controlSecret);
    await control.reset();
    await use(control);
  },
  app: async ({ page, look, control }, use) => {
    void control;
    await use(new App(page, look));
  },
});

export { expect };
