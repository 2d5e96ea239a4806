/*
 * Sets the headers that let a browser page on this machine read answers from another port, and
 * answers preflights.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isLoopbackOrigin } from './loopback.js';

/** Lets pages served from this machine call the service from another port. */
export function allowLoopbackOrigin(req: IncomingMessage, res: ServerResponse): void {
  // Set even without an allowed origin, since a cache must not reuse that answer for another one.
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !isLoopbackOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Expose-Headers', 'ETag, Content-Length');
}

/**
 * Relies on `allowLoopbackOrigin` having set the allowed origin on `res` already.
 */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  if (req.headers.origin !== undefined && isLoopbackOrigin(req.headers.origin)) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(204, { 'Content-Length': 0 });
  res.end();
}
