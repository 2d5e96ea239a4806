import type { BrowserContext, Page } from '@playwright/test';

import { OFFLINE_ALERT } from '../../src/app/services/failure-texts';
import { expect, test } from '../support/fixtures';
import { storeSignIn } from '../support/session';
import { storedKey } from '../../testing/stored-keys';

/**
 * Answers every alert and keeps their texts, bringing the connection back when asked to: only
 * after the dismissal, since a blocking alert holds the page until then.
 */
function answerAlerts(page: Page, context: BrowserContext, reconnect: () => boolean): string[] {
  const seen: string[] = [];
  page.on('dialog', async (dialog) => {
    seen.push(dialog.message());
    await dialog.accept();
    // Asked anew at each dialog, so a caller can decide at which alert the connection returns.
    if (reconnect()) {
      await context.setOffline(false);
    }
  });
  // The caller gets the live array, still empty at this point; alerts that come later are pushed
  // into it, which is why the tests poll it.
  return seen;
}

/**
 * Marks the running page, so that a test can tell when the app has been started again. Waits for
 * the screens' modules first: they load in the background and could not load once offline.
 */
async function markRun(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // The flag lives on window: a full load drops it, while a change of route inside the app leaves
  // it in place.
  await page.evaluate(() => ((window as unknown as { sameRun: boolean }).sameRun = true));
}

/**
 * Needs markRun first, since without the mark it would return at once. The wait outlasts the
 * navigation, as Playwright evaluates the function again in the new document.
 */
async function waitForRestart(page: Page): Promise<void> {
  await page.waitForFunction(() => !(window as unknown as { sameRun?: boolean }).sameRun);
}

test.describe('network', () => {
  for (const screen of ['Home', 'Channels', 'Playlists'] as const) {
    test(`offline, entering ${screen} alerts, and the app starts again on ${screen}`, async ({
      app,
      page,
      context,
      baseURL,
    }) => {
      await storeSignIn(page, baseURL!);
      // Home's own check loads the browser's stand-in for the network plugin while that still can.
      await app.open('/home');
      await app.menuTo('Settings');
      await expect(app.screen().locator('ion-title')).toHaveText(['Settings']);
      await markRun(page);
      const alerts = answerAlerts(page, context, () => true);
      await context.setOffline(true);
      await app.menuTo(screen);
      await expect.poll(() => alerts).toEqual([OFFLINE_ALERT]);
      await waitForRestart(page);
      await expect(page).toHaveURL(new RegExp(`/${screen.toLowerCase()}(\\?|$)`));
      await expect(app.screen()).toHaveCount(1);
      await expect(app.screen().getByRole('button', { name: 'menu' })).toBeVisible();
      expect(alerts).toEqual([OFFLINE_ALERT]);
    });
  }

  test('offline across two dismissals: alert, reload, alert again, reload, until the connection is back', async ({
    app,
    page,
    context,
  }) => {
    await app.open('/channels');
    await markRun(page);
    const events: string[] = [];
    // The browser counts as offline until the second alert is dismissed; only the app's own files
    // still reach the page (each reload needs them), while every request to the service fails as
    // it would offline. The connection comes back as the second alert goes, before the start it
    // leads to has looked: a start that looked while the connection came back could send its list
    // request offline and find the browser online, and Home would stay empty with no alert.
    let serviceCut = true;
    const reconnected = new Promise<void>((resolve) =>
      page.on('dialog', async (dialog) => {
        events.push(dialog.message());
        await dialog.accept();
        if (events.filter((event) => event === OFFLINE_ALERT).length === 2) {
          serviceCut = false;
          await context.setOffline(false);
          resolve();
        }
      }),
    );
    page.on('load', () => events.push('reload'));
    await context.route('**/*', async (route) =>
      serviceCut && new URL(route.request().url()).pathname.startsWith('/api/')
        ? route.abort('internetdisconnected')
        : route.fulfill({ response: await route.fetch() }),
    );
    await context.setOffline(true);
    await app.menuTo('Home');
    await reconnected;
    await expect.poll(() => events.slice(0, 4)).toEqual([OFFLINE_ALERT, 'reload', OFFLINE_ALERT, 'reload']);

    await context.unrouteAll({ behavior: 'wait' });
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await expect(app.cards().first()).toBeVisible();
  });

  test('offline, Settings shows no alert until a sign-in is tried, which fails with its message', async ({
    app,
    page,
    context,
  }) => {
    await app.open('/home');
    await markRun(page);
    const alerts = answerAlerts(page, context, () => true);
    await context.setOffline(true);
    await app.menuTo('Settings');
    await expect(app.screen().locator('ion-title')).toHaveText(['Settings']);
    await app.screen().getByRole('button', { name: 'Sign In' }).click();
    await expect.poll(() => alerts).toEqual([OFFLINE_ALERT]);
    await waitForRestart(page);
    await expect(page).toHaveURL(/\/settings(\?|$)/);
    await expect(app.screen().getByRole('button', { name: 'Sign In' })).toBeVisible();
    expect(await app.stored()).not.toHaveProperty(storedKey.token);
  });

  test('a star tapped while offline stays as it was, and works once the connection is back', async ({
    app,
    page,
    context,
    baseURL,
  }) => {
    await storeSignIn(page, baseURL!);
    await app.open('/home');
    const star = app.stars(app.cards().first());
    const before = await star.getAttribute('aria-label');
    const after = before === 'Add to favourites' ? 'Remove from favourites' : 'Add to favourites';

    await context.setOffline(true);
    await star.click();
    await expect
      .poll(() => app.lines('error'))
      .toContainEqual(expect.stringMatching(/^Backend returned code 0, body was: /));
    await expect(star).toHaveAccessibleName(before!);

    // Flapping: back, away and back again before the next tap.
    await context.setOffline(false);
    await context.setOffline(true);
    await context.setOffline(false);
    await star.click();
    await expect(star).toHaveAccessibleName(after);
    await expect(app.screen().getByRole('article').first()).toBeVisible();
  });

  test('a channel chosen just before the connection drops is what the app shows after its restart', async ({
    app,
    page,
    context,
    baseURL,
  }) => {
    await storeSignIn(page, baseURL!);
    await app.open('/home');
    await app.menuTo('Channels');
    await expect(app.rows().nth(2)).toBeVisible();
    const row = app.rows().nth(2);
    const title = (await row.textContent())!.trim();
    await markRun(page);
    const alerts = answerAlerts(page, context, () => true);
    await context.setOffline(true);
    await row.click();
    await expect.poll(() => alerts).toEqual([OFFLINE_ALERT]);
    await waitForRestart(page);
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await expect(app.screen().getByRole('heading', { name: title })).toBeVisible();
    expect(await app.stored()).toMatchObject({ [storedKey.plain('title')]: title });
  });
});
