import type { IncomingMessage, ServerResponse } from 'node:http';
import { realpath } from 'node:fs/promises';
import { extname, join, sep } from 'node:path';
import sirv from 'sirv';

/** Hashed build output never changes under its name; the entry page and the worker must. */
function cacheControlFor(path: string): string {
  if (path.startsWith('/static/')) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/** What sirv may send for a request path: the file, its compressed copies, a folder's index. */
const CANDIDATES = ['', '.br', '.gz', '/index', '/index.br', '/index.gz'];

/**
 * Whether any file that sirv could send for `path` is, or lies behind, a symlink that leads
 * out of the root. sirv itself follows links wherever they point.
 */
async function leavesRoot(root: string, realRoot: string, path: string): Promise<boolean> {
  let decoded = path;
  try {
    decoded = decodeURI(path);
  } catch {
    // sirv looks such a path up undecoded, and so do we.
  }
  const base = join(root, decoded);
  for (const suffix of CANDIDATES) {
    let real: string;
    try {
      real = await realpath(base + suffix);
    } catch {
      continue;
    }
    if (real !== realRoot && !real.startsWith(realRoot + sep)) return true;
  }
  return false;
}

function wantsPage(req: IncomingMessage, path: string): boolean {
  // A navigation to a route the app handles itself; a missing script or image stays a 404.
  const accept = req.headers.accept ?? '';
  return accept.includes('text/html') || extname(path) === '';
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found\n');
}

export type StaticFiles = (
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
) => Promise<void>;

/**
 * Serves the built app from `root`, sending the build's .br or .gz copy of a file to browsers
 * that take it. Files are looked up on each request, so a rebuilt dist/ is served as it is now.
 * An unknown route that a browser navigates to gets the app's page.
 */
export async function staticFiles(root: string): Promise<StaticFiles> {
  const realRoot = await realpath(root);
  const files = sirv(root, {
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    extensions: [],
    setHeaders(res, path) {
      res.setHeader('Cache-Control', cacheControlFor(path));
      res.setHeader('X-Content-Type-Options', 'nosniff');
    },
  });

  /** Sends the file for `path`, or resolves false when there is none to send. */
  const send = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    if (await leavesRoot(root, realRoot, path)) return false;
    req.url = path;
    // sirv answers at once, or calls this at once when it has no file.
    let found = true;
    files(req, res, () => {
      found = false;
    });
    return found;
  };

  return async (req, res, path) => {
    if (await send(req, res, path)) return;
    if (wantsPage(req, path) && (await send(req, res, '/index.html'))) return;
    notFound(res);
  };
}
