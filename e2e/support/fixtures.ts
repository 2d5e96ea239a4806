import { ConsoleMessage, Page, test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';
import { ControlClient } from 'pelorama-photo-service/control-client';
import { ServiceProcess, startServiceProcess } from 'pelorama-photo-service/service-process';

export type Look = 'md' | 'ios';

export type { FaultRequest as FaultRule } from 'pelorama-photo-service/control-client';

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
  screen(): ReturnType<Page['locator']> {
    return this.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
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
