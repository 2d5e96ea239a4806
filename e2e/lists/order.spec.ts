import type { Locator } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { storeBeforeStart, tokenFor } from '../support/session';

const count = 300;
const title = (i: number) => `Channel ${i}`;

/** The places of the rows in the page's order, which the keyboard and screen readers follow. */
function pageOrder(rows: Locator): Promise<number[]> {
  return rows.evaluateAll((items) => items.map((item) => Number(item.textContent!.trim().slice('Channel '.length))));
}

test('after a fling, the keyboard and screen readers meet the rows in list order', async ({
  app,
  control,
  page,
  service,
}) => {
  await storeBeforeStart(page, { token: await tokenFor(service.origin) });
  await control.fault({
    method: 'GET',
    path: '/api/v5/configuration/categories',
    fault: {
      kind: 'body',
      body: Array.from({ length: count }, (_, i) => ({ title: title(i), channel_path: `c/${i}` })),
    },
  });
  await app.open('/channels');
  const rows = app.rows();
  await expect(rows.first()).toHaveText(title(0));

  const list = app.screen().locator('app-entry-list');
  await list.hover();
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 500);
  }
  await expect.poll(() => list.locator('.scroller').evaluate((s) => s.scrollTop)).toBeGreaterThan(5000);
  await expect
    .poll(async () => {
      const places = await pageOrder(rows);
      return places.every((place, i) => i === 0 || place === places[i - 1] + 1);
    })
    .toBe(true);

  const tree = await list.ariaSnapshot();
  const named = [...tree.matchAll(/Channel (\d+)/g)].map((m) => Number(m[1]));
  expect(named).toEqual(await pageOrder(rows));

  // From a row in view, Tab goes down the list one row at a time, well past the rows drawn at
  // first, faster than the list comes to rest between two presses.
  const start = (await pageOrder(rows))[8];
  await list.getByRole('button', { name: title(start), exact: true }).focus();
  const reached: string[] = [];
  for (let i = 0; i < 24; i++) {
    await page.keyboard.press('Tab');
    reached.push(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ''));
  }
  expect(reached).toEqual(Array.from({ length: 24 }, (_, i) => title(start + 1 + i)));
});
