/*
 * Drives the app against forced failures and checks the single line it logs for each one, read
 * through `app.funnelLines()`. The failures come from the photo service's control endpoint or, for
 * bodies of 30 MB, from a browser route. The tests cover what the line may hold: no password, at
 * most 1024 characters of a long body, and no hold on the memory of the body it was cut from.
 */
import { expect, test } from '../support/fixtures';
import { DEMO } from '../support/session';

test.describe("the failure funnel's line", () => {
  test('leaves out the body of a sign-in answer, which may echo the password sent', async ({ app, control }) => {
    // The double quotes matter: inside JSON they are escaped, so the password has two written
    // forms, and both are looked for below.
    const password = 'echo "me" back/9431';
    const body = { error: 'unprocessable', echo: { email: DEMO.email, password } };
    await control.fault({ method: 'POST', path: '/api/v5/tokens', fault: { kind: 'status', status: 422, body } });
    await app.open('/settings');
    await app.screen().getByLabel('Email').fill(DEMO.email);
    await app.screen().getByLabel('Password').fill(password);
    await app.screen().getByRole('button', { name: 'Sign In' }).click();

    await expect
      .poll(() => app.funnelLines())
      .toEqual([
        `Backend returned code 422, body was: (left out, as the request carried the password: ${JSON.stringify(body).length} characters of JSON)`,
      ]);
    const everything = app.lines().join('\n');
    expect(everything).not.toContain(password);
    // Stringifying gives the password as JSON writes it, and the slice drops the outer quotes.
    // What is left, `echo \"me\" back/9431`, would slip past the plain search above.
    expect(everything).not.toContain(JSON.stringify(password).slice(1, -1));
  });

  test('cuts a huge body to its first kilobyte and says how long it was', async ({ app, control }) => {
    const length = 2_000_000;
    await control.fault({
      method: 'GET',
      path: '/api/v5/configuration/categories',
      fault: { kind: 'body', status: 502, text: 'x'.repeat(length) },
    });
    await app.open('/channels');
    await expect
      .poll(() => app.funnelLines())
      .toEqual([`Backend returned code 502, body was: ${'x'.repeat(1024)}… (cut, ${length} characters in all)`]);
  });

  // Larger than the photo service's control endpoint takes, so the browser answers them itself.
  const length = 30_000_000;
  // Each `body` is a function so that its 30 MB string is built inside the test that needs it, not
  // while the tests are being collected.
  const hugeBodies = [
    { form: 'text', contentType: 'text/plain', body: () => 'x'.repeat(length) },
    { form: 'JSON', contentType: 'application/json', body: () => JSON.stringify({ error: 'x'.repeat(length) }) },
  ];
  for (const huge of hugeBodies) {
    test(`keeps none of a failure body alive: the heap stays flat over five failures with 30 MB of ${huge.form}`, async ({
      app,
      page,
    }) => {
      const body = huge.body();
      await page.route('**/api/v5/media/**', (route) =>
        route.fulfill({ status: 502, contentType: huge.contentType, body }),
      );
      const cdp = await page.context().newCDPSession(page);
      const heapAfterGc = async () => {
        // Without a forced collection the reading would include garbage not yet freed, and the
        // growth measured would be noise.
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      await app.open('/settings');
      await expect(app.screen().locator('ion-title')).toHaveText(['Settings']);
      // The baseline is read on Settings, as are the five later readings, so the same screen is
      // compared each time.
      const heaps = [await heapAfterGc()];
      for (let failures = 1; failures <= 5; failures++) {
        await app.menuTo('Home');
        // Leaving Home before the failure's line is out could take a reading too early, so the
        // line count has to reach the round's number first.
        await expect.poll(() => app.funnelLines()).toHaveLength(failures);
        await app.menuTo('Settings');
        await expect(app.screen().locator('ion-title')).toHaveText(['Settings']);
        heaps.push(await heapAfterGc());
      }
      console.log(`JS heap after GC, ${huge.form}, MB: ${heaps.map((h) => (h / 1e6).toFixed(1)).join(' → ')}`);
      // The console keeps every line it was given; a line that shared its body's memory would keep
      // at least one whole body alive per failure.
      expect(heaps[5] - heaps[0]).toBeLessThan(length);
    });
  }
});
