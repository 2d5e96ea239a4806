import { HttpErrorResponse } from '@angular/common/http';

/** How much of a failure's body the console line keeps: enough to see what went wrong. */
export const LOGGED_BODY_LIMIT = 1024;

/**
 * The failure funnel's line for a failure that is not an error raised on the device. A body that
 * repeats the secret the request carried (a service echoing a sign-in back) is left out as a whole:
 * the rest of such an echo may hold the secret again in a form no mask would recognise.
 */
export function backendFailureLine(error: HttpErrorResponse, secret = ''): string {
  const body = bodyText(error);
  const shown = secret !== '' && repeats(body, secret) ? '(left out: it repeats the password sent)' : cut(body);
  return `Backend returned code ${error.status}, body was: ${shown}`;
}

/** Whether the text holds the secret as sent, or as JSON or a URL writes it. */
function repeats(text: string, secret: string): boolean {
  const forms = [secret, JSON.stringify(secret).slice(1, -1), encodeURIComponent(secret)];
  return forms.some((form) => text.includes(form));
}

function cut(text: string): string {
  if (text.length <= LOGGED_BODY_LIMIT) {
    return text;
  }
  // Never end on the first half of a surrogate pair.
  const end = /[\uD800-\uDBFF]/.test(text[LOGGED_BODY_LIMIT - 1]) ? LOGGED_BODY_LIMIT - 1 : LOGGED_BODY_LIMIT;
  return `${text.slice(0, end)}… (cut, ${text.length} characters in all)`;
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
