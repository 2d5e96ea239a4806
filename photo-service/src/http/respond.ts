import type { ServerResponse } from 'node:http';

/** Answers that go out without their body: a service that changes state and says nothing. */
const bodiless = new WeakSet<ServerResponse>();

export function leaveOutBody(res: ServerResponse): void {
  bodiless.add(res);
}

export type Headers = Readonly<Record<string, string | number>>;

/** False once the client has gone or an answer is out: late writes would only throw. */
export function canAnswer(res: ServerResponse): boolean {
  return !res.headersSent && !res.destroyed;
}

export function sendBytes(res: ServerResponse, status: number, body: Buffer | string, headers: Headers): void {
  if (!canAnswer(res)) return;
  if (bodiless.has(res)) {
    const withoutBody: Record<string, string | number> = { ...headers, 'Content-Length': 0 };
    delete withoutBody['Content-Type'];
    res.writeHead(status, withoutBody);
    res.end();
    return;
  }
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { ...headers, 'Content-Length': bytes.length });
  res.end(bytes);
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Headers = {}): void {
  sendBytes(res, status, JSON.stringify(value), {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
}

export function sendError(
  res: ServerResponse,
  status: number,
  code: string,
  message: string,
  headers: Headers = {},
): void {
  sendJson(res, status, { error: code, message }, headers);
}
