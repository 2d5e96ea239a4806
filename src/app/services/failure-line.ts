import { HttpErrorResponse } from '@angular/common/http';

/** How much of a failure's body the console line keeps: enough to see what went wrong. */
export const LOGGED_BODY_LIMIT = 1024;

/** What a request carried that its failure's body must not bring into the log. */
export interface Secret {
  readonly kind: 'password' | 'token';
  readonly value: string;
}

/**
 * The failure funnel's line for a failure that is not an error raised on the device. The body of
 * an answer to a request that carried a secret is left out whatever it holds: a service may echo
 * the secret back in more spellings (encoded, split, reversed) than any search could know, and
 * its length and form still tell what kind of answer came. With no answer at all (code 0) there
 * is no body of the service's to leave out.
 */
export function backendFailureLine(error: HttpErrorResponse, secret?: Secret | null): string {
  const body = bodyOf(error);
  const shown =
    secret && secret.value !== '' && error.status !== 0 && body.text !== ''
      ? `(left out, as the request carried the ${secret.kind}: ${body.text.length} characters of ${body.form})`
      : cut(body.text);
  return `Backend returned code ${error.status}, body was: ${shown}`;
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

/** The failure's body as text, as sent when it was text, else its JSON form. */
function bodyOf(error: HttpErrorResponse): { text: string; form: 'text' | 'JSON' } {
  const body: unknown = error.error;
  if (typeof body === 'string') {
    return { text: body, form: 'text' };
  }
  // An event stands for an answer that never came, not for a body the service sent; null is how
  // the client hands over an empty body.
  if (body instanceof Event || body === undefined || body === null) {
    return { text: '', form: 'text' };
  }
  if (isUnparsedBody(body)) {
    return { text: body.text, form: 'text' };
  }
  try {
    return { text: JSON.stringify(body), form: 'JSON' };
  } catch {
    return { text: String(body), form: 'text' };
  }
}

/** HttpClient's shape for a successful answer whose body failed to parse as JSON. */
function isUnparsedBody(body: unknown): body is { text: string } {
  return typeof body === 'object' && body !== null && 'text' in body && typeof body.text === 'string';
}
