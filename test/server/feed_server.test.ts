import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FEED_PATH,
  sendFeedJson,
  startServer,
  type RunningServer,
  type ServerOptions,
} from '../../server/feed_server';

interface Reply {
  status: number;
  headers: Map<string, string>;
  body: Buffer;
}

/**
 * Writes `head` to the server byte for byte, so that no client tidies the path first, and
 * reads the whole answer (the connection closes after it).
 */
function rawRequest(server: RunningServer, head: string): Promise<Reply> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const all = Buffer.concat(chunks);
      const split = all.indexOf('\r\n\r\n');
      const [statusLine = '', ...lines] = all.subarray(0, split).toString('latin1').split('\r\n');
      const headers = new Map<string, string>();
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers.set(line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim());
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: all.subarray(split + 4) });
    });
    // Written, not ended: the server closes the connection once it has answered.
    socket.write(`${head}\r\nConnection: close\r\n\r\n`);
  });
}

/** A request with the given path and header lines, from a page of this server by default. */
function get(
  server: RunningServer,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Reply> {
  const lines = Object.entries({ Host: new URL(server.url).host, ...headers }).map(
    ([name, value]) => `${name}: ${value}`,
  );
  return rawRequest(server, [`${method} ${path} HTTP/1.1`, ...lines].join('\r\n'));
}

const SCRIPT = 'export const line = "नक्षेरा the same line again";\n'.repeat(100);
const PAGE = '<!doctype html><title>app</title>';

let root: string;
let dist: string;
let server: RunningServer;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'feed-server-'));
  dist = join(root, 'dist');
  await mkdir(join(dist, 'static'), { recursive: true });
  await mkdir(join(root, 'outside'));
  await writeFile(join(root, 'secret.txt'), 'SECRET');
  await writeFile(join(root, 'outside', 'secret.txt'), 'SECRET');
  await writeFile(join(root, 'outside', 'index'), 'SECRET');
  await writeFile(join(dist, 'index.html'), PAGE);
  await writeFile(join(dist, 'sw.js'), 'self.x = 1;');
  await writeFile(join(dist, 'manifest.webmanifest'), '{}');
  await writeFile(join(dist, 'static', 'main-abc123.js'), SCRIPT);
  await writeFile(join(dist, 'static', 'main-abc123.js.br'), brotliCompressSync(SCRIPT));
  await writeFile(join(dist, 'static', 'main-abc123.js.gz'), gzipSync(SCRIPT));
  // Links out of the app: to a file, to a folder, and a compressed copy that is one.
  await symlink(join(root, 'secret.txt'), join(dist, 'leak.txt'));
  await symlink(join(root, 'secret.txt'), join(dist, 'secret.txt'));
  await symlink(join(root, 'outside'), join(dist, 'linked'));
  await symlink(join(root, 'outside'), join(dist, 'hole'));
  await writeFile(join(dist, 'static', 'page-1.js'), 'export {};');
  await symlink(join(root, 'secret.txt'), join(dist, 'static', 'page-1.js.br'));
  // A link that stays inside is an ordinary file.
  await symlink(join(dist, 'sw.js'), join(dist, 'alias.js'));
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

describe('paths out of the app', () => {
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/.%2e/secret.txt',
    '/static/../../secret.txt',
    '/static/%2e%2e/%2e%2e/secret.txt',
    '/static/..%2f..%2fsecret.txt',
    '//../secret.txt',
    '/..%5csecret.txt',
    '/leak.txt',
    '/linked/secret.txt',
    // sirv drops one trailing slash and decodes the path before it looks the file up.
    '/leak.txt/',
    '/secret.txt/',
    '/%73ecret.txt/',
    '/linked/secret.txt/',
    '/hole/',
  ])('%s is not found, as sent on the wire', async (path) => {
    const asked: Record<string, string>[] = [
      {},
      { Accept: 'text/html', 'Accept-Encoding': 'br' },
      { 'Accept-Encoding': 'gzip, br' },
      // Not even the size of what lies outside.
      { Range: 'bytes=100-' },
    ];
    for (const headers of asked) {
      const reply = await get(server, path, headers);
      expect(reply.body.toString()).not.toContain('SECRET');
      expect(reply.status).toBe(404);
    }
  });

  it.each(['/static/page-1.js', '/static/page-1.js/'])(
    '%s: answers no compressed copy that links out of the app',
    async (path) => {
      const reply = await get(server, path, { 'Accept-Encoding': 'br' });
      expect(reply.status).toBe(404);
      expect(reply.body.toString()).not.toContain('SECRET');
    },
  );

  it('serves a link that stays inside', async () => {
    const reply = await get(server, '/alias.js');
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toBe('self.x = 1;');
  });
});

describe('host names', () => {
  it.each([
    ['localhost', 200],
    ['LOCALHOST:8080', 200],
    ['127.0.0.1:1', 200],
    ['[::1]:65535', 200],
    ['[::1]', 200],
    ['evil.test', 421],
    ['evil.test:8080', 421],
    ['localhost.evil.test', 421],
    ['127.0.0.1.nip.test', 421],
    ['127.0.0.2', 421],
    ['localhost:80:80', 421],
    ['', 421],
  ])('Host %j is answered with %i', async (host, status) => {
    for (const path of ['/', FEED_PATH]) {
      const reply = await get(server, path, { Host: host });
      expect(reply.status).toBe(status);
      if (status !== 200) expect(reply.body.toString()).not.toContain('app');
    }
  });

  it('refuses a request with no Host at all', async () => {
    const reply = await rawRequest(server, 'GET / HTTP/1.0');
    expect(reply.status).toBe(421);
  });
});

describe('static files', () => {
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/static/main-abc123.js', 'public, max-age=31536000, immutable'],
    // The app's page under a hashed-looking route must not be kept for a year.
    ['/static/some-route', 'no-cache'],
    ['/some/route', 'no-cache'],
  ])('%s is kept by caches as %s', async (path, cache) => {
    const reply = await get(server, path, { Accept: 'text/html' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe(cache);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['br, gzip', 'br', brotliCompressSync(SCRIPT)],
    ['gzip', 'gzip', gzipSync(SCRIPT)],
    ['identity', undefined, Buffer.from(SCRIPT)],
  ])('accepting %j sends the build copy in %s', async (accept, encoding, body) => {
    const reply = await get(server, '/static/main-abc123.js', { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(reply.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(reply.headers.get('vary')).toBe('Accept-Encoding');
    expect(reply.body).toEqual(body);
  });

  it('answers an unknown navigation with the app page, but a missing asset with 404', async () => {
    const page = await get(server, '/some/route?x=1');
    expect(page.status).toBe(200);
    expect(page.body.toString()).toBe(PAGE);
    expect((await get(server, '/static/missing-1.js')).status).toBe(404);
  });

  // Both files are shorter than 50 bytes. The page answers a route that names no file.
  const ranged = [
    ['/sw.js', 'self.x = 1;'],
    ['/some/route', PAGE],
  ] as const;
  it.each([
    ['bytes=0-3', 206, [0, 3]],
    ['bytes=4-', 206, [4, -1]],
    ['bytes=3-100', 206, [3, -1]],
    ['bytes=-5', 206, [-5, -1]],
    ['bytes=-50', 206, [0, -1]],
    ['bytes=5-2', 200, 'whole'],
    ['bytes=0-0', 200, 'whole'],
    ['bytes=abc', 200, 'whole'],
    ['bytes=0-1,4-5', 200, 'whole'],
    ['bytes=100-', 416, 'none'],
    ['bytes=-0', 416, 'none'],
  ] as const)('Range %s is answered %i', async (range, status, part) => {
    for (const [path, file] of ranged) {
      const size = file.length;
      const at = (index: number) => (index < 0 ? size + index : index);
      const reply = await get(server, path, { Range: range, Accept: 'text/html' });
      expect(reply.status, path).toBe(status);
      if (part === 'whole') {
        expect(reply.body.toString()).toBe(file);
        expect(reply.headers.get('content-range')).toBeUndefined();
      } else if (part === 'none') {
        expect(reply.body.toString()).toBe('');
        expect(reply.headers.get('content-range')).toBe(`bytes */${size}`);
      } else {
        const [first, last] = [at(part[0]), at(part[1])];
        expect(reply.body.toString()).toBe(file.slice(first, last + 1));
        expect(reply.headers.get('content-range')).toBe(`bytes ${first}-${last}/${size}`);
      }
    }
  });

  it.each(['DELETE', 'POST', 'PUT'])('refuses %s', async (method) => {
    const reply = await get(server, '/index.html', {}, method);
    expect(reply.status).toBe(405);
  });
});

describe('feed', () => {
  it('is JSON that no cache keeps', async () => {
    const reply = await get(server, `${FEED_PATH}?v=2`, { 'Accept-Encoding': 'gzip, br' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.headers.get('cache-control')).toBe('no-store');
    expect(reply.headers.get('content-encoding')).toBeUndefined();
    expect(JSON.parse(reply.body.toString())).toEqual({ date: 'आज', rashis: {} });
  });

  it.each([
    ['https://localhost', 'localhost', 'https://localhost'],
    ['own', null, 'own'],
    ['http://localhost:PORT', 'localhost:PORT', 'http://localhost:PORT'],
    ['http://localhost:PORT', null, undefined],
    ['https://evil.test', null, undefined],
    ['http://localhost', null, undefined],
    ['https://localhost:8443', null, undefined],
    ['null', null, undefined],
    [null, null, undefined],
  ])('Origin %j (Host %j) is allowed as %j', async (origin, host, allowed) => {
    const port = new URL(server.url).port;
    const fill = (text: string) => text.replace('PORT', port).replace(/^own$/, server.url);
    const headers: Record<string, string> = {};
    if (origin !== null) headers['Origin'] = fill(origin);
    if (host !== null) headers['Host'] = fill(host);
    for (const method of ['GET', 'OPTIONS', 'POST']) {
      const reply = await get(server, FEED_PATH, headers, method);
      expect(reply.status).toBe({ GET: 200, OPTIONS: 204, POST: 405 }[method]);
      expect(reply.headers.get('access-control-allow-origin')).toBe(
        allowed === undefined ? undefined : fill(allowed),
      );
      expect(reply.headers.get('vary')).toBe('Origin');
    }
  });

  it('answers a preflight with GET allowed, and refuses other methods', async () => {
    const preflight = await get(server, FEED_PATH, {}, 'OPTIONS');
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET');
    for (const method of ['POST', 'HEAD', 'PUT']) {
      const reply = await get(server, FEED_PATH, {}, method);
      expect(reply.status).toBe(405);
      expect(reply.headers.get('allow')).toBe('GET');
    }
  });

  it('sends the CORS header whatever the feed source answers', async () => {
    const failing = await startServer({
      port: 0,
      distDir: dist,
      feed: (_req, res) => {
        sendFeedJson(res, { error: 'down' }, 503);
      },
    });
    try {
      const reply = await get(failing, FEED_PATH, { Origin: 'https://localhost' });
      expect(reply.status).toBe(503);
      expect(reply.headers.get('access-control-allow-origin')).toBe('https://localhost');
    } finally {
      await failing.close();
    }
  });
});

/** A server of the test's app with the given limits, and an empty feed. */
function limitedServer(
  limits: Pick<ServerOptions, 'maxConnections' | 'requestTimeoutMs' | 'idleTimeoutMs'>,
) {
  return startServer({
    port: 0,
    distDir: dist,
    feed: (_req, res) => {
      sendFeedJson(res, {});
    },
    ...limits,
  });
}

/** A socket to `server`, with what it has been sent and whether it has closed. */
function open(server: RunningServer) {
  const { hostname, port } = new URL(server.url);
  const socket = connect(Number(port), hostname);
  const seen = { data: '', closed: false };
  socket.on('data', (chunk: Buffer) => (seen.data += chunk.toString('latin1')));
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) =>
    socket.on('close', () => {
      seen.closed = true;
      resolve();
    }),
  );
  return { socket, seen, closed };
}

describe('connections', () => {
  let limited: RunningServer;

  beforeAll(async () => {
    limited = await limitedServer({ maxConnections: 2, requestTimeoutMs: 1000 });
  });

  afterAll(async () => {
    await limited.close();
  });

  const head = (path: string) =>
    `GET ${path} HTTP/1.1\r\nHost: ${new URL(limited.url).host}\r\n\r\n`;

  it('closes a request that trickles in past its time', async () => {
    const { socket, closed } = open(limited);
    socket.write(`POST /x HTTP/1.1\r\nHost: localhost\r\nContent-Length: 1000\r\n\r\n`);
    const trickle = setInterval(() => socket.write('x'), 100);
    const outcome = await Promise.race([
      closed.then(() => 'closed'),
      new Promise((resolve) => setTimeout(resolve, 8000, 'still open')),
    ]);
    clearInterval(trickle);
    socket.destroy();
    expect(outcome).toBe('closed');
  }, 15_000);

  it('closes a connection past the limit at once, and serves the ones within it', async () => {
    const kept = [open(limited), open(limited)];
    for (const { socket } of kept) socket.write(head('/sw.js'));
    await expect.poll(() => kept.every(({ seen }) => seen.data.includes('self.x = 1;'))).toBe(true);
    const extra = open(limited);
    extra.socket.write(head('/sw.js'));
    await extra.closed;
    expect(extra.seen.data).toBe('');
    expect(kept.every(({ seen }) => !seen.closed)).toBe(true);
    for (const { socket } of kept) socket.destroy();
  });
});

describe('a client that reads nothing', () => {
  let idle: RunningServer;

  beforeAll(async () => {
    // Far more than the socket buffers on both ends can hold: the answers stall.
    await writeFile(join(dist, 'big.bin'), Buffer.alloc(4 * 1024 * 1024, 0x61));
    idle = await limitedServer({ maxConnections: 1, idleTimeoutMs: 300 });
  });

  afterAll(async () => {
    await idle.close();
  });

  /** One GET of /sw.js; '' when the server closes the connection before any answer. */
  async function tryOnce(server = idle): Promise<string> {
    const { socket, seen, closed } = open(server);
    socket.write(`GET /sw.js HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
    await closed;
    return seen.data;
  }

  // The limit as the README gives it, and a short one; each client pipelines a large file
  // and reads nothing, so that every connection the server takes is held.
  it.each([
    ['its real value', undefined, 30_000],
    ['a short one', 3_000, 3_000],
  ])(
    'holds every connection no longer than the limit, to the second, at %s',
    async (_name, idleTimeoutMs, limit) => {
      const clients = 8;
      const held = await limitedServer({ maxConnections: clients, idleTimeoutMs });
      try {
        const started = performance.now();
        const stalled = Array.from({ length: clients }, () => {
          const client = open(held);
          client.socket.pause();
          client.socket.write(`GET /big.bin HTTP/1.1\r\nHost: localhost\r\n\r\n`.repeat(8));
          return client;
        });
        let answer = '';
        while (answer === '') {
          answer = await tryOnce(held);
          if (answer === '') await new Promise((resolve) => setTimeout(resolve, 50));
        }
        const elapsed = performance.now() - started;
        expect(answer).toMatch(/^HTTP\/1\.1 200 /);
        expect(elapsed).toBeGreaterThanOrEqual(limit);
        expect(elapsed).toBeLessThan(limit + 1_500);
        for (const { socket } of stalled) socket.destroy();
      } finally {
        await held.close();
      }
    },
    45_000,
  );

  it('is closed once its answers stop moving, and the connection it held serves again', async () => {
    const stalled = open(idle);
    stalled.socket.pause();
    await new Promise<void>((resolve) => stalled.socket.once('connect', resolve));
    stalled.socket.write(`GET /big.bin HTTP/1.1\r\nHost: localhost\r\n\r\n`.repeat(8));

    // The one connection allowed is the stalled client's until the server lets it go; a
    // request before that is closed unanswered, so it is tried again until one is served.
    let answer = '';
    while (answer === '') {
      answer = await tryOnce();
      if (answer === '') await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer).toContain('self.x = 1;');
    // The stalled client, reading again, finds its connection gone after what was in flight.
    stalled.socket.resume();
    await stalled.closed;
  }, 20_000);
});
