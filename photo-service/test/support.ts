import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { CONTROL_SECRET_HEADER } from '../src/control-secret.js';
import { ControlClient } from '../src/control-client.js';
import { startPhotoService, type PhotoServiceOptions, type RunningPhotoService } from '../src/server.js';

export { DEMO_ACCOUNT as DEMO } from '../src/control-client.js';
export const EMPTY = { email: 'empty@pelorama.test', password: 'empty-password' } as const;

export interface Answer {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  /** The body parsed as JSON; undefined when it is not JSON. */
  readonly json: unknown;
}

/** A service of the test file's own, on a free port, with a cache folder of its own. */
export interface TestService {
  readonly origin: string;
  readonly api: string;
  /** Sends a request to a path of the service, with the control secret, and reads its whole answer. */
  call(path: string, init?: RequestInit): Promise<Answer>;
  /** Sends a JSON body. */
  send(method: string, path: string, body: unknown): Promise<Answer>;
  /** A fresh token for an account. */
  signIn(account: { email: string; password: string }): Promise<string>;
  /** Faults, resets and the request log. */
  readonly control: ControlClient;
}

export function useService(options: Omit<PhotoServiceOptions, 'cacheDir'> = {}): TestService {
  let running: RunningPhotoService;
  let control: ControlClient;
  let cacheDir: string;
  before(async () => {
    cacheDir = await mkdtemp(join(tmpdir(), 'photo-service-test-'));
    running = await startPhotoService({ ...options, cacheDir });
    control = new ControlClient(running.origin, running.controlSecret);
  });
  after(async () => {
    await running.close();
    await rm(cacheDir, { recursive: true, force: true });
  });

  const call = async (path: string, init: RequestInit = {}): Promise<Answer> => {
    const headers = new Headers(init.headers);
    headers.set(CONTROL_SECRET_HEADER, running.controlSecret);
    const res = await fetch(running.origin + path, { ...init, headers });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  };
  const send = (method: string, path: string, body: unknown): Promise<Answer> =>
    call(path, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return {
    get origin() {
      return running.origin;
    },
    get api() {
      return running.apiBase;
    },
    get control() {
      return control;
    },
    call,
    send,
    signIn: async (account) => {
      const answer = await send('POST', '/api/v5/tokens', account);
      const token = (answer.json as { token?: unknown } | undefined)?.token;
      if (answer.status !== 201 || typeof token !== 'string') throw new Error(`sign-in failed: ${answer.text}`);
      return token;
    },
  };
}

/** The six query keys the app sends for a channel's photos. */
export function mediaQuery(token: string, perPage: number, page = 1): string {
  return new URLSearchParams({
    auth_token: token,
    page: String(page),
    per_page: String(perPage),
    is_free_first: 'true',
    process_favorites: 'true',
    display: 'web',
  }).toString();
}

export interface MediaElement {
  uuid: string;
  title: string;
  secure_base_url: string;
  source_url: string;
  is_favorite: boolean;
  is_free: boolean;
}

export interface MediaAnswer {
  media: MediaElement[];
  total: number;
  page: number;
  per_page: number;
}

/** GET /media/<path>; fetch, like a browser, escapes the path's spaces and non-ASCII letters and keeps the rest. */
export function media(service: TestService, path: string, token = '', perPage = 512, page = 1): Promise<Answer> {
  return service.call(`/api/v5/media/${path}?${mediaQuery(token, perPage, page)}`);
}
