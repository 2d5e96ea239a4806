/*
 * Gives Channels and Playlists the same five titles and checks, at a narrow and a wide phone
 * width, how each title fits its row. The answer is set through control before the app opens, so
 * that the first request already receives it. Once all the rows show their text, one pass in the
 * browser collects their boxes, and the assertions work on those numbers.
 */
import { ControlClient } from 'pelorama-photo-service/control-client';

import { App, expect, test } from '../support/fixtures';
import { storeBeforeStart, tokenFor } from '../support/session';

const titles = [
  'Summer holidays in Portugal with the whole family 2024',
  'Nature',
  '東京 · Tokyo at night, from the river to the towers',
  'Winter',
];
/** Longer than two lines at any phone width: it ends with an ellipsis inside its row. */
const longest =
  'The longest album title of all, about the mountains, the lakes, the rivers and the little villages of the Alps, from the first snow of autumn to the last of spring';
/**
 * The longest title has to stay last: the test expects the entries before it to show whole and the
 * final one to be cut.
 */
const answered = [...titles, longest];

/**
 * The keys double as the routes to open. The two endpoints differ in shape: categories answer with
 * a bare array, albums with an object holding one.
 */
const screens = {
  channels: (control: ControlClient) =>
    control.fault({
      method: 'GET',
      path: '/api/v5/configuration/categories',
      fault: { kind: 'body', body: answered.map((title, i) => ({ title, channel_path: `classic/c${i}` })) },
    }),
  playlists: (control: ControlClient) =>
    control.fault({
      method: 'GET',
      path: '/api/v5/albums',
      fault: { kind: 'body', body: { albums: answered.map((title, i) => ({ title, title_fragment: `a${i}` })) } },
    }),
};

/** Each row's box, and whether its title's text lies whole inside it. */
function rows(app: App) {
  return app
    .screen()
    .locator('[role=listitem]')
    .evaluateAll((items) =>
      items.map((item) => {
        const box = item.getBoundingClientRect();
        const title = item.querySelector('.row-title')!;
        const text = document.createRange();
        // A range over the contents measures the laid-out text, including lines the title's box
        // clips. If the box ends at 80 and a third line at 104, whole is false while labelInside
        // can still be true.
        text.selectNodeContents(title);
        const lines = text.getBoundingClientRect();
        // The row draws its separator at the bottom of its button, which a tall title would stretch.
        const button = item.querySelector('button')!.getBoundingClientRect();
        const own = title.getBoundingClientRect();
        return {
          labelInside: own.top >= box.top - 0.5 && Math.max(own.bottom, button.bottom) <= box.bottom + 0.5,
          top: box.top,
          bottom: box.bottom,
          inside: lines.top >= box.top - 0.5 && Math.max(lines.bottom, button.bottom) <= box.bottom + 0.5,
          // Clipped text would run on beyond the title's own box.
          whole: lines.bottom <= title.getBoundingClientRect().bottom + 0.5,
        };
      }),
    );
}

for (const [screen, answer] of Object.entries(screens)) {
  for (const width of [320, 430]) {
    test(`${screen} at ${width} px: long titles wrap inside their own rows and show whole`, async ({
      app,
      control,
      page,
      service,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await storeBeforeStart(page, { token: await tokenFor(service.origin) });
      await answer(control);
      await app.open(`/${screen}`);
      // Measuring does not wait for rows to appear, so all five must be there with their text
      // first.
      await expect(app.rows()).toHaveText(answered);

      const seen = await rows(app);
      expect(seen.slice(0, titles.length).map((r) => [r.inside, r.whole])).toEqual(titles.map(() => [true, true]));
      // The cut is required, not just tolerated: if this title showed whole, the case of clipped
      // text would go untested.
      expect(seen.at(-1)).toMatchObject({ labelInside: true, whole: false });
      // A row may start at most half a pixel above the end of the one before; any more is an
      // overlap.
      for (let i = 1; i < seen.length; i++) {
        expect(seen[i].top).toBeGreaterThanOrEqual(seen[i - 1].bottom - 0.5);
      }
    });
  }
}
