import { HttpErrorResponse } from '@angular/common/http';

/** How much of a failure's body the console line keeps: enough to see what went wrong. */
export const LOGGED_BODY_LIMIT = 1024;

/** What a request carried that its failure's body must not bring into the log. */
export interface Secret {
  readonly kind: 'password' | 'token';
  readonly value: string;
}

/**
 * The failure funnel's line for a failure that is not an error raised on the device. A body that
 * repeats the secret the request carried (a service echoing a sign-in or the token back) is left
 * out as a whole: the rest of such an echo may hold the secret again in a form no mask would
 * recognise.
 */
export function backendFailureLine(error: HttpErrorResponse, secret?: Secret): string {
  const body = bodyText(error);
  const shown =
    secret && secret.value !== '' && repeats(body, secret.value)
      ? `(left out: it repeats the ${secret.kind} sent)`
      : cut(body);
  return `Backend returned code ${error.status}, body was: ${shown}`;
}

/**
 * Whether the text holds the secret as sent, or as JSON, a URL, HTML or base64 writes it, in any
 * letter case (a service may shout an echo back).
 */
function repeats(text: string, secret: string): boolean {
  const forms = [secret, JSON.stringify(secret).slice(1, -1), encodeURIComponent(secret), base64(secret)];
  const seen = [text, htmlUnescaped(text)].map((t) => t.toLowerCase());
  return forms.some((form) => seen.some((t) => t.includes(form.toLowerCase())));
}

function base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text))).replace(/=+$/, '');
}

/** The text with HTML's character references read back, named or numbered. */
function htmlUnescaped(text: string): string {
  const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref.startsWith('#')) {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return named[ref.toLowerCase()] ?? whole;
  });
}

function cut(text: string): string {
  if (text.length <= LOGGED_BODY_LIMIT) {
    return text;
  }
  // Never end on the first half of a surrogate pair.
  const end = /[\uD800-\uDBFF]/.test(text[LOGGED_BODY_LIMIT - 1]) ? LOGGED_BODY_LIMIT - 1 : LOGGED_BODY_LIMIT;
  return `${copied(text.slice(0, end))}… (cut, ${text.length} characters in all)`;
}

/**
 * A string of its own with the characters of `text`. V8 makes a slice of a long string a view
 * that keeps the whole string alive, and the console keeps its lines for as long as it runs: one
 * kept slice of a body of megabytes per failure would hold them all. Joining the characters one
 * by one builds a new string that shares nothing.
 */
function copied(text: string): string {
  return Array.from(text).join('');
}

/** The failure's body as text: as sent when it was text, else its JSON form. */
function bodyText(error: HttpErrorResponse): string {
  const body: unknown = error.error;
  if (typeof body === 'string') {
    return body;
  }
  // An event stands for an answer that never came, not for a body the service sent; null is how
  // the client hands over an empty body.
  if (body instanceof Event || body === undefined || body === null) {
    return '';
  }
  if (isUnparsedBody(body)) {
    return body.text;
  }
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

/** HttpClient's shape for a successful answer whose body failed to parse as JSON. */
function isUnparsedBody(body: unknown): body is { text: string } {
  return typeof body === 'object' && body !== null && 'text' in body && typeof body.text === 'string';
}
