import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, sep } from 'node:path';
import { HttpError } from './http/errors.js';
import type { Exchange } from './http/exchange.js';
import { percentDecode } from './http/percent-decode.js';
import { sendBytes } from './http/respond.js';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

// Build tools name bundles "main-5KQ2Z7XH.js" or "main.3f2a9c1d8b.js"; such a
// name changes with the content, so browsers may keep the file for good.
const HASHED_NAME = /[-.](?=[A-Za-z0-9]*\d)[A-Za-z0-9]{8,}\.[A-Za-z0-9]+$/;

/** A built single-page app: its files, and index.html for the app's own routes. */
export class StaticSite {
  private constructor(private readonly root: string) {}

  static async open(dir: string): Promise<StaticSite> {
    const root = await realpath(dir).catch(() => {
      throw new Error(`The app folder ${dir} does not exist.`);
    });
    if (!(await stat(join(root, 'index.html')).catch(() => undefined))?.isFile()) {
      throw new Error(`The app folder ${dir} has no index.html.`);
    }
    return new StaticSite(root);
  }

  async serve(exchange: Exchange): Promise<void> {
    const file =
      (await this.find(exchange.path)) ?? (this.wantsPage(exchange) ? join(this.root, 'index.html') : undefined);
    if (file === undefined) throw new HttpError(404, 'not_found', 'There is no such file.');
    const bytes = await readFile(file);
    const isIndex = file === join(this.root, 'index.html');
    sendBytes(exchange.res, 200, bytes, {
      'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': !isIndex && HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
  }

  /** The file a URL path names, if it is a file inside the root (links included). */
  private async find(urlPath: string): Promise<string | undefined> {
    const relative = percentDecode(urlPath);
    if (relative.includes('\0')) return undefined;
    const candidate = join(this.root, relative === '/' ? 'index.html' : relative);
    const real = await realpath(candidate).catch(() => undefined);
    if (real === undefined || !real.startsWith(this.root + sep)) return undefined;
    return (await stat(real)).isFile() ? real : undefined;
  }

  /** A route of the app rather than a missing asset: no extension, or a browser asking for a page. */
  private wantsPage(exchange: Exchange): boolean {
    const last = exchange.path.slice(exchange.path.lastIndexOf('/') + 1);
    return !last.includes('.') || (exchange.req.headers.accept ?? '').includes('text/html');
  }
}
