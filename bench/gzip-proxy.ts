import { IncomingMessage, ServerResponse, createServer, request } from 'node:http';
import { AddressInfo } from 'node:net';
import { pipeline } from 'node:stream';
import { constants, createGzip } from 'node:zlib';

import { RunningService } from './service';

/** What any production web server or CDN compresses on the way out; photos are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml)|image\/svg\+xml)/;

function forward(upstream: URL, req: IncomingMessage, res: ServerResponse): void {
  const out = request(
    {
      host: upstream.hostname,
      port: upstream.port,
      method: req.method,
      path: req.url,
      // The Host header stays the proxy's, so the links in the service's answers lead back here.
      headers: req.headers,
    },
    (answer) => {
      // The page gave up on this request (a card left the view and its photo was cancelled): Node 24
      // refuses to pipe into a closed response, so the answer is drained instead.
      if (res.destroyed) {
        answer.resume();
        return;
      }
      const type = String(answer.headers['content-type'] ?? '');
      const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      if (!accepts || answer.headers['content-encoding'] || !COMPRESSIBLE.test(type)) {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        pipeline(answer, res, () => undefined);
        return;
      }
      const headers = { ...answer.headers, 'content-encoding': 'gzip', vary: 'accept-encoding' };
      delete headers['content-length'];
      res.writeHead(answer.statusCode ?? 502, headers);
      pipeline(answer, createGzip({ level: constants.Z_DEFAULT_COMPRESSION }), res, () => undefined);
    },
  );
  out.once('error', () => res.destroy());
  pipeline(req, out, () => undefined);
}

/**
 * Puts gzip in front of the photo service, which serves the builds uncompressed: without it every
 * start would pay the raw size of its JavaScript over the slow network, as no real deployment does.
 */
export function gzipProxy(service: RunningService): Promise<RunningService> {
  const upstream = new URL(service.origin);
  const server = createServer((req, res) => forward(upstream, req, res));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        stop: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => void service.stop().then(done));
          }),
      });
    });
  });
}
