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

/** Deeper parts of a logged body are left out: nobody reads them, and hostile nesting stays cheap. */
const DEPTH_KEPT = 32;
const TOO_DEEP = '[nested too deep]';

type Copy = Record<string, unknown>;

/**
 * A copy of a JSON value with every password masked. It walks a list of its own instead of
 * recursing, so that a body nested thousands of levels deep cannot overflow the stack.
 */
function mask(body: unknown): unknown {
  const root: Copy = Object.create(null) as Copy;
  const work: [value: unknown, into: Copy, key: string, depth: number][] = [[body, root, 'body', 0]];
  for (let item = work.pop(); item !== undefined; item = work.pop()) {
    const [value, into, key, depth] = item;
    if ((Array.isArray(value) || isJsonObject(value)) && depth >= DEPTH_KEPT) {
      into[key] = TOO_DEEP;
    } else if (Array.isArray(value)) {
      const copy: unknown[] = [];
      into[key] = copy;
      value.forEach((inner, index) => work.push([inner, copy as unknown as Copy, String(index), depth + 1]));
    } else if (isJsonObject(value)) {
      // No prototype: a "__proto__" key stays a plain key of the copy.
      const copy: Copy = Object.create(null) as Copy;
      into[key] = copy;
      for (const [innerKey, inner] of Object.entries(value)) {
        copy[innerKey] = null; // keeps the keys in the order they came
        if (SECRET_KEY.test(innerKey) && typeof inner === 'string') copy[innerKey] = MASK;
        else work.push([inner, copy, innerKey, depth + 1]);
      }
    } else {
      into[key] = value;
    }
  }
  return root['body'];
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
