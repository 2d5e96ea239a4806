/*
 * Runs Channels and Playlists with 300 entries at 200 % text and checks the rows' geometry at both
 * ends of the list, then where a tap lands in the middle. Each title begins with its index, so a
 * row's text tells the place it should occupy. The checks rest on a row height of 128 px: offsets,
 * the total scroll height and the tap test's scroll position are all multiples of it. Text size,
 * token and answer are set up before the app opens.
 */
import type { Locator } from '@playwright/test';

import { App, expect, test } from '../support/fixtures';
import { storeBeforeStart, tokenFor } from '../support/session';
import { textSizeBeforeStart } from '../support/text-size';

const count = 300;
const names = ['Summer in Portugal', 'Nature', 'The lakes, the rivers and the little villages of the Alps in the snow'];
/** Titles of one line, of two, and one longer than two lines at 200 %, which ends in an ellipsis inside its row. */
const title = (i: number) => `${i} · ${names[i % 3]}`;
const fitsTwoLines = (text: string) => !text.endsWith(names[2]);
/**
 * The index runs up to the first space: "42 · Summer in Portugal" gives 42.
 */
const placeOf = (text: string) => Number(text.slice(0, text.indexOf(' ')));

const screens = {
  channels: {
    path: '/api/v5/configuration/categories',
    body: Array.from({ length: count }, (_, i) => ({ title: title(i), channel_path: `classic/c${i}` })),
    // The value expected in storage once row i is chosen; row 42 gives classic/c42 here and
    // playlists/a42 for the other screen.
    chosen: (i: number) => `classic/c${i}`,
  },
  playlists: {
    path: '/api/v5/albums',
    body: { albums: Array.from({ length: count }, (_, i) => ({ title: title(i), title_fragment: `a${i}` })) },
    chosen: (i: number) => `playlists/a${i}`,
  },
};

function scroller(app: App): Locator {
  return app.screen().locator('app-entry-list .scroller');
}

/** Every drawn row in the view: its place in the list, its box against the list's, and whether its title shows whole. */
function rowsInView(app: App) {
  return scroller(app).evaluate((list) => {
    const view = list.getBoundingClientRect();
    // The rows' order in the page need not be their order on screen, so the result is sorted by
    // top; callers rely on its first and last entries being the highest and lowest rows in view.
    return [...list.querySelectorAll('[role=listitem]')]
      .map((item) => {
        const box = item.getBoundingClientRect();
        const label = item.querySelector('.row-title')!;
        const text = document.createRange();
        text.selectNodeContents(label);
        const lines = text.getBoundingClientRect();
        const own = label.getBoundingClientRect();
        // top is turned from a viewport position into one within the list's content: a box at 306
        // in a view starting at 100, scrolled by 5170, gives 5376, which is 42 rows of 128.
        return {
          text: label.textContent!.trim(),
          top: box.top - view.top + list.scrollTop,
          height: box.height,
          inView: box.bottom > view.top && box.top < view.bottom,
          labelInside: own.top >= box.top - 0.5 && own.bottom <= box.bottom + 0.5,
          // Clipped text would run on beyond the title's own box.
          whole: label.scrollHeight <= label.clientHeight && lines.bottom <= own.bottom + 0.5,
        };
      })
      .filter((row) => row.inView)
      .sort((a, b) => a.top - b.top);
  });
}

for (const [screen, answer] of Object.entries(screens)) {
  test.describe(`${screen} at 200 % text`, () => {
    test.beforeEach(async ({ app, control, page, service }) => {
      await textSizeBeforeStart(page, 200);
      await storeBeforeStart(page, { token: await tokenFor(service.origin) });
      await control.fault({ method: 'GET', path: answer.path, fault: { kind: 'body', body: answer.body } });
      await app.open(`/${screen}`);
      await expect(app.rows().first()).toHaveText(title(0));
    });

    test('rows grow with the text: every title inside its row, each row at its own place, to the end', async ({
      app,
    }) => {
      for (const top of [0, 'end'] as const) {
        await scroller(app).evaluate((list, to) => list.scrollTo({ top: to === 'end' ? list.scrollHeight : 0 }), top);
        // Waits until the outermost row has been drawn: title(0) at the top, title(299) at the
        // end.
        await expect
          .poll(async () => (await rowsInView(app)).map((row) => row.text).at(top === 'end' ? -1 : 0))
          .toBe(title(top === 'end' ? count - 1 : 0));
        const rows = await rowsInView(app);
        const height = rows[0].height;
        // Twice the standard text, twice the row: a two-line title of 32 px needs more than 64 px.
        expect(height).toBe(128);
        expect(rows.map((row) => row.labelInside)).toEqual(rows.map(() => true));
        // Every third title must be cut, so showing one whole fails as surely as clipping a short
        // one.
        expect(rows.map((row) => row.whole)).toEqual(rows.map((row) => fitsTwoLines(row.text)));
        const first = placeOf(rows[0].text);
        // Places must run on by one, so a missing, repeated or swapped row fails here.
        expect(rows.map((row) => placeOf(row.text))).toEqual(rows.map((_, i) => first + i));
        // Row 299 has to start at exactly 299 × 128 = 38272.
        expect(rows.map((row) => row.top)).toEqual(rows.map((row) => placeOf(row.text) * height));
      }
      const end = await scroller(app).evaluate((list) => list.scrollHeight);
      expect(end).toBe(count * 128);
    });

    test('a tap low in a row chooses that row', async ({ app, page }) => {
      // Scrolls 50 px into row 40, so that rows meet the view's edge part-way and row 42 starts
      // 206 px below its top.
      await scroller(app).evaluate((list) => list.scrollTo({ top: 40 * 128 + 50 }));
      // hasText matches part of a text, but 142 and 242 carry other names than 42, so a single row
      // fits.
      const target = app.rows().filter({ hasText: title(42) });
      await expect(target).toBeInViewport();
      const box = (await target.boundingBox())!;
      // Three quarters down: a row placed half a row or more off would take the tap.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.75);
      await expect.poll(async () => (await app.stored())['CapacitorStorage.last-channel']).toBe(answer.chosen(42));
      expect((await app.stored())['CapacitorStorage.title']).toBe(title(42));
    });
  });
}
