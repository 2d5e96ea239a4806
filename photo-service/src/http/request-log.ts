import type { JsonBody } from './body.js';
import { isJsonObject } from './json-input.js';

export interface LoggedRequest {
  readonly at: string;
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Top-level keys of a JSON object body, else empty. */
  readonly bodyKeys: readonly string[];
  /** The JSON body with every secret masked; null when there was none or it was not JSON. */
  readonly body: unknown;
  /** Set once answered; null while the answer is pending or if it never came. */
  status: number | null;
}

const KEEP = 500;
/** "password", "new_password", "passwd", "passphrase", "pw", "user-pass" …, but not "compass". */
const PASSWORD_KEY = /passw(or)?d|passphrase|(^|[^a-z])(pw|pass)([^a-z]|$)/i;
const TOKEN_KEY = /token|^authorization$/i;
const MASK = '********';

/** Answers whether a token was given out by this run of the service. */
export type IssuedToken = (token: string) => boolean;

/** Deeper parts of a logged body are left out: nobody reads them, and hostile nesting stays cheap. */
const DEPTH_KEPT = 32;
const TOO_DEEP = '[nested too deep]';

type Copy = Record<string, unknown>;

/**
 * What the log keeps of one member: passwords of any type never, tokens only when this run gave
 * them out. Tests compare those with the tokens they got; they open nothing once the service
 * stops. Any other token, e.g. one of the real service that a phone still holds, is masked.
 */
function logged<T>(key: string, value: T, issued: IssuedToken): T | typeof MASK {
  if (PASSWORD_KEY.test(key)) return MASK;
  if (TOKEN_KEY.test(key) && !(typeof value === 'string' && (value === '' || issued(value)))) return MASK;
  return value;
}

/**
 * A copy of a JSON value with every secret masked. It walks a list of its own instead of
 * recursing, so that a body nested thousands of levels deep cannot overflow the stack.
 */
function mask(body: unknown, issued: IssuedToken): unknown {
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
        const kept = logged(innerKey, inner, issued);
        if (kept === MASK) copy[innerKey] = MASK;
        else work.push([inner, copy, innerKey, depth + 1]);
      }
    } else {
      into[key] = value;
    }
  }
  return root['body'];
}

/** The recent requests, so tests can check what the app sent. Passwords and foreign tokens never land here. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly issued: IssuedToken) {}

  record(method: string, path: string, query: URLSearchParams, body: JsonBody): LoggedRequest {
    const parsed = body.kind === 'value' ? body.value : null;
    const entry: LoggedRequest = {
      at: new Date().toISOString(),
      method,
      path,
      query: Object.fromEntries([...query].map(([key, value]) => [key, logged(key, value, this.issued)])),
      bodyKeys: isJsonObject(parsed) ? Object.keys(parsed) : [],
      body: mask(parsed, this.issued),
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
