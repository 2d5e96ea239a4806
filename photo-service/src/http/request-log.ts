import type { JsonBody } from './body.js';
import { isJsonObject } from './json-input.js';

export interface LoggedRequest {
  readonly at: string;
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Top-level keys of a JSON object body, else empty. */
  readonly bodyKeys: readonly string[];
  /** The JSON body with every password masked; null when there was none or it was not JSON. */
  readonly body: unknown;
  /** Set once answered; null while the answer is pending or if it never came. */
  status: number | null;
}

const KEEP = 500;
const SECRET_KEY = /password/i;
const MASK = '********';

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_KEY.test(key) && typeof inner === 'string' ? MASK : mask(inner),
    ]),
  );
}

/** The recent requests, so tests can check what the app sent. Passwords never land here. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, path: string, query: URLSearchParams, body: JsonBody): LoggedRequest {
    const parsed = body.kind === 'value' ? body.value : null;
    const entry: LoggedRequest = {
      at: new Date().toISOString(),
      method,
      path,
      query: Object.fromEntries([...query].map(([key, value]) => [key, SECRET_KEY.test(key) ? MASK : value])),
      bodyKeys: isJsonObject(parsed) ? Object.keys(parsed) : [],
      body: mask(parsed),
      status: null,
    };
    this.entries.push(entry);
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
    return entry;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
