import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FEED_PATH,
  resolveInside,
  sendFeedJson,
  startServer,
  type RunningServer,
} from '../../server/feed_server';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Sends the path exactly as given: no client-side normalisation of `..` or escapes. */
function get(base: string, path: string, method = 'GET', accept = '*/*'): Promise<Reply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers: { accept } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

let root: string;
let server: RunningServer;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'feed-server-'));
  const dist = join(root, 'dist');
  await mkdir(join(dist, 'static'), { recursive: true });
  await writeFile(join(root, 'secret.txt'), 'SECRET');
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dist, 'sw.js'), 'self.x = 1;');
  await writeFile(join(dist, 'workbox-0a1b2c3d.js'), 'self.y = 1;');
  await writeFile(join(dist, 'manifest.webmanifest'), '{}');
  await writeFile(join(dist, 'static', 'main-abc123.js'), 'export {};');
  await writeFile(join(dist, 'static', 'main-abc123.css'), 'p{}');
  await writeFile(join(dist, 'static', 'font-1.woff2'), 'wOF2');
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
