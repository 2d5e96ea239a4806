/*
 * Taps faster than the app can answer and checks that the result is the same as for patient use.
 * Each test collects uncaught page errors from before the app opens and expects none at the end.
 * In between it waits for the screen to settle, then counts the cards, screens or rows left.
 */
import { expect, test } from '../support/fixtures';
import { DEMO, storeSignIn } from '../support/session';
import { storedKey } from '../../testing/stored-keys';

test.describe('taps', () => {
  test('a double tap on a star or on the wallpaper button crashes nothing and duplicates no card', async ({
    app,
    page,
    baseURL,
  }) => {
    const crashes: string[] = [];
    page.on('pageerror', (err) => crashes.push(err.message));
    await storeSignIn(page, baseURL!);
    await app.open('/home');
    const cards = app.cards();
    const card = cards.filter({ has: page.getByRole('button', { name: 'Add to favourites' }) }).first();
    // Locators are looked up again at each use, so one that filters on the add button would move
    // to another card once the star changes. The title keeps pointing at the same card.
    const title = (await card.getByRole('heading').textContent())!;
    const mine = cards.filter({ hasText: title });

    await mine.getByRole('button', { name: 'Set as wallpaper' }).dblclick();
    await app.stars(mine).dblclick();
    // Both taps have landed by now, so this name also shows that the second did not undo the
    // first.
    await expect(app.stars(mine)).toHaveAccessibleName('Remove from favourites');
    await expect.poll(() => app.lines().filter((l) => l.startsWith('SET WALLPAPER'))).toHaveLength(2);
    await expect(mine).toHaveCount(1);
    expect(crashes).toEqual([]);
  });

  test('a double tap on Sign In signs in twice, one after the other, and leaves one Home screen', async ({
    app,
    page,
  }) => {
    const crashes: string[] = [];
    page.on('pageerror', (err) => crashes.push(err.message));
    await app.open('/settings');
    await app.screen().getByLabel('Email').fill(DEMO.email);
    await app.screen().getByLabel('Password').fill(DEMO.password);
    await app.screen().getByRole('button', { name: 'Sign In' }).dblclick();
    await expect(page).toHaveURL(/\/home$/);
    await expect(app.screen()).toHaveCount(1);
    expect(await app.stored()).toMatchObject({ [storedKey.plain('user_email')]: DEMO.email });
    expect(crashes).toEqual([]);
  });

  test('rapid menu moves while answers are slow end on the last screen chosen, drawn once', async ({
    app,
    page,
    control,
  }) => {
    const crashes: string[] = [];
    page.on('pageerror', (err) => crashes.push(err.message));
    for (const path of ['/api/v5/configuration/categories', '/api/v5/media/']) {
      // The prefix match puts the delay on every channel's photos, so answers can arrive after
      // their screen was left.
      await control.fault({ method: 'GET', path, match: 'prefix', fault: { kind: 'delay', ms: 1_500 } });
    }
    await app.open('/home');
    for (const to of ['Channels', 'Settings', 'Channels', 'Home', 'Channels'] as const) {
      await app.menuTo(to);
    }
    await expect(page).toHaveURL(/\/channels$/);
    await expect(app.screen()).toHaveCount(1);
    const rows = app.rows();
    await expect(rows.first()).toBeVisible();
    const titles = await rows.allTextContents();
    const channels = (await (await page.request.get('/api/v5/configuration/categories')).json()) as unknown[];
    // Rows drawn twice by overlapping visits to Channels would exceed the service's own count.
    expect(titles).toHaveLength(channels.length);
    expect(crashes).toEqual([]);
  });
});
