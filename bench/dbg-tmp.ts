/*
 * Serves a build through the photo service, prints the first media answer, then opens the start
 * page in a browser and logs what it does there. At the end it prints the list viewport's size and
 * the start of its markup.
 */
import { launch, openSession, phoneUnthrottled } from './browser';
import { startPhotoService } from './service';
(async () => {
  const svc = await startPhotoService('/work/wt/bench/dist/e2e');
  const r = await fetch(
    svc.origin +
      '/api/v5/media/classic/latest?page=1&per_page=32&is_free_first=true&process_favorites=true&display=web',
  );
  const j = await r.json();
  console.log(r.status, j.media?.length, JSON.stringify(j.media?.[0]));
  const b = await launch();
  const { page } = await openSession(b, phoneUnthrottled);
  // The listeners are attached before `goto`, or the messages and requests of the start-up would
  // be missed.
  page.on('console', (m) => console.log('console:', m.text()));
  page.on('requestfailed', (q) => console.log('failed:', q.url()));
  page.on('response', (q) => {
    if (q.url().includes('/api/')) console.log('resp:', q.status(), q.url());
  });
  await page.goto(svc.origin + '/');
  await page.waitForTimeout(4000);
  console.log(
    await page.evaluate(() => {
      const v = document.querySelector('cdk-virtual-scroll-viewport') as HTMLElement;
      return { vh: v?.clientHeight, vw: v?.clientWidth, sh: v?.scrollHeight, html: v?.innerHTML.slice(0, 300) };
    }),
  );
  await b.close();
  await svc.stop();
})();
