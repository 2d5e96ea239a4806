import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseFaultSpec } from './faults/fault.js';
import { FaultRules } from './faults/rules.js';
import { handleRequest } from './handle-request.js';
import { RequestLog } from './http/request-log.js';
import { defaultCacheDir } from './images/cache-folder.js';
import { PhotoImages } from './images/photo-images.js';
import { newControlSecret } from './control-secret.js';
import { API_BASE, type Service } from './service.js';
import { StaticSite } from './static-site.js';
import { Accounts } from './state/accounts.js';
import { Catalogue } from './state/catalogue.js';
import { buildSeed } from './state/seed.js';

/** Past any client's time-out (the app's is 30 s), and short enough that hung sockets do not pile up. */
const HANG_LIMIT_MS = 5 * 60_000;

export interface PhotoServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The service only ever listens on the loopback interface. */
  host?: '127.0.0.1';
  /** A built single-page app to serve at "/", beside the API. */
  staticDir?: string;
  /** "kind[:arg]": spoils every API answer of this run, e.g. "status:503". */
  fault?: string;
  /** Where made images are kept between runs; defaults to this user's folder in the OS temp dir. */
  cacheDir?: string;
  /** What callers of `/__control/*` must present; a new one when left out. */
  controlSecret?: string;
  /** How long the `hang` fault holds a request before it cuts the connection; five minutes unless set. */
  hangLimitMs?: number;
}

export interface RunningPhotoService {
  /** "http://127.0.0.1:PORT" */
  readonly origin: string;
  /** origin + "/api/v5" */
  readonly apiBase: string;
  /** What callers of `/__control/*` must present. */
  readonly controlSecret: string;
  /** Stops listening and cuts every open connection, hanging ones included. */
  close(): Promise<void>;
}

export async function startPhotoService(options: PhotoServiceOptions = {}): Promise<RunningPhotoService> {
  const port = options.port ?? 0;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${port}.`);
  const host = options.host ?? '127.0.0.1';
  const seed = buildSeed();
  const accounts = new Accounts(seed.accounts);
  const controlSecret = options.controlSecret ?? newControlSecret();
  const service: Service = {
    catalogue: new Catalogue(seed),
    accounts,
    faults: new FaultRules(),
    requests: new RequestLog((token) => accounts.byToken(token) !== undefined),
    images: new PhotoImages(options.cacheDir ?? defaultCacheDir()),
    site: options.staticDir === undefined ? null : await StaticSite.open(options.staticDir),
    runFault: options.fault === undefined ? null : parseFaultSpec(options.fault),
    controlSecret,
    hangLimitMs: options.hangLimitMs ?? HANG_LIMIT_MS,
  };

  const stopping = new AbortController();
  const server = createServer((req, res) => void handleRequest(req, res, service, stopping.signal));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const origin = `http://${host}:${(server.address() as AddressInfo).port}`;

  let closing: Promise<void> | undefined;
  const close = (): Promise<void> => {
    closing ??= new Promise<void>((resolve, reject) => {
      stopping.abort();
      server.close((error) => (error === undefined ? resolve() : reject(error)));
      server.closeAllConnections();
    });
    return closing;
  };
  return { origin, apiBase: `${origin}${API_BASE}`, controlSecret, close };
}
