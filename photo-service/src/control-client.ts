import { CONTROL_SECRET_HEADER } from './control-secret.js';
import { DEMO_ACCOUNT } from './demo-account.js';

export { DEMO_ACCOUNT };

/** A fault to arm for the requests of the app that match, as `POST /__control/faults` takes it. */
export interface FaultRequest {
  method?: 'GET' | 'POST' | 'DELETE';
  path: string;
  match?: 'exact' | 'prefix';
  /** How many answers to spoil; every one until the faults are cleared when left out. */
  times?: number;
  fault: { kind: string; [arg: string]: unknown };
}

/** What the service saw of one request, with passwords masked. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Top-level keys of a JSON object body, else empty. */
  bodyKeys: string[];
  body: unknown;
  /** Null while the answer is pending or if it never came. */
  status: number | null;
}

/** A fresh token, as the app's sign-in gets one. */
export async function tokenFor(
  origin: string,
  account: { email: string; password: string } = DEMO_ACCOUNT,
): Promise<string> {
  const answer = (await call(origin, 'POST', '/api/v5/tokens', {}, account)) as { token?: unknown };
  if (typeof answer.token !== 'string' || answer.token === '') {
    throw new Error(`Sign-in as ${account.email} gave no token: ${JSON.stringify(answer)}`);
  }
  return answer.token;
}

async function call(
  origin: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(origin + path, {
    method,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/**
 * The one way tests, browser tests and the bench drive a running photo service, with the control
 * secret its starter got back (`controlSecret` of the started service).
 */
export class ControlClient {
  constructor(
    private readonly origin: string,
    private readonly secret: string,
  ) {}

  /** Back to the state it started with: seeded accounts, no tokens, faults or logged requests. */
  async reset(): Promise<void> {
    await this.call('POST', '/__control/reset');
  }

  /** Arms a fault for the matching requests of the app. */
  async fault(rule: FaultRequest): Promise<void> {
    await this.call('POST', '/__control/faults', rule);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__control/faults');
  }

  async requests(): Promise<SeenRequest[]> {
    return ((await this.call('GET', '/__control/requests')) as { requests: SeenRequest[] }).requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__control/requests');
  }

  /** A fresh token, as the app's sign-in gets one. */
  tokenFor(account: { email: string; password: string } = DEMO_ACCOUNT): Promise<string> {
    return tokenFor(this.origin, account);
  }

  private call(method: string, path: string, body?: unknown): Promise<unknown> {
    return call(this.origin, method, path, { [CONTROL_SECRET_HEADER]: this.secret }, body);
  }
}
