/*
 * Measures Home's cards in the browser to check that large text neither spills out of a card nor
 * moves its buttons away from where they are drawn. The grouped tests start the app at 200 %,
 * while the last one opens it at the standard size and enlarges the root font with the app
 * running. Measurements are taken inside a single evaluate call, so the boxes compared belong to
 * the same moment. Because the list draws cards some time after a scroll or a size change, the
 * tests poll for a sign of the new layout before they assert.
 */
import { expect, test } from '../support/fixtures';
import { storeBeforeStart, tokenFor } from '../support/session';
import { textSizeBeforeStart } from '../support/text-size';

test.describe('Home at 200 % text', () => {
  test.beforeEach(async ({ app, page, service }) => {
    await textSizeBeforeStart(page, 200);
    await storeBeforeStart(page, {
      token: await tokenFor(service.origin),
      'last-channel': 'classic/nature/landscapes',
      title: 'Landscapes',
    });
    await app.open('/');
    await expect(app.screen().getByRole('article').first()).toBeVisible();
  });

  test('every card title grows and shows inside its card, to the end of the list; the heading stays whole', async ({
    app,
  }) => {
    const list = app.screen().locator('app-card-list');
    const heading = app.screen().getByRole('heading', { level: 1 });
    // As large as its third of the toolbar holds it, and whole.
    expect(await heading.evaluate((h) => [h.scrollHeight <= h.clientHeight, h.scrollWidth <= h.clientWidth])).toEqual([
      true,
      true,
    ]);
    for (const top of [0, 'end'] as const) {
      // The end is worked out inside the page, where the list's current scrollHeight is known; the
      // browser clamps the larger value to the last reachable position.
      await list.evaluate((el, to) => el.scrollTo({ top: to === 'end' ? el.scrollHeight : 0 }), top);
      // The cards a scroll brings are drawn with its event, a frame after the scroll itself.
      const seen = () =>
        list.evaluate((el) => {
          const view = el.getBoundingClientRect();
          return [...el.querySelectorAll('article')]
            .map((card) => {
              const box = card.getBoundingClientRect();
              const title = card.querySelector('h2')!;
              const own = title.getBoundingClientRect();
              const actions = card.querySelector('.actions')!.getBoundingClientRect();
              // The half pixel allows for fractional layout. The title must end above the actions
              // and the actions inside the card: with actions starting at 352, a title ending at
              // 352.4 passes and one ending at 353 fails, as it would run into the buttons.
              return {
                inView: box.bottom > view.top && box.top < view.bottom,
                size: parseFloat(getComputedStyle(title).fontSize),
                whole: title.scrollHeight <= title.clientHeight,
                inside: own.top >= box.top - 0.5 && own.bottom <= actions.top + 0.5,
                actionsInside: actions.bottom <= box.bottom + 0.5,
              };
            })
            .filter((card) => card.inView);
        });
      // An empty list would equal the empty expectation below, so at least one card has to be in
      // view first.
      await expect.poll(async () => (await seen()).length).toBeGreaterThan(0);
      const cards = await seen();
      // The expected list is built to the same length as the measured one, so a failure shows all
      // five values of the card that differs.
      expect(cards).toEqual(
        cards.map(() => ({ inView: true, size: 36, whole: true, inside: true, actionsInside: true })),
      );
    }
  });

  test('a tap on the star of the card in the middle of the view acts on that card', async ({ app }) => {
    const list = app.screen().locator('app-card-list');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    // The card drawn where a finger would tap, once the scroll has brought it.
    const cardInMiddle = () =>
      list.evaluate((el) => {
        const view = el.getBoundingClientRect();
        // The hit test takes viewport coordinates and gives the topmost element there, so the card
        // found is the one painted in the middle, whatever its place in the page's order.
        const card = document
          .elementFromPoint(view.left + view.width / 2, view.top + view.height / 2)
          ?.closest('article');
        // An empty string stands for no card at that point yet, which keeps the poll below going.
        return card?.querySelector('h2')?.textContent?.trim() ?? '';
      });
    await expect.poll(cardInMiddle).not.toBe('');
    const title = await cardInMiddle();
    const star = app.stars(app.card(title));
    // The star may start in either state; the tap has to turn its name into the other one.
    const before = await star.getAttribute('aria-label');
    await star.tap();
    await expect(star).toHaveAccessibleName(
      before === 'Add to favourites' ? 'Remove from favourites' : 'Add to favourites',
    );
  });
});

test('a card title whole at the standard text size stays whole when the text grows to 200 %', async ({
  app,
  page,
  service,
}) => {
  await storeBeforeStart(page, {
    token: await tokenFor(service.origin),
    'last-channel': 'classic/nature/landscapes',
    title: 'Landscapes',
  });
  await app.open('/');
  const list = app.screen().locator('app-card-list');
  await expect(app.screen().getByRole('article').first()).toBeVisible();
  // Whole: nothing overflows the title's box, and its text, laid in one line, is no longer than the
  // lines the box holds put end to end, so no ellipsis can have cut it.
  const titles = () =>
    list.evaluate((el) => {
      const pen = document.createElement('canvas').getContext('2d')!;
      return [...el.querySelectorAll('article h2')].map((title) => {
        const style = getComputedStyle(title);
        pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const text = title.textContent!.trim();
        // clientWidth includes the padding, which text cannot use, so both sides come off.
        const lineWidth = title.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        // A box 48 px high with lines of 24 px holds two; at 300 px a line, text measuring 640 px
        // exceeds the 600 px available and counts as cut. The line height has to compute to
        // pixels, since a keyword would parse to NaN and make no title whole.
        const lines = Math.floor(title.clientHeight / parseFloat(style.lineHeight));
        return {
          text,
          height: title.clientHeight,
          whole:
            title.scrollHeight <= title.clientHeight &&
            title.scrollWidth <= title.clientWidth &&
            pen.measureText(text).width <= lines * lineWidth,
        };
      });
    });
  const before = await titles();
  // Titles already cut at the standard size are left out, as they promise nothing about the larger
  // one.
  const whole = before.filter((title) => title.whole).map((title) => title.text);
  expect(whole.length).toBeGreaterThan(0);

  // As iOS does when its text size changes while the app is open.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  // The first title's box doubling, say from 48 to 96 px, shows that the layout has followed the
  // new size. An empty list gives undefined here, and the poll goes on.
  await expect.poll(async () => (await titles())[0]?.height).toBe(2 * before[0].height);
  // Taller cards can change which ones are drawn, so only titles present in both measurements are
  // compared.
  const after = (await titles()).filter((title) => whole.includes(title.text));
  expect(after.length).toBeGreaterThan(0);
  expect(after).toEqual(after.map((title) => ({ ...title, whole: true })));
});
