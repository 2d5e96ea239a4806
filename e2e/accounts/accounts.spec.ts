/*
 * Drives the app in a browser against a service whose answers the tests can replace, and covers
 * signing in and out, choosing what to show, failed requests, refused storage and screens kept in
 * the navigation stack. Tests act through the small helpers at the top, then compare what the
 * screen shows with the requests the service recorded and the keys the app persisted. Faults,
 * refused writes and stored sign-ins have to be in place before the step that meets them, and
 * waits for a request are started before the click that causes it.
 */
import {
  CHOICE_NOT_STORED,
  FAILURE_MESSAGE,
  SIGN_IN_REFUSED,
  STORE_NOTICES,
  UNREACHED_MESSAGE,
} from '../../src/app/services/failure-texts';
import { App, expect, test } from '../support/fixtures';
import { DEMO, refuseWrites, storeBeforeStart, storeSignIn, tokenFor } from '../support/session';

/** The app's persisted keys, whatever prefix each store files them under. */
async function persisted(app: App): Promise<Record<string, string>> {
  // Other stored entries are ignored, so an empty result means that none of these four is stored,
  // not that storage is empty.
  const keys = ['token', 'user_email', 'last-channel', 'title'];
  const out: Record<string, string> = {};
  for (const [stored, value] of Object.entries(await app.stored())) {
    // Accepts the bare key or one after a dot or underscore: both `x.token` and `x_token` are
    // returned as `token`. If two stored names reduce to the same key, the later one wins.
    const key = keys.find((k) => stored === k || stored.endsWith(`.${k}`) || stored.endsWith(`_${k}`));
    if (key !== undefined) {
      out[key] = value;
    }
  }
  return out;
}

/**
 * Locators look their element up at each use, so a view made before a sign-in attempt can still be
 * used after the screen has redrawn.
 */
function settingsView(app: App) {
  const screen = app.screen();
  return {
    email: screen.getByLabel('Email'),
    password: screen.getByLabel('Password'),
    signIn: screen.getByRole('button', { name: 'Sign In' }),
    signOut: screen.getByRole('button', { name: 'Sign Out' }),
    message: screen.locator('.message'),
  };
}

/**
 * Returns once the button is clicked, not once the service has answered; the caller has to wait
 * for the outcome it expects.
 */
async function signIn(app: App, email: string, password: string): Promise<void> {
  const view = settingsView(app);
  await view.email.fill(email);
  await view.password.fill(password);
  await view.signIn.click();
}

/** The Home heading, and the first card's title once the channel's photos have arrived. */
async function expectHome(app: App, heading: string): Promise<void> {
  await app.expectScreen('home');
  await expect(app.screen().locator('ion-header h1')).toHaveText(heading);
  await expect(app.cards().first().getByRole('heading')).not.toBeEmpty();
}

/**
 * `hasText` matches any part of the row's text, whatever the case, and the first match is taken. A
 * title contained in an earlier row's text would pick that row: 'Channel 1' also fits 'Channel
 * 10'.
 */
function row(app: App, title: string) {
  return app.screen().locator('app-entry-list [role=listitem]', { hasText: title }).first();
}

for (const width of [320, 390]) {
  test(`on a ${width} px phone a failed sign-in's red line moves nothing`, async ({ app, page, control }) => {
    await page.setViewportSize({ width, height: 640 });
    await control.fault({ method: 'POST', path: '/api/v5/tokens', fault: { kind: 'status', status: 503 } });
    await app.open('/settings');
    const view = settingsView(app);
    await expect(view.signIn).toBeVisible();
    // Measured before the attempt and compared exactly afterwards, so a line that pushed the
    // button down by even a fraction of a pixel fails the test.
    const before = (await view.signIn.boundingBox())!;
    await signIn(app, DEMO.email, 'wrong');
    await expect(view.message).toHaveText(UNREACHED_MESSAGE);
    expect((await view.signIn.boundingBox())!.y).toBe(before.y);
  });
}

test.describe('accounts, channels and playlists', () => {
  test('a first run is signed out: an empty sign-in form, and every choice leads to Settings', async ({
    app,
    control,
  }) => {
    await app.open('/settings');
    const view = settingsView(app);
    await expect(app.screen().getByText('Please Sign In to use Pelorama')).toBeVisible();
    await expect(view.email).toHaveValue('');
    await expect(view.email).toHaveAttribute('inputmode', 'email');
    await expect(view.password).toHaveAttribute('type', 'password');
    await expect(app.screen().getByText('Enter a valid email')).toBeVisible();
    await expect(app.screen().getByText('Enter a valid password')).toBeVisible();
    await expect(view.signOut).toHaveCount(0);

    // Playlists sends a signed-out user on at once, while Channels opens and sends them on only
    // when a row is chosen.
    await app.menuTo('Playlists');
    await app.expectScreen('settings');
    await expect(view.signIn).toBeVisible();

    await app.menuTo('Channels');
    await app.expectScreen('channels');
    await row(app, 'Mountains').click();
    await app.expectScreen('settings');

    expect(await persisted(app)).toEqual({});
    // With no albums request recorded, the move to Settings came from the app's own check and not
    // from a refusal by the service.
    expect((await control.requests()).filter((r) => r.path.endsWith('/albums'))).toEqual([]);
  });

  test('a wrong password shows the message and stores nothing; the address goes out as typed', async ({
    app,
    page,
    control,
  }) => {
    await app.open('/settings');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/tokens'));
    // The spaces and capitals are deliberate: trimming or lower-casing the address anywhere on its
    // way would break the comparison below.
    await signIn(app, ` ${DEMO.email.toUpperCase()} `, 'wrong-password');
    expect((await sent).postDataJSON()).toEqual({ email: ` ${DEMO.email.toUpperCase()} `, password: 'wrong-password' });
    await expect(settingsView(app).message).toHaveText(SIGN_IN_REFUSED);
    // The computed colour is text such as `rgb(200, 30, 30)`, from which the digits give [200, 30,
    // 30]. The limits below ask for a clear red without fixing the shade.
    const [red, green, blue] = (await settingsView(app).message.evaluate((el) => getComputedStyle(el).color))
      .match(/\d+/g)!
      .map(Number);
    expect(red).toBeGreaterThan(150);
    expect(Math.max(green, blue)).toBeLessThan(100);
    // After a refusal the form must be ready for another try: button enabled, same page, password
    // still filled in.
    await expect(settingsView(app).signIn).toBeEnabled();
    await expect(page).toHaveURL(/\/settings/);
    await expect(settingsView(app).password).toHaveValue('wrong-password');
    expect(await persisted(app)).toEqual({});
    const tokens = (await control.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/tokens'));
    // Comparing the whole list proves two things at once: a single request went out, and its body
    // held just these two fields.
    expect(tokens.map((r) => r.bodyKeys)).toEqual([['email', 'password']]);
  });

  test('every failed sign-in is said again, and the message describes both fields while it shows', async ({
    app,
    page,
  }) => {
    await app.open('/settings');
    const view = settingsView(app);
    await expect(view.email).toHaveAccessibleDescription('Enter a valid email');
    await expect(view.password).not.toHaveAttribute('aria-invalid');
    await expect(view.message).toHaveAttribute('aria-live', 'polite');
    // A live region speaks what is added to it: count the texts the line is given.
    await view.message.evaluate((line) => {
      // The counter sits on `window` so that a later evaluate can read it; a full page load would
      // lose it.
      const seen = Object.assign(window, { messagesAdded: 0 });
      // Only added nodes are watched. Clearing the line counts for nothing, and neither would
      // rewriting an existing text node in place.
      new MutationObserver((records) => {
        for (const record of records) {
          seen.messagesAdded += [...record.addedNodes].filter((node) => node.textContent?.trim()).length;
        }
      }).observe(line, { childList: true, subtree: true });
    });
    const added = () => page.evaluate(() => (window as unknown as { messagesAdded: number }).messagesAdded);

    // The second attempt is the real test. Its message is the same as the first, so the text check
    // alone would pass on a line left untouched, whose count would stay at 1.
    for (const attempt of [1, 2]) {
      const answered = page.waitForResponse((r) => r.url().endsWith('/tokens'));
      await signIn(app, DEMO.email, 'wrong-password');
      await answered;
      await expect(view.message).toHaveText(SIGN_IN_REFUSED);
      await expect.poll(added).toBe(attempt);
    }
    for (const [field, hint] of [
      [view.email, 'Enter a valid email'],
      [view.password, 'Enter a valid password'],
    ] as const) {
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      // The description joins both texts in order, the refusal first and then the field's own
      // hint, so neither may replace the other.
      await expect(field).toHaveAccessibleDescription(`${SIGN_IN_REFUSED} ${hint}`);
    }
  });

  test('sign in, choose a channel and a playlist, come back to them after a restart, sign out', async ({
    app,
    page,
    context,
    look,
    control,
  }) => {
    await app.open('/settings');
    const view = settingsView(app);
    await view.email.fill(DEMO.email);
    await view.password.fill(DEMO.password);
    // Each tap of a double tap signs in on its own; both land on the same Home.
    await view.signIn.dblclick();
    await expectHome(app, 'Latest');
    const tokens = (await control.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/tokens'));
    expect(tokens).toHaveLength(2);
    // Signing in also stores the default channel and its title, before the user has chosen
    // anything.
    expect(await persisted(app)).toEqual({
      token: expect.any(String),
      user_email: DEMO.email,
      'last-channel': 'classic/latest',
      title: 'Latest',
    });

    await app.menuTo('Channels');
    await app.expectScreen('channels');
    await row(app, 'Mountains').click();
    await expectHome(app, 'Mountains');

    await app.menuTo('Playlists');
    await app.expectScreen('playlists');
    await expect(row(app, 'Blue Hour')).toBeVisible();
    await row(app, 'North Sea').click();
    await expectHome(app, 'North Sea');
    // A partial match, because the token and the email are still stored beside the choice.
    expect(await persisted(app)).toMatchObject({ 'last-channel': 'playlists/north-sea', title: 'North Sea' });

    // Storage and logged lines go into one string, so a single check finds the password in either.
    const everything = JSON.stringify([await app.stored(), app.lines()]);
    expect(everything).not.toContain(DEMO.password);

    // Storage belongs to the browser context, not the page, so a new page in the same context
    // finds what the closed one stored, as a restarted app would.
    await page.close();
    const reopened = new App(await context.newPage(), look);
    await reopened.open('/');
    await expectHome(reopened, 'North Sea');
    await reopened.menuTo('Settings');
    await reopened.expectScreen('settings');
    await expect(reopened.screen().locator('h2.account')).toHaveText(DEMO.email);

    await settingsView(reopened).signOut.click();
    await expectHome(reopened, 'Latest');
    // Signing out removes the token and the email, and puts the default channel in place of the
    // playlist chosen earlier.
    expect(await persisted(reopened)).toEqual({ 'last-channel': 'classic/latest', title: 'Latest' });
    await reopened.menuTo('Settings');
    await expect(settingsView(reopened).email).toHaveValue('');
    await expect(settingsView(reopened).signIn).toBeVisible();
  });

  test('Enter in the password field signs in like the button, with one request', async ({ app, control }) => {
    await app.open('/settings');
    const view = settingsView(app);
    await view.email.fill(DEMO.email);
    await view.password.fill(DEMO.password);
    await view.password.press('Enter');
    await expectHome(app, 'Latest');
    // A key handler and the form's own submit both acting on Enter would show up here as two
    // requests.
    const tokens = (await control.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/tokens'));
    expect(tokens).toHaveLength(1);
    expect(await persisted(app)).toMatchObject({ user_email: DEMO.email, token: expect.any(String) });
  });

  test('a sign-in leaves no typed password in the Settings screen kept below Home', async ({ app, page }) => {
    await app.open('/settings');
    await signIn(app, DEMO.email, DEMO.password);
    await expectHome(app, 'Latest');
    // Settings was the first screen, so it stays in the page, hidden, under the Home it opened.
    await expect(page.locator('app-settings.ion-page-hidden')).toHaveCount(1);
    // Typed text lives in each input's `value` property, which the page's serialised HTML does not
    // include, so the inputs are read directly and the HTML is checked separately.
    const typed = await page.evaluate(() => [...document.querySelectorAll('input')].map((input) => input.value));
    expect(typed).not.toContain(DEMO.password);
    expect(await page.content()).not.toContain(DEMO.password);
  });

  // One case gets an answer with an error status, the other gets none; the user should read the
  // same message for both.
  for (const [name, fault] of [
    ['a server error', { kind: 'status', status: 503 }],
    ['no answer at all', { kind: 'drop' }],
  ] as const) {
    test(`a sign-in that meets ${name} says the service could not be reached`, async ({ app, page, control }) => {
      await control.fault({ method: 'POST', path: '/api/v5/tokens', fault });
      await app.open('/settings');
      await signIn(app, DEMO.email, DEMO.password);
      await expect(settingsView(app).message).toHaveText(UNREACHED_MESSAGE);
      await expect(page).toHaveURL(/\/settings/);
      await expect(settingsView(app).password).toHaveValue(DEMO.password);
      expect(await persisted(app)).toEqual({});
      // The logged code is the status, 503, or 0 where no answer came; the pattern accepts either
      // in both cases.
      expect(app.lines('error')).toContainEqual(expect.stringMatching(/^Backend returned code (503|0), body was: /));
    });
  }

  test('a sign-in the device cannot keep says so on Settings, and stays signed out', async ({ app, page }) => {
    // Only the token's write is refused, and this is set up before the app opens.
    await refuseWrites(page, 'token');
    await app.open('/settings');
    await signIn(app, DEMO.email, DEMO.password);
    await expect(app.screen().getByRole('alert')).toHaveText(STORE_NOTICES.signIn);
    await expect(settingsView(app).signIn).toBeVisible();
    // The service accepted the password, so the line for refused sign-ins stays empty and the
    // alert alone explains the failure.
    await expect(settingsView(app).message).toBeEmpty();
    // Nothing may be half stored: an email left behind without its token would fail here.
    expect(await persisted(app)).toEqual({});
  });

  test('a channel choice the device cannot keep says so in a toast, and stays on the list', async ({
    app,
    page,
    baseURL,
  }) => {
    await storeSignIn(page, baseURL!);
    await refuseWrites(page, 'last-channel');
    await app.open('/channels');
    await row(app, 'Mountains').click();
    await expect(page.locator('ion-toast')).toHaveText(CHOICE_NOT_STORED);
    // The pattern allows a query after the path but no further path, so moving on to another
    // screen would fail.
    await expect(page).toHaveURL(/\/channels(\?|$)/);
  });

  test('an album named with "#" and "?" is asked for whole, with the token in the query', async ({
    app,
    page,
    service,
    control,
  }) => {
    // The token comes straight from the service, so the test can start signed in without going
    // through the form.
    const token = await tokenFor(service.origin);
    await storeBeforeStart(page, { token, 'last-channel': 'playlists/trip #2?day=1', title: 'Trip' });
    await app.open('/');
    // In the path the space becomes %20, '#' becomes %23 and '?' becomes %3F, while '=' stays.
    // Left as they are, '#' would cut off the rest of the address and '?' would start the query
    // too early.
    await expect
      .poll(async () => (await control.requests()).filter((r) => r.path.includes('/media/')))
      .toEqual([
        expect.objectContaining({
          path: '/api/v5/media/playlists/trip%20%232%3Fday=1',
          query: expect.objectContaining({ auth_token: token, per_page: '512' }),
        }),
      ]);
  });

  test('a refused token leaves the user on an empty Playlists screen', async ({ app, page, control }) => {
    await app.open('/settings');
    await signIn(app, DEMO.email, DEMO.password);
    await expectHome(app, 'Latest');
    // Set only after Home has loaded, so the sign-in itself succeeds and the first albums request
    // meets the 401.
    await control.fault({ method: 'GET', path: '/api/v5/albums', fault: { kind: 'status', status: 401 } });
    await app.menuTo('Playlists');
    // Waiting for the logged failure comes first: the list is also empty before the answer
    // arrives, so the count of 0 would prove nothing earlier.
    await expect.poll(() => app.lines()).toContain(FAILURE_MESSAGE);
    await expect(page).toHaveURL(/\/playlists$/);
    await expect(app.rows()).toHaveCount(0);
  });

  test('a list of hundreds of channels draws only what is near the view and scrolls to its end', async ({
    app,
    control,
  }) => {
    const channels = Array.from({ length: 400 }, (_, i) => ({ title: `Channel ${i}`, channel_path: `many/${i}` }));
    await control.fault({
      method: 'GET',
      path: '/api/v5/configuration/categories',
      fault: { kind: 'body', body: channels },
    });
    await app.open('/channels');
    const rows = app.rows();
    // Waits for the first row to be drawn, since `count()` below reads once and does not retry.
    await expect(rows.first()).toHaveText('Channel 0');
    expect(await rows.count()).toBeLessThan(60);
    await expect(rows.first().getByText('Channel 0', { exact: true })).toHaveCSS('font-weight', '700');

    await app
      .screen()
      .locator('app-entry-list .scroller')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row(app, 'Channel 399')).toBeInViewport();
    // Counted again at the end of the list, so rows that scrolled out of view must have been
    // removed and not merely added to.
    expect(await rows.count()).toBeLessThan(60);
  });
});

test.describe('screens left in the stack', () => {
  test('signed in from the star on Home: back on Home the favourites show, and play opens the slideshow', async ({
    app,
    page,
  }) => {
    await app.open('/');
    const stars = app.screen().getByRole('button', { name: 'Remove from favourites' });
    // A card has to be visible before the stars are counted, or a count of 0 would pass on a page
    // that had drawn nothing yet.
    await expect(app.cards().first()).toBeVisible();
    await expect(stars).toHaveCount(0);
    await app.screen().getByRole('button', { name: 'Add to favourites' }).first().click();
    await app.expectScreen('settings');

    // Started after the first, signed-out load of Home, so it catches the fresh request that
    // follows the sign-in and has to carry the new token.
    const latest = page.waitForRequest((r) => r.url().includes('/media/classic/latest?'));
    await signIn(app, DEMO.email, DEMO.password);
    await app.expectScreen('home');
    const token = (await persisted(app))['token'];
    expect(new URL((await latest).url()).searchParams.get('auth_token')).toBe(token);
    await expect(stars.first()).toBeVisible();
    await expect(app.screen().locator('ion-header h1')).toHaveText('Latest');

    await app.screen().getByRole('button', { name: 'Play slideshow' }).click();
    await app.expectScreen('slideshow');
  });

  test('a Playlists screen shown again lists the albums after a sign-in, and sends to Settings after a sign-out', async ({
    app,
    page,
  }) => {
    // Opened signed out, Playlists sends the user to Settings and stays below it in the history,
    // where the steps back find it again.
    await app.open('/playlists');
    await app.expectScreen('settings');
    await signIn(app, DEMO.email, DEMO.password);
    await expectHome(app, 'Latest');

    // Back, as the system's back key goes, past Settings to the Playlists screen below it.
    await page.goBack();
    await app.expectScreen('settings');
    await page.goBack();
    await app.expectScreen('playlists');
    // This screen was first shown signed out and had no albums, so it must load them when it is
    // shown again.
    await expect(row(app, 'Blue Hour')).toBeVisible();

    await page.goForward();
    await app.expectScreen('settings');
    await settingsView(app).signOut.click();
    await expectHome(app, 'Latest');
    await page.goBack();
    await app.expectScreen('settings');
    await page.goBack();
    // Going back reaches Playlists, which now finds no sign-in and sends the user to Settings once
    // more.
    await app.expectScreen('settings');
    await expect(settingsView(app).signIn).toBeVisible();
    // Searches the whole page and not just the current screen, so albums left in a hidden
    // Playlists screen would be found too.
    await expect(page.locator('app-entry-list [role=listitem]', { hasText: 'Blue Hour' })).toHaveCount(0);
  });
});
