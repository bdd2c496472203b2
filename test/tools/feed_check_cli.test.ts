import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { runCli } from '../../tools/feed_check/cli';
import { answer, startFeedServer, type FeedServer, type Handler } from '../helpers/feed_server';
import { sign } from './feed_arbitraries';

const root = new URL('../..', import.meta.url).pathname;

interface Outcome {
  readonly code: number;
  readonly out: string;
  readonly err: string;
}

async function check(...args: string[]): Promise<Outcome> {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCli(args, { out: (l) => out.push(l), err: (l) => err.push(l) });
  return { code, out: out.join('\n'), err: err.join('\n') };
}

/** Runs the installed command itself, as a publisher would. */
function spawnCheck(command: string, ...args: string[]): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const [file = '', ...rest] = command.split(' ');
    const child = spawn(file, [...rest, ...args], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      resolve({ code: code ?? -1, out, err });
    });
  });
}

const good = JSON.stringify({ date: '5 मार्च 2025', rashis: { mesh: sign } });

let dir: string;
async function file(name: string, content: string | Uint8Array): Promise<string> {
  const path = join(dir, name);
  await writeFile(path, content);
  return path;
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'feed-check-'));
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('nakshera-feed check FILE', () => {
  // [name, file content, exit code, a line the report must hold]
  const documents: [string, string | Uint8Array, number, string | RegExp][] = [
    [
      'valid',
      good,
      0,
      /^ok: date "5 मार्च 2025", 1 sign, 11 of 12 catalogue signs missing: vrishabh/m,
    ],
    ['a number date', '{"date":5,"rashis":{}}', 1, 'error: date: expected a string, got number 5'],
    [
      'a number lucky number',
      '{"rashis":{"kark":{"shubh_ank":7}}}',
      1,
      'error: rashis.kark.shubh_ank: expected a string, got number 7',
    ],
    [
      'a boolean text',
      '{"rashis":{"mesh":{"prem":true}}}',
      1,
      'error: rashis.mesh.prem: expected a string, got boolean true',
    ],
    [
      'an array sign',
      '{"rashis":{"tula":[]}}',
      1,
      'error: rashis.tula: expected an object, got an array',
    ],
    ['rashis missing', '{"date":"आज"}', 1, 'error: rashis: missing; expected an object'],
    [
      'invalid UTF-8',
      Buffer.concat([
        Buffer.from('{"date":"caf'),
        Buffer.from([0xe9]),
        Buffer.from('","rashis":{}}'),
      ]),
      1,
      'error: not valid UTF-8: ill-formed byte sequence at byte offset 12 (line 1)',
    ],
    [
      'a syntax error',
      '{\n  "rashis": {,}\n}',
      1,
      /^error: not valid JSON at line 2, column 14 \(byte offset 15\): /m,
    ],
    [
      'a top-level array',
      '[{"rashis":{}}]',
      1,
      'error: top level: expected an object, got an array',
    ],
  ];

  it.each(documents)('%s gives exit code %i', async (name, content, code, line) => {
    const result = await check('check', await file(`${name}.json`, content));
    expect(result.code).toBe(code);
    if (typeof line === 'string') expect(result.out.split('\n')).toContain(line);
    else expect(result.out).toMatch(line);
  });

  it.each([
    [[], /Nothing to do/],
    [['verify', 'x.json'], /Unknown command "verify"/],
    [['check'], /check needs a FILE or a URL/],
    [['check', 'a.json', 'b.json'], /Unexpected argument "b.json"/],
    [['check', join(tmpdir(), 'no-such-feed.json')], /Cannot read feed file .*: no such file/],
  ])('%j is no verdict: exit code 2', async (args, message) => {
    const result = await check(...args);
    expect(result.code).toBe(2);
    expect(result.err).toMatch(message);
    expect(result.out).toBe('');
  });
});

describe('the installed command', () => {
  it('gives the verdict and the path through bin/nakshera-feed.js, and runs as npx nakshera-feed', async () => {
    const refused = await file('bad.json', '{"rashis":{"kark":{"shubh_ank":7}}}');
    const accepted = await file('good.json', good);
    const [bad, ok, none, npx] = await Promise.all([
      spawnCheck('node bin/nakshera-feed.js', 'check', refused),
      spawnCheck('node bin/nakshera-feed.js', 'check', accepted),
      spawnCheck('node bin/nakshera-feed.js'),
      spawnCheck('npx --no nakshera-feed', 'check', refused),
    ]);
    expect(bad.code).toBe(1);
    expect(bad.out).toContain('error: rashis.kark.shubh_ank: expected a string, got number 7\n');
    expect(ok.code).toBe(0);
    expect(ok.out).toMatch(/^ok: /);
    expect(none.code).toBe(2);
    expect(none.err).toContain('Usage: nakshera-feed check FILE|URL');
    expect(npx).toEqual(bad);
  }, 30_000);
});

describe('nakshera-feed check URL', () => {
  let server: FeedServer;
  beforeEach(async () => {
    server = await startFeedServer();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await server.close();
  });

  const withHeaders =
    (status: number, body: string, headers: Record<string, string>): Handler =>
    (_request, response) => {
      response.writeHead(status, headers).end(body);
    };

  it('reports the status, content type and cross-origin header of an accepted feed', async () => {
    server.handle = withHeaders(200, good, {
      'content-type': 'application/json; charset=utf-8',
      'access-control-allow-origin': '*',
      'cache-control': 'public, max-age=300',
    });
    const result = await check('check', `${server.origin}/apps/nakshera/nakshera.json`);
    expect(result.code).toBe(0);
    expect(result.out.split('\n')).toEqual([
      'status 200',
      'content type: application/json; charset=utf-8',
      'Access-Control-Allow-Origin: *',
      'cache control: public, max-age=300',
      expect.stringMatching(/^ok: date "5 मार्च 2025"/),
      expect.stringMatching(/^warning: /),
    ]);
    expect(server.requests.map((r) => r.method)).toEqual(['GET']);
  });

  it('says when the cross-origin header is missing, and checks the body as the app would', async () => {
    server.handle = answer(200, '{"rashis":{"kark":{"shubh_ank":7}}}', 'text/plain');
    const result = await check('check', `${server.origin}/feed.json`);
    expect(result.code).toBe(1);
    expect(result.out).toContain('content type: text/plain\n');
    expect(result.out).toMatch(/^no Access-Control-Allow-Origin header/m);
    expect(result.out).toContain('error: rashis.kark.shubh_ank: expected a string, got number 7');
  });

  it('follows a redirect and says where it led', async () => {
    server.handle = (request, response) => {
      if (request.url === '/old.json') response.writeHead(301, { location: '/new.json' }).end();
      else answer(200, good)(request, response);
    };
    const result = await check('check', `${server.origin}/old.json`);
    expect(result.code).toBe(0);
    expect(result.out).toContain(`redirected to ${server.origin}/new.json\nstatus 200\n`);
  });

  it.each([204, 304, 404, 500])('refuses status %i, as the app does', async (status) => {
    server.handle = answer(status, status === 204 || status === 304 ? '' : good);
    const result = await check('check', `${server.origin}/feed.json`);
    expect(result.code).toBe(1);
    expect(result.out).toContain(`status ${status}\n`);
    expect(result.out).toMatch(
      new RegExp(`^refused: the app takes only status 200, not ${status}$`, 'm'),
    );
  });

  it('refuses a body still arriving after 10 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const headSent = new Promise<void>((resolve) => {
      server.handle = (_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write(good.slice(0, 5), () => {
          resolve();
        });
      };
    });
    const result = check('check', `${server.origin}/feed.json`);
    await headSent;
    await vi.advanceTimersByTimeAsync(10_000);
    const { code, out } = await result;
    expect(code).toBe(1);
    expect(out).toBe('refused: no complete answer within 10 s; the app gives up then');
  });

  it('gives no verdict when nothing answers', async () => {
    const origin = server.origin;
    await server.close();
    const result = await check('check', `${origin}/feed.json`);
    expect(result.code).toBe(2);
    expect(result.err).toMatch(
      /^Cannot fetch http:\/\/127\.0\.0\.1:\d+\/feed\.json: fetch failed: .*ECONNREFUSED/,
    );
  });

  it.each([
    ['http://feed.example.org/x.json', /plain http is taken only from localhost/],
    ['ftp://127.0.0.1/x.json', /only https:\/\/ URLs can be checked, not ftp:/],
    ['https://', /is not a URL/],
  ])('refuses %s without a request', async (url, message) => {
    const result = await check('check', url);
    expect(result.code).toBe(2);
    expect(result.err).toMatch(message);
  });

  it('runs as the installed command against a live server', async () => {
    server.handle = withHeaders(200, good, {
      'access-control-allow-origin': 'https://app.example',
    });
    const result = await spawnCheck(
      'node bin/nakshera-feed.js',
      'check',
      `${server.origin}/feed.json`,
    );
    expect(result.code).toBe(0);
    expect(result.out).toContain('Access-Control-Allow-Origin: https://app.example\n');
  }, 30_000);
});
