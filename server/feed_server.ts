import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { chooseEncoding, compressedFile, isCompressible, type FileVersion } from './compression';
import { FEED_PATH } from '../src/services/nakshera_service';

// The server answers at the very path the app asks.
export { FEED_PATH };

/** Answers one feed request. Whoever starts the server decides what the feed says. */
export type FeedSource = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

export interface ServerOptions {
  port: number;
  host?: string;
  distDir: string;
  feed: FeedSource;
}

export interface RunningServer {
  /** Base address without a trailing slash, e.g. http://127.0.0.1:8080 */
  readonly url: string;
  close(): Promise<void>;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeFor(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a request path onto a file below `root`, or null when the path would leave it
 * (`..`, encoded slashes, NUL bytes) or cannot be decoded.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = resolve(root);
  const target = resolve(base, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  if (target !== base && !target.startsWith(base + sep)) return null;
  return target;
}

/** Hashed build output never changes under its name; the entry page and the worker must. */
export function cacheControlFor(urlPath: string): string {
  if (urlPath.startsWith('/static/')) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/** Sends a JSON value the way the feed host does. */
export function sendFeedJson(res: ServerResponse, value: unknown, status = 200): void {
  sendFeedBytes(res, Buffer.from(JSON.stringify(value), 'utf8'), status);
}

export function sendFeedBytes(
  res: ServerResponse,
  body: Buffer | string,
  status = 200,
  contentType = 'application/json; charset=utf-8',
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  res.end(bytes);
}

function sendText(res: ServerResponse, status: number, text: string, extra = {}): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...extra });
  res.end(text);
}

async function fileAt(path: string): Promise<FileVersion | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? { size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

function wantsPage(req: IncomingMessage, urlPath: string): boolean {
  // A navigation to a route the app handles itself; a missing script or image stays a 404.
  const accept = req.headers.accept ?? '';
  return accept.includes('text/html') || extname(urlPath) === '';
}

async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  urlPath: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
    return;
  }
  const requested = urlPath === '/' ? '/index.html' : urlPath;
  let path = resolveInside(distDir, requested);
  if (path === null) {
    sendText(res, 400, 'Bad path\n');
    return;
  }
  let version = await fileAt(path);
  let served = requested;
  if (version === null && wantsPage(req, requested)) {
    path = resolve(distDir, 'index.html');
    version = await fileAt(path);
    served = '/index.html';
  }
  if (version === null) {
    sendText(res, 404, 'Not found\n');
    return;
  }
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeFor(path),
    'Cache-Control': cacheControlFor(served),
    'X-Content-Type-Options': 'nosniff',
  };
  if (isCompressible(path)) {
    // Compressed as a static host or CDN would, so that what goes over the wire is realistic.
    headers['Vary'] = 'Accept-Encoding';
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    const body = encoding === null ? null : await compressedFile(path, version, encoding);
    if (encoding !== null && body !== null) {
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
  }
  res.writeHead(200, { ...headers, 'Content-Length': version.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path)
    .on('error', () => res.destroy())
    .pipe(res);
}

async function handle(req: IncomingMessage, res: ServerResponse, options: ServerOptions) {
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (urlPath === FEED_PATH) {
    // The feed is public and read-only: any page may read it, which the Android app needs,
    // its origin being https://localhost whichever host serves the feed.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET',
        'Access-Control-Max-Age': '86400',
      });
      res.end();
      return;
    }
    if (req.method !== 'GET') {
      sendText(res, 405, 'Method not allowed\n', { Allow: 'GET' });
      return;
    }
    await options.feed(req, res);
    return;
  }
  await serveStatic(req, res, options.distDir, urlPath);
}

/** Serves the built app from `distDir` and the daily feed from `options.feed`. */
export function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    handle(req, res, options).catch(() => {
      if (!res.headersSent) sendText(res, 500, 'Internal error\n');
      else res.destroy();
    });
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(options.port, host, () => {
      server.off('error', rejectStart);
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : options.port;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolveStart({
        url: `http://${shownHost}:${port}`,
        close: () =>
          new Promise<void>((resolveClose, rejectClose) => {
            server.close((err) => {
              if (err) rejectClose(err);
              else resolveClose();
            });
            // Held feed responses and keep-alive sockets must not keep a test waiting.
            server.closeAllConnections();
          }),
      });
    });
  });
}
