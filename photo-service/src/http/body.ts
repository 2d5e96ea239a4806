/*
 * Collects a request body under a byte limit and parses it without throwing on bad JSON. The limit
 * is tested against the declared length first, then against the bytes that arrive.
 */
import type { IncomingMessage } from 'node:http';
import { HttpError } from './errors.js';

/** Reads the whole request body, refusing it with 413 past `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  // A missing header gives NaN, which passes on to the counting below.
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    // Drain what comes so the client can still read the refusal.
    req.on('error', () => undefined);
    req.resume();
    return Promise.reject(tooLarge(limit));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      // Later chunks are still consumed but dropped; the `resolve` at the end has no effect on a
      // promise already rejected.
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function tooLarge(limit: number): HttpError {
  return new HttpError(413, 'payload_too_large', `The request body is larger than ${limit} bytes.`);
}

/**
 * `none` is kept apart from a `value` of null, which is what the body `null` parses to.
 */
export type JsonBody =
  { readonly kind: 'none' } | { readonly kind: 'invalid' } | { readonly kind: 'value'; readonly value: unknown };

export function parseJsonBody(body: Buffer): JsonBody {
  if (body.length === 0) return { kind: 'none' };
  try {
    return { kind: 'value', value: JSON.parse(body.toString('utf8')) as unknown };
  } catch {
    return { kind: 'invalid' };
  }
}
