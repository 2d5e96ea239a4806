/*
 * Pins down what the console's error line says about a failed answer in two cases: a body
 * repeating the password sent, and a very large one. Each test forges the answer, sets off the
 * request from its screen and polls until exactly one such line is there.
 */
import { expect, test } from '../support/fixtures';
import { DEMO } from '../support/session';

const funnelLines = (lines: string[]) => lines.filter((l) => l.startsWith('Backend returned code '));

test.describe("the failure funnel's line", () => {
  test('leaves out a sign-in answer that echoes the password sent', async ({ app, control }) => {
    // JSON writes the inner quotes with backslashes, so this password has two spellings, and the
    // log is searched for both.
    const password = 'echo "me" back/9431';
    await control.fault({
      method: 'POST',
      path: '/api/v5/tokens',
      fault: { kind: 'status', status: 422, body: { error: 'unprocessable', echo: { email: DEMO.email, password } } },
    });
    await app.open('/settings');
    await app.screen().getByLabel('Email').fill(DEMO.email);
    await app.screen().getByLabel('Password').fill(password);
    await app.screen().getByRole('button', { name: 'Sign In' }).click();

    await expect
      .poll(() => funnelLines(app.lines('error')))
      .toEqual(['Backend returned code 422, body was: (left out: it repeats the password sent)']);
    const everything = app.lines().join('\n');
    expect(everything).not.toContain(password);
    // Cutting off the outer quotes that JSON.stringify adds leaves the escaped spelling alone.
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
      .poll(() => funnelLines(app.lines('error')))
      .toEqual([`Backend returned code 502, body was: ${'x'.repeat(1024)}… (cut, ${length} characters in all)`]);
  });
});
