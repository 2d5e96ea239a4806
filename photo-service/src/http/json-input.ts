/*
 * Narrows parsed JSON to the shapes a handler needs, throwing a 400 where it does not fit.
 */
import type { JsonBody } from './body.js';
import { HttpError } from './errors.js';

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  // `typeof` also says "object" for null and arrays, hence the other two tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a JSON object, or the 400 that says why it is not one. */
export function requireJsonObject(body: JsonBody): JsonObject {
  if (body.kind === 'invalid') throw new HttpError(400, 'malformed_json', 'The request body is not valid JSON.');
  if (body.kind === 'none' || !isJsonObject(body.value)) {
    throw new HttpError(400, 'invalid_body', 'The request body must be a JSON object.');
  }
  return body.value;
}

/**
 * An empty string passes; a missing key reads as `undefined` and is refused.
 */
export function requireString(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new HttpError(400, 'invalid_body', `"${key}" must be a string.`);
  return value;
}
