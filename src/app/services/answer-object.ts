/**
 * The members of a JSON object in one of the service's answers, or null for anything else, arrays
 * included. Each endpoint has one reader beside its service, taking the parsed body as `unknown`
 * and giving the app's own records; it reads members only through this, so no answer is trusted to
 * have the shape the service documents, and nothing past the reader looks at the answer again.
 */
export function answerObject(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : null;
}

/** A member the service should have sent as text; anything else reads as an empty text. */
export function answerText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
