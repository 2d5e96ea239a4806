// Throwaway dev stand-in (never committed), until the real photo service lands.
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
const args = process.argv.slice(2);
const dir = args[args.indexOf('--static') + 1];
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' };
const log: unknown[] = [];
const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://x');
  if (url.pathname.startsWith('/__control')) { res.setHeader('content-type', 'application/json'); res.end(req.method === 'GET' ? JSON.stringify(log) : '{}'); if (req.method==='DELETE') log.length=0; return; }
  if (url.pathname === '/api/v5/tokens') { res.end(JSON.stringify({ token: 'tok' })); return; }
  if (url.pathname.startsWith('/api/v5/media/')) { log.push({ method: req.method, path: url.pathname, query: Object.fromEntries(url.searchParams) }); res.end(JSON.stringify({ media: Array.from({ length: Number(url.searchParams.get('per_page')) }, (_, i) => ({ uuid: 'u' + i, title: 'T' + i, secure_base_url: '/img/' + i + '_', source_url: 'x', is_favorite: false })) })); return; }
  let file = join(dir, url.pathname);
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
  res.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream');
  res.end(readFileSync(file));
});
server.listen(0, '127.0.0.1', () => { const a = server.address(); if (a && typeof a === 'object') console.log(`listening on http://127.0.0.1:${a.port}`); });
