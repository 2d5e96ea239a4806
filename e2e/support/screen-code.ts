import type { Page } from '@playwright/test';

import { namesElement } from '../../testing/built-code';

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
