import type { Fault } from './faults/fault.js';
import type { FaultRules } from './faults/rules.js';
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
  /** What callers of `/__control/*` must present. */
  readonly controlSecret: string;
  /** How long the `hang` fault holds a request. */
  readonly hangLimitMs: number;
}
