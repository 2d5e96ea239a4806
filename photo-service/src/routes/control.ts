/*
 * Serves the control endpoints, which read and change the service's faults, request log and
 * accounts while it runs. The path after the prefix selects a method table, and the request method
 * selects the handler in it.
 */
import { HttpError } from '../http/errors.js';
import { requireJsonObject } from '../http/json-input.js';
import { handlerFor, type MethodTable } from '../http/methods.js';
import { sendJson } from '../http/respond.js';
import type { Exchange } from '../http/exchange.js';
import type { Service } from '../service.js';

export const CONTROL_PREFIX = '/__control/';

type Handler = (exchange: Exchange, service: Service) => void;

/**
 * Keys are the whole rest of the path, so `faults/1` or `faults/` finds nothing and gives 404.
 */
const HANDLERS: Readonly<Record<string, MethodTable<Handler>>> = {
  faults: {
    GET: (exchange, service) => sendJson(exchange.res, 200, { faults: service.faults.list() }),
    POST: (exchange, service) => sendJson(exchange.res, 201, service.faults.add(requireJsonObject(exchange.body))),
    DELETE: (exchange, service) => {
      service.faults.clear();
      sendJson(exchange.res, 200, { status: 'ok' });
    },
  },
  reset: {
    // Clears armed faults and the request log along with the accounts, so nothing from an earlier
    // run carries over in these three.
    POST: (exchange, service) => {
      service.accounts.reset();
      service.faults.clear();
      service.requests.clear();
      sendJson(exchange.res, 200, { status: 'ok' });
    },
  },
  requests: {
    GET: (exchange, service) => sendJson(exchange.res, 200, { requests: service.requests.list() }),
    DELETE: (exchange, service) => {
      service.requests.clear();
      sendJson(exchange.res, 200, { status: 'ok' });
    },
  },
};

/** /__control/*: what tests use to arm faults, reset state and read what the app sent. */
export function control(exchange: Exchange, service: Service): void {
  const name = exchange.path.slice(CONTROL_PREFIX.length);
  // Without the own-key test, a name such as `toString` would find an inherited function instead
  // of giving 404.
  const methods = Object.hasOwn(HANDLERS, name) ? HANDLERS[name] : undefined;
  if (methods === undefined) throw new HttpError(404, 'not_found', 'There is no such control endpoint.');
  handlerFor(methods, exchange.method)(exchange, service);
}
