import { RunningService, startPhotoService } from '../e2e/support/photo-service';

export { startPhotoService };
export type { RunningService };

/** The demo account of the local photo service, which has albums and favourites. */
const demo = { email: 'demo@pelorama.test', password: 'demo-password' };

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
  await call(origin, 'POST', '/__control/reset');
}

/** Makes the service answer every `GET path` with `body` until the next reset. */
export async function answerWith(origin: string, path: string, body: unknown): Promise<void> {
  await call(origin, 'POST', '/__control/faults', { method: 'GET', path, fault: { kind: 'body', body } });
}

/** A token of the demo account, as the Settings screen would get it. */
export async function demoToken(origin: string): Promise<string> {
  const answer = await call(origin, 'POST', '/api/v5/tokens', demo);
  const token = typeof answer === 'object' && answer !== null && 'token' in answer ? answer.token : undefined;
  if (typeof token !== 'string' || token === '') {
    throw new Error(`POST /api/v5/tokens gave no token: ${JSON.stringify(answer)}`);
  }
  return token;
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
  const answer = await call(origin, 'GET', '/__control/requests');
  const list = Array.isArray(answer)
    ? answer
    : typeof answer === 'object' && answer !== null && 'requests' in answer && Array.isArray(answer.requests)
      ? answer.requests
      : [];
  return (list as { path: string; query: Record<string, string> }[]).filter((r) => r.path.includes('/media/'));
}
