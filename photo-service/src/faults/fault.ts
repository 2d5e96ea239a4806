/*
 * Turns a description of a fault, as JSON or as a short text, into a checked `Fault`. The short
 * form is rewritten as the JSON form and handed to the same parser, so both obey the same ranges.
 * A description that breaks a rule throws a 400 `invalid_fault`. Sending the spoiled answer is
 * left to the code that receives the `Fault`.
 */
import { HttpError } from '../http/errors.js';
import { isJsonObject } from '../http/json-input.js';

/** How an answer goes wrong. Bodies are kept as the exact text to send. */
export type Fault =
  | { readonly kind: 'status'; readonly status: number; readonly text: string }
  | { readonly kind: 'body'; readonly status: number; readonly text: string }
  | { readonly kind: 'not-json'; readonly status: number }
  | { readonly kind: 'empty'; readonly status: number }
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'drop' }
  | { readonly kind: 'hang' };

/**
 * Feeds the error messages below. The list is not tied to the `Fault` union by type, so a new kind
 * must be added here, to the union and to both parsers.
 */
export const FAULT_KINDS = ['status', 'body', 'not-json', 'empty', 'delay', 'drop', 'hang'] as const;

const MAX_DELAY_MS = 120_000;

function invalid(message: string): HttpError {
  return new HttpError(400, 'invalid_fault', message);
}

/**
 * With a `fallback`, a missing status takes it; without one, `undefined` fails the type check and
 * is refused like any other non-number.
 */
function status(value: unknown, fallback: number | undefined): number {
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 200 || value > 599) {
    throw invalid("A fault's status must be an integer from 200 to 599.");
  }
  return value;
}

function injectedError(code: number): string {
  return JSON.stringify({ error: 'injected_fault', message: `Injected fault: status ${code}.` });
}

/** A fault from its JSON description, e.g. { "kind": "status", "status": 503 }. */
export function parseFault(value: unknown): Fault {
  if (!isJsonObject(value)) throw invalid('"fault" must be an object with a "kind".');
  const kind = value['kind'];
  switch (kind) {
    case 'status': {
      const code = status(value['status'], undefined);
      // Only `undefined` counts as missing: `"body": null` is sent as the text `null`, not as the
      // default error.
      return {
        kind,
        status: code,
        text: value['body'] === undefined ? injectedError(code) : JSON.stringify(value['body']),
      };
    }
    case 'body': {
      const body = value['body'];
      const text = value['text'];
      // The two tests are equal when both members are given or neither is, so exactly one gets
      // through.
      if ((body === undefined) === (text === undefined))
        throw invalid('A "body" fault takes either "body" (any JSON) or "text".');
      if (text !== undefined && typeof text !== 'string') throw invalid('A "body" fault\'s "text" must be a string.');
      // `??` keeps an empty `text`, so a fault can send a body of no bytes.
      return { kind, status: status(value['status'], 200), text: text ?? JSON.stringify(body) };
    }
    case 'not-json':
    case 'empty':
      return { kind, status: status(value['status'], 200) };
    case 'delay': {
      const ms = value['ms'];
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
        throw invalid(`A "delay" fault's "ms" must be an integer from 0 to ${MAX_DELAY_MS}.`);
      }
      return { kind, ms };
    }
    case 'drop':
    case 'hang':
      return { kind };
    default:
      throw invalid(`A fault's "kind" must be one of ${FAULT_KINDS.join(', ')}.`);
  }
}

/**
 * A fault from its short form "kind[:arg]", as in "?__fault=status:503" or
 * "--fault delay:2000". The argument is the status for status, not-json and
 * empty, the milliseconds for delay, and the body (JSON, else text) for body.
 */
export function parseFaultSpec(spec: string): Fault {
  // Splitting at the first colon leaves later ones in the argument: `body:{"a":1}` gives the kind
  // `body` and the argument `{"a":1}`.
  const colon = spec.indexOf(':');
  const kind = colon < 0 ? spec : spec.slice(0, colon);
  const arg = colon < 0 ? undefined : spec.slice(colon + 1);
  // Called just by the kinds that take a number, so a body argument never meets the digit test.
  // `status:` has an empty argument, which is refused, while plain `status` has none and gets the
  // default.
  const number = (): number | undefined => {
    if (arg === undefined) return undefined;
    if (!/^\d+$/.test(arg)) throw invalid(`"${spec}": the argument of ${kind} must be a number.`);
    return Number(arg);
  };
  switch (kind) {
    case 'status':
      return parseFault({ kind, status: number() ?? 500 });
    case 'not-json':
    case 'empty':
      // An absent number stays `undefined`, and `parseFault` then uses 200.
      return parseFault({ kind, status: number() });
    case 'delay':
      return parseFault({ kind, ms: number() ?? 1000 });
    case 'body':
      if (arg === undefined) throw invalid(`"${spec}": a body fault needs the body after the colon.`);
      return parseFault({ kind, text: arg });
    case 'drop':
    case 'hang':
      if (arg !== undefined) throw invalid(`"${spec}": ${kind} takes no argument.`);
      return parseFault({ kind });
    default:
      throw invalid(`"${spec}": the fault kind must be one of ${FAULT_KINDS.join(', ')}.`);
  }
}
