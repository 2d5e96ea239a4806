import { ControlClient } from 'pelorama-photo-service/control-client';

import { RunningService, startPhotoService } from '../e2e/support/photo-service';

export { startPhotoService };
export type { RunningService };

/** The channel of the local photo service that holds more than 512 photos, and its title. */
export const bigChannel = { path: 'classic/nature/landscapes', title: 'Landscapes' };

/** Where the web fallbacks of the app's two stores keep their values in localStorage. */
export const storageKeys = {
  token: 'capacitor-storage_token',
  lastChannel: 'CapacitorStorage.last-channel',
  title: 'CapacitorStorage.title',
};

async function call(origin: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(origin + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  if (!res.ok) {
    throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
  }
  const text = await res.text();
  return text === '' ? null : JSON.parse(text);
}

/** Puts the service back as it started, so that no run sees what an earlier one did; this forgets every token. */
export async function resetService(origin: string): Promise<void> {
  await new ControlClient(origin).reset();
}

/** Makes the service answer every `GET path` with `body` until the next reset. */
export async function answerWith(origin: string, path: string, body: unknown): Promise<void> {
  await call(origin, 'POST', '/__control/faults', { method: 'GET', path, fault: { kind: 'body', body } });
}

/** A token of the demo account, as the Settings screen would get it. */
export function demoToken(origin: string): Promise<string> {
  return new ControlClient(origin).tokenFor();
}

/** How many photos the service answers for a channel, asked the way the app asks. */
export async function photoCount(origin: string, token: string, channel: string): Promise<number> {
  const query = new URLSearchParams({
    auth_token: token,
    page: '1',
    per_page: '512',
    is_free_first: 'true',
    process_favorites: 'true',
    display: 'web',
  });
  const answer = await call(origin, 'GET', `/api/v5/media/${channel}?${query}`);
  const media = typeof answer === 'object' && answer !== null && 'media' in answer ? answer.media : undefined;
  return Array.isArray(media) ? media.length : 0;
}

/** The media requests the app sent, as the service logged them. */
export async function mediaRequests(origin: string): Promise<{ path: string; query: Record<string, string> }[]> {
  return (await new ControlClient(origin).requests()).filter((r) => r.path.includes('/media/'));
}
