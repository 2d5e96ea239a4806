import type { ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { leaveOutBody, sendBytes } from '../http/respond.js';
import type { Fault } from './fault.js';

const JSON_TYPE = 'application/json; charset=utf-8';
const NOT_JSON =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * Answers the request the way the fault says. Resolves true when the fault has
 * answered (or will never answer), false when the request should go on to be
 * answered normally, as after a delay.
 */
export async function answerWithFault(
  res: ServerResponse,
  fault: Fault,
  gone: AbortSignal,
  hangLimitMs: number,
): Promise<boolean> {
  const noStore = { 'Cache-Control': 'no-store' };
  switch (fault.kind) {
    case 'status':
    case 'body':
      sendBytes(res, fault.status, fault.text, { 'Content-Type': JSON_TYPE, ...noStore });
      return true;
    case 'not-json':
      sendBytes(res, fault.status, NOT_JSON, { 'Content-Type': 'text/html; charset=utf-8', ...noStore });
      return true;
    case 'empty':
      sendBytes(res, fault.status, '', noStore);
      return true;
    case 'emptied':
      leaveOutBody(res);
      return false;
    case 'delay':
      try {
        await sleep(fault.ms, undefined, { signal: gone });
      } catch {
        return true;
      }
      return false;
    case 'drop': {
      // Promise a longer body than is sent, then cut the connection.
      const part = '{"media":[{"uuid":"';
      res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Length': 4096, ...noStore });
      res.write(part, () => res.destroy());
      return true;
    }
    case 'hang':
      // Nothing until the client gives up or the service stops; a hang held for ever would keep
      // its socket for ever, so after the limit the connection is cut without an answer.
      try {
        await sleep(hangLimitMs, undefined, { signal: gone });
      } catch {
        return true;
      }
      res.destroy();
      return true;
  }
}
