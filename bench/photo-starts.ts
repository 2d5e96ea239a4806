import { CDPSession } from '@playwright/test';

/**
 * The wall-clock times (ms) at which the page starts each image request, as they come: the
 * resource timing entries leave out downloads cut short.
 */
export async function recordPhotoStarts(cdp: CDPSession): Promise<number[]> {
  const starts: number[] = [];
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Image') {
      starts.push(e.wallTime * 1000);
    }
  });
  return starts;
}
