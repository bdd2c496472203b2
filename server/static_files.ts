import type { IncomingMessage, ServerResponse } from 'node:http';
import { realpath, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import sirv from 'sirv';

/** Hashed build output never changes under its name; the entry page and the worker must. */
function cacheControlFor(path: string): string {
  if (path.startsWith('/static/')) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/**
 * The names sirv tries for a request path, in its order: it decodes the path (when it can),
 * drops one trailing slash, and tries the brotli copy, the gzip copy and the file itself,
 * each also as a folder's index. The checks below must look at the very file it will open.
 */
function sirvNames(path: string, acceptEncoding: string): string[] {
  let uri = path;
  if (uri.includes('%')) {
    try {
      uri = decodeURI(uri);
    } catch {
      // sirv looks such a path up undecoded, and so do we.
    }
  }
  if (uri.endsWith('/')) uri = uri.slice(0, -1);
  const suffixes = [
    ...(/(br|brotli)/i.test(acceptEncoding) ? ['.br'] : []),
    ...(acceptEncoding.includes('gzip') ? ['.gz'] : []),
    '',
  ];
  return suffixes.flatMap((suffix) => [
    ...(uri === '' ? [] : [uri + suffix]),
    `${uri}/index${suffix}`,
  ]);
}

/** The file sirv would send for `path`, as it finds it: the first name that is no folder. */
async function sirvFile(root: string, path: string, acceptEncoding: string) {
  const base = root + sep;
  for (const name of sirvNames(path, acceptEncoding)) {
    const file = normalize(join(base, name));
    if (!file.startsWith(base)) continue;
    const info = await stat(file).catch(() => null);
    if (info !== null && !info.isDirectory()) return file;
  }
  return null;
}

/**
 * Whether the file that sirv would send for `path` is, or lies behind, a symlink that leads
 * out of the root. sirv itself follows links wherever they point.
 */
async function leavesRoot(root: string, realRoot: string, req: IncomingMessage, path: string) {
  const file = await sirvFile(root, path, req.headers['accept-encoding'] ?? '');
  if (file === null) return false;
  const real = await realpath(file).catch(() => null);
  return real === null || (real !== realRoot && !real.startsWith(realRoot + sep));
}

/** What to do with a request's range: pass it on as `header`, drop it, or answer 416. */
type Range = { readonly header: string } | 'ignore' | 'unsatisfiable';

/**
 * A `Range` header as sirv can serve it, or what to answer instead: sirv reads a suffix
 * (`bytes=-5`) as the first bytes, and a malformed range as the whole file with 206. One
 * range of the file is taken, made absolute; an unsatisfiable one is answered 416; anything
 * else is ignored, and the whole file goes out with 200, as a server may always do.
 */
function rangeFor(header: string, size: number): Range {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return 'ignore';
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return 'ignore';
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { header: `bytes=${Math.max(0, size - suffix)}-${size - 1}` };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== '' && Number(last) < start) return 'ignore';
  if (start >= size) return 'unsatisfiable';
  // sirv reads an end of 0 as the file's end: that range goes out whole.
  if (end === 0) return 'ignore';
  return { header: `bytes=${start}-${end}` };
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
  const base = resolve(root);
  const realRoot = await realpath(base);
  const files = sirv(base, {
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

  /** Makes the request's range one sirv serves right; true when it is answered 416 here. */
  const unsatisfiable = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    const header = req.headers.range;
    if (header === undefined) return false;
    const file = await sirvFile(base, path, req.headers['accept-encoding'] ?? '');
    if (file === null) return false;
    const { size } = await stat(file);
    const range = rangeFor(header, size);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
      res.end();
      return true;
    }
    if (range === 'ignore') delete req.headers.range;
    else req.headers.range = range.header;
    return false;
  };

  /**
   * Sends the file for `path`, its range made right for that file's size: 'sent', 'none' when
   * there is none, 'refused' for a link out. A range meets no file until one answers to it.
   */
  const send = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    if (await leavesRoot(base, realRoot, req, path)) return 'refused';
    if (await unsatisfiable(req, res, path)) return 'sent';
    req.url = path;
    // sirv answers at once, or calls this at once when it has no file.
    const lookup = { found: true };
    files(req, res, () => {
      lookup.found = false;
    });
    return lookup.found ? 'sent' : 'none';
  };

  return async (req, res, path) => {
    // A path that names a place outside the app, or a link that leads out, is not found,
    // as it is: the app's page would only hide the refusal.
    const outcome = resolveInside(base, path) === null ? 'refused' : await send(req, res, path);
    if (outcome === 'sent') return;
    if (
      outcome === 'none' &&
      wantsPage(req, path) &&
      (await send(req, res, '/index.html')) === 'sent'
    ) {
      return;
    }
    notFound(res);
  };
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
