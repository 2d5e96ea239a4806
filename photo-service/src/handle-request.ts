/*
 * Takes each request from raw Node objects to an answer, and turns whatever is thrown on the way
 * into an error response. Callers are checked before the body is read, the request is logged
 * before a fault can spoil it, and routing comes last, with the parsed parts gathered in one
 * exchange. A single abort signal, fired by a closed response or a stopping service, reaches both
 * the faults and the route.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CONTROL_SECRET_HEADER, presentsControlSecret } from './control-secret.js';
import { answerWithFault } from './faults/answer.js';
import { parseFaultSpec, type Fault } from './faults/fault.js';
import { parseJsonBody, readBody } from './http/body.js';
import { allowLoopbackOrigin, answerPreflight } from './http/cors.js';
import { HttpError } from './http/errors.js';
import { isLoopbackCaller, linkOrigin } from './http/loopback.js';
import { canAnswer, sendError } from './http/respond.js';
import { CONTROL_PREFIX } from './routes/control.js';
import { isApiPath, route } from './router.js';
import type { Exchange } from './http/exchange.js';
import type { Service } from './service.js';

const BODY_LIMIT = 64 * 1024;
/** Tests arm faults with large hostile bodies (10,000-entry lists) through the control endpoint. */
const CONTROL_BODY_LIMIT = 16 * 1024 * 1024;

/**
 * Picks at most one fault: the request's own `__fault` wins, then an armed rule, then the run-wide
 * fault, which touches API paths only. Control paths are exempt, so an armed fault cannot block
 * the call that clears it.
 */
function faultFor(service: Service, method: string, path: string, query: URLSearchParams): Fault | null {
  if (path.startsWith(CONTROL_PREFIX)) return null;
  const asked = query.get('__fault');
  if (asked !== null) {
    // Removed so that the route sees only the app's parameters; the log has already copied the
    // query with it. Returning here also leaves the `times` of armed rules uncounted.
    query.delete('__fault');
    return parseFaultSpec(asked);
  }
  return service.faults.take(method, path) ?? (isApiPath(path) ? service.runFault : null);
}

async function answer(req: IncomingMessage, res: ServerResponse, service: Service, gone: AbortSignal): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const url = req.url ?? '/';
  // Splits at the first "?" only: "/a?b=1?c" gives path "/a" and query "b=1?c". The path keeps its
  // percent escapes.
  const queryStart = url.indexOf('?');
  const path = queryStart < 0 ? url : url.slice(0, queryStart);
  const query = new URLSearchParams(queryStart < 0 ? '' : url.slice(queryStart + 1));
  if (!path.startsWith('/')) throw new HttpError(400, 'bad_request', 'The request target must be a path.');

  const host = req.headers.host;
  if (!isLoopbackCaller(host, req.headers.origin)) {
    throw new HttpError(403, 'not_loopback', 'Only pages and programs on this machine may call this service.');
  }
  const control = path.startsWith(CONTROL_PREFIX);
  // Any page on this machine, on any port, passes the loopback check; the request log it could
  // read holds the tokens given out, so control takes the secret that only the starter handed on.
  if (control && !presentsControlSecret(req.headers[CONTROL_SECRET_HEADER], service.controlSecret)) {
    throw new HttpError(
      403,
      'control_refused',
      'The control endpoints answer only callers that send the control secret.',
    );
  }
  allowLoopbackOrigin(req, res);
  const bytes = await readBody(req, control ? CONTROL_BODY_LIMIT : BODY_LIMIT);
  const body = parseJsonBody(bytes);
  if (!control) {
    const logged = service.requests.record(method, path, query, body);
    // A connection cut before the answer is fully written never emits `finish`, so the status
    // stays null.
    res.once('finish', () => (logged.status = res.statusCode));
  }
  // Comes before the fault lookup, so a preflight uses up no rule.
  if (method === 'OPTIONS') return answerPreflight(req, res);

  const fault = faultFor(service, method, path, query);
  // False means carry on, as after a delay or with the body marked to be left out.
  if (fault !== null && (await answerWithFault(res, fault, gone, service.hangLimitMs))) return;

  const exchange: Exchange = {
    req,
    res,
    method,
    path,
    query,
    body,
    links: linkOrigin(host),
    gone,
  };
  await route(exchange, service);
}

/** Answers one request; whatever goes wrong, the service keeps running and the client gets JSON. */
export async function handleRequest(
  req: IncomingMessage,
  res: ServerResponse,
  service: Service,
  stopping: AbortSignal,
): Promise<void> {
  const left = new AbortController();
  res.once('close', () => left.abort());
  try {
    await answer(req, res, service, AbortSignal.any([left.signal, stopping]));
  } catch (error) {
    if (error instanceof HttpError) {
      sendError(res, error.status, error.code, error.message, error.headers);
    } else if (canAnswer(res)) {
      console.error('Pelorama photo service: request failed:', error);
      sendError(res, 500, 'internal_error', 'The service failed to answer this request.');
    } else {
      // Headers are already out or the socket is gone, so a 500 is impossible; cutting the
      // connection keeps a partial answer from passing as complete.
      res.destroy();
    }
  }
}
