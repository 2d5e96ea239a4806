import type { IncomingMessage, ServerResponse } from 'node:http';
import type { JsonBody } from './body.js';

/** One request, read and checked, on its way to an answer. */
export interface Exchange {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly method: string;
  /** As sent, without the query; compare decoded forms where names may be escaped. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: JsonBody;
  /** Where absolute links in the answer point: "http://host:port". */
  readonly links: string;
  /** Aborts when the client goes away or the service stops. */
  readonly gone: AbortSignal;
}
