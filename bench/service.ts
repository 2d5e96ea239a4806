import { randomBytes } from 'node:crypto';
import { ControlClient } from 'pelorama-photo-service/control-client';
import { ServiceProcess, startServiceProcess } from 'pelorama-photo-service/service-process';

import { storedKey } from '../testing/stored-keys';

/** What the bench needs of a running service: the gzip proxy in front of one stands for it too. */
export type RunningService = Pick<ServiceProcess, 'origin' | 'stop'>;

/**
 * The control secret of every service this run of the bench starts: its helpers are handed only
 * an origin, which may be the gzip proxy's, and the proxy passes the secret's header on.
 */
const controlSecret = randomBytes(32).toString('base64url');

const control = (origin: string): ControlClient => new ControlClient(origin, controlSecret);

/** The photo service in a process of its own, serving the given web build as well. */
export function startPhotoService(staticDir: string): Promise<RunningService> {
  return startServiceProcess({ staticDir, controlSecret });
}

/** The channel of the local photo service that holds more than 512 photos, and its title. */
export const bigChannel = { path: 'classic/nature/landscapes', title: 'Landscapes' };

/** Where the web fallbacks of the app's two stores keep their values in localStorage. */
export const storageKeys = {
  token: storedKey.token,
  lastChannel: storedKey.plain('last-channel'),
  title: storedKey.plain('title'),
};

/** Puts the service back as it started, so that no run sees what an earlier one did; this forgets every token. */
export async function resetService(origin: string): Promise<void> {
  await control(origin).reset();
}

/** Makes the service answer every `GET path` with `body` until the next reset. */
export async function answerWith(origin: string, path: string, body: unknown): Promise<void> {
  await control(origin).fault({ method: 'GET', path, fault: { kind: 'body', body } });
}

/** A token of the demo account, as the Settings screen would get it. */
export function demoToken(origin: string): Promise<string> {
  return control(origin).tokenFor();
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
  const res = await fetch(`${origin}/api/v5/media/${channel}?${query}`, { signal: AbortSignal.timeout(10_000) });
  if (!res.ok) throw new Error(`GET /api/v5/media/${channel} answered ${res.status}: ${await res.text()}`);
  const answer: unknown = await res.json();
  const media = typeof answer === 'object' && answer !== null && 'media' in answer ? answer.media : undefined;
  return Array.isArray(media) ? media.length : 0;
}

/** The media requests the app sent, as the service logged them. */
export async function mediaRequests(origin: string): Promise<{ path: string; query: Record<string, string> }[]> {
  return (await control(origin).requests()).filter((r) => r.path.includes('/media/'));
}
