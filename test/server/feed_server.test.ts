import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FEED_PATH,
  resolveInside,
  sendFeedJson,
  startServer,
  type RunningServer,
} from '../../server/feed_server';
import { chooseEncoding } from '../../server/compression';

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Sends the path exactly as given: no client-side normalisation of `..` or escapes. */
function send(
  base: string,
  path: string,
  method: string,
  headers: Record<string, string>,
): Promise<RawReply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          bytes: Buffer.concat(chunks),
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

async function get(base: string, path: string, method = 'GET', accept = '*/*'): Promise<Reply> {
  const { status, headers, bytes } = await send(base, path, method, { accept });
  return { status, headers, body: bytes.toString('utf8') };
}

function getRaw(
  base: string,
  path: string,
  method: string,
  acceptEncoding: string | null,
): Promise<RawReply> {
  return send(
    base,
    path,
    method,
    acceptEncoding === null ? {} : { 'accept-encoding': acceptEncoding },
  );
}

function decode(reply: RawReply): Buffer {
  switch (reply.headers['content-encoding']) {
    case undefined:
      return reply.bytes;
    case 'gzip':
      return gunzipSync(reply.bytes);
    case 'br':
      return brotliDecompressSync(reply.bytes);
    default:
      throw new Error(`unexpected encoding ${String(reply.headers['content-encoding'])}`);
  }
}

/** Large and repetitive, so that every coding shrinks it a lot. */
const BIG_SCRIPT = 'export const line = "नक्षेरा the same line again";\n'.repeat(400);
/** Just as repetitive, but served as a picture: compressing it again would be wasted work. */
const PICTURE = Buffer.alloc(20_000, 7);

let root: string;
let dist: string;
let server: RunningServer;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'feed-server-'));
  dist = join(root, 'dist');
  await mkdir(join(dist, 'static'), { recursive: true });
  await writeFile(join(root, 'secret.txt'), 'SECRET');
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dist, 'sw.js'), 'self.x = 1;');
  await writeFile(join(dist, 'workbox-0a1b2c3d.js'), 'self.y = 1;');
  await writeFile(join(dist, 'manifest.webmanifest'), '{}');
  await writeFile(join(dist, 'static', 'main-abc123.js'), 'export {};');
  await writeFile(join(dist, 'static', 'main-abc123.css'), 'p{}');
  await writeFile(join(dist, 'static', 'font-1.woff2'), 'wOF2');
  await writeFile(join(dist, 'static', 'big-1.js'), BIG_SCRIPT);
  await writeFile(join(dist, 'static', 'picture-1.png'), PICTURE);
  await writeFile(join(dist, 'static', 'face-1.woff2'), PICTURE);
  server = await startServer({
    port: 0,
    distDir: dist,
    feed: (_req, res) => {
      sendFeedJson(res, { date: 'आज', rashis: {} });
    },
  });
});

afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

describe('path guard', () => {
  it.each([
    ['/index.html', '/srv/dist/index.html'],
    ['/static/a%20b.js', '/srv/dist/static/a b.js'],
    ['/', '/srv/dist'],
    ['/../secret.txt', null],
    ['/%2e%2e/secret.txt', null],
    ['/static/..%2f..%2fsecret.txt', null],
    ['/..%5csecret.txt', null],
    ['/index.html%00.png', null],
    ['/%E0%A4', null],
  ])('%s → %s', (path, expected) => {
    expect(resolveInside('/srv/dist', path)).toBe(expected);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/static/..%2f..%2fsecret.txt',
    '//../secret.txt',
  ])('never serves a file outside the app over HTTP: %s', async (path) => {
    const reply = await get(server.url, path);
    expect(reply.body).not.toContain('SECRET');
  });
});

describe('static files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/workbox-0a1b2c3d.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    [
      '/static/main-abc123.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/static/main-abc123.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/static/font-1.woff2', 'font/woff2', 'public, max-age=31536000, immutable'],
  ])('%s is %s with %s', async (path, type, cache) => {
    const reply = await get(server.url, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  it('answers an unknown navigation with the app page, but a missing asset with 404', async () => {
    const page = await get(server.url, '/some/route', 'GET', 'text/html');
    expect(page.status).toBe(200);
    expect(page.body).toContain('<title>app</title>');
    expect(page.headers['cache-control']).toBe('no-cache');

    const script = await get(server.url, '/static/missing-1.js');
    expect(script.status).toBe(404);
  });

  it('refuses methods that change things', async () => {
    const reply = await get(server.url, '/index.html', 'DELETE');
    expect(reply.status).toBe(405);
  });
});

describe('compression', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['GZIP;Q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.9', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['gzip;q=0', null],
    ['identity', null],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it.each([
    ['/static/big-1.js', 'GET', 'gzip, deflate, br', 'br', BIG_SCRIPT],
    ['/static/big-1.js', 'GET', 'gzip', 'gzip', BIG_SCRIPT],
    ['/static/big-1.js', 'GET', null, undefined, BIG_SCRIPT],
    ['/static/big-1.js', 'GET', 'identity', undefined, BIG_SCRIPT],
    ['/static/big-1.js', 'HEAD', 'gzip', 'gzip', BIG_SCRIPT],
    ['/some/route', 'GET', 'br', 'br', '<!doctype html><title>app</title>'],
    // Too small to shrink: sent as it is.
    ['/sw.js', 'GET', 'gzip, br', undefined, 'self.x = 1;'],
    ['/static/picture-1.png', 'GET', 'gzip, br', undefined, PICTURE],
    ['/static/face-1.woff2', 'GET', 'gzip, br', undefined, PICTURE],
  ])('%s by %s, accepting %j: %s', async (path, method, accept, encoding, content) => {
    const reply = await getRaw(server.url, path, method, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    const expected = Buffer.from(content);
    if (method === 'HEAD') {
      expect(reply.bytes.length).toBe(0);
      // The length is that of the body a GET would send.
      const got = await getRaw(server.url, path, 'GET', accept);
      expect(reply.headers['content-length']).toBe(String(got.bytes.length));
      expect(decode(got)).toEqual(expected);
      return;
    }
    expect(reply.headers['content-length']).toBe(String(reply.bytes.length));
    expect(decode(reply)).toEqual(expected);
    if (encoding !== undefined) expect(reply.bytes.length).toBeLessThan(expected.length);
    // Caches must keep the encodings apart for text; pictures and fonts come in one form.
    const isText = !/\.(png|woff2)$/.test(path);
    expect(reply.headers['vary']).toBe(isText ? 'Accept-Encoding' : undefined);
  });

  it('compresses a changed file anew instead of sending the old bytes', async () => {
    const path = join(dist, 'static', 'changing-1.js');
    await writeFile(path, BIG_SCRIPT);
    const first = await getRaw(server.url, '/static/changing-1.js', 'GET', 'gzip');
    expect(decode(first).toString('utf8')).toBe(BIG_SCRIPT);
    const changed = BIG_SCRIPT + 'export const more = 1;\n';
    await writeFile(path, changed);
    const second = await getRaw(server.url, '/static/changing-1.js', 'GET', 'gzip');
    expect(decode(second).toString('utf8')).toBe(changed);
  });

  it('leaves the feed as the feed source sends it', async () => {
    const reply = await getRaw(server.url, FEED_PATH, 'GET', 'gzip, br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.bytes.toString('utf8'))).toEqual({ date: 'आज', rashis: {} });
  });
});

describe('feed', () => {
  it('is JSON that no cache keeps and any origin may read', async () => {
    const reply = await get(server.url, FEED_PATH);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(reply.body)).toEqual({ date: 'आज', rashis: {} });
  });

  it.each(['POST', 'HEAD', 'PUT'])('refuses %s, readably from another origin', async (method) => {
    const reply = await get(server.url, FEED_PATH, method);
    expect(reply.status).toBe(405);
    expect(reply.headers['allow']).toBe('GET');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers a preflight with GET allowed', async () => {
    const reply = await get(server.url, FEED_PATH, 'OPTIONS');
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-methods']).toBe('GET');
  });

  it('sends the CORS header whatever the feed source answers', async () => {
    const failing = await startServer({
      port: 0,
      distDir: root,
      feed: (_req, res) => {
        sendFeedJson(res, { error: 'down' }, 503);
      },
    });
    try {
      const reply = await get(failing.url, FEED_PATH);
      expect(reply.status).toBe(503);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
    } finally {
      await failing.close();
    }
  });

  it('ignores a query, as a static host would', async () => {
    const reply = await get(server.url, `${FEED_PATH}?v=2`);
    expect(reply.status).toBe(200);
  });
});
