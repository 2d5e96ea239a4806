/*
 * Checks the shell page's text and then the running app for breaches of the content security
 * policy. The shell is fetched raw and its script tags are picked out by pattern; after that a
 * listener planted ahead of the app's own scripts gathers violation events while four screens are
 * opened.
 */
import { expect, test } from '../support/fixtures';
import { storeSignIn } from '../support/session';

test.describe('content security policy', () => {
  test('the shell page runs only scripts of its own files, and no screen breaks the policy', async ({
    app,
    page,
    request,
    baseURL,
  }) => {
    const shell = await (await request.get('/')).text();
    const scripts = [...shell.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attributes, inline] of scripts) {
      // Only a bare file name passes, such as src="main.js"; a slash or colon in the address
      // fails.
      expect(attributes).toMatch(/\bsrc="[\w.-]+\.js"/);
      expect(inline.trim()).toBe('');
    }
    expect(shell).not.toMatch(/\son[a-z]+=/i);

    // Init scripts run again in each new document, so a full load starts an empty list. That is
    // why the list is read inside the loop, before the next screen opens.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    await storeSignIn(page, baseURL!);
    for (const path of ['/home', '/channels', '/playlists', '/settings']) {
      await app.open(path);
      await expect(app.screen().locator('ion-toolbar').first()).toBeVisible();
      await expect(page).toHaveURL(new RegExp(path));
      await page.waitForLoadState('networkidle');
      expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
    }
    expect(app.lines('error').filter((l) => l.includes('Content Security Policy'))).toEqual([]);
  });
});
