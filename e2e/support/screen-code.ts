import type { Page } from '@playwright/test';

/** The screens that are not shown at start; each one's code carries its element name. */
const laterScreens = ['app-channels', 'app-playlists', 'app-settings', 'app-slideshow'];

/** Watches the page's scripts from now on; the result names the later screens whose code has not arrived. */
export function watchScreenCode(page: Page): () => Promise<string[]> {
  const code: Promise<string>[] = [];
  page.on('response', (res) => {
    if (res.url().endsWith('.js')) code.push(res.text());
  });
  return async () => {
    const fetched = await Promise.all(code);
    return laterScreens.filter((screen) => !fetched.some((text) => namesElement(text, screen)));
  };
}

/** Whether built code names `element`: a string literal, in whichever quotes the minifier chose. */
export function namesElement(code: string, element: string): boolean {
  return new RegExp(`["'\`]${element}["'\`]`).test(code);
}
