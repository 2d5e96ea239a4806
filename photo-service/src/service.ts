import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Fault } from './faults/fault.js';
import type { FaultRules } from './faults/rules.js';
import type { JsonBody } from './http/body.js';
import type { RequestLog } from './http/request-log.js';
import type { PhotoImages } from './images/photo-images.js';
import type { StaticSite } from './static-site.js';
import type { Accounts } from './state/accounts.js';
import type { Catalogue } from './state/catalogue.js';

export const API_BASE = '/api/v5';

/** Everything one running service holds; each started service has its own. */
export interface Service {
  readonly catalogue: Catalogue;
  readonly accounts: Accounts;
  readonly faults: FaultRules;
  readonly requests: RequestLog;
  readonly images: PhotoImages;
  readonly site: StaticSite | null;
  /** Spoils every API answer of this run, when set. */
  readonly runFault: Fault | null;
}

/** One request, read and checked, on its way to an answer. */
export interface Exchange {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly method: string;
  /** As sent, without the query; compare decoded forms where names may be escaped. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: JsonBody;
  /** Where absolute links in the answer point: "http://host:port". */
  readonly links: string;
  /** Aborts when the client goes away or the service stops. */
  readonly gone: AbortSignal;
}
