import { spawn } from 'node:child_process';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FEED_PATH } from '../../server/feed_server';
import {
  FeedFileError,
  UsageError,
  modelProblem,
  parseServeArgs,
  readFeedFile,
} from '../../server/serve_options';

describe('command line', () => {
  it.each([
    [[], {}, { port: 8080, feedFile: null, distDir: null }],
    [[], { PORT: '9000' }, { port: 9000 }],
    [['--port', '3000'], { PORT: '9000' }, { port: 3000 }],
    [['--port=0'], {}, { port: 0 }],
    [['--feed', 'day.json'], {}, { feedFile: 'day.json' }],
    [['--feed=ऐज.json', '--dist', 'out'], {}, { feedFile: 'ऐज.json', distDir: 'out' }],
    [['--help'], {}, { help: true }],
  ])('%j with env %j', (args, env, expected) => {
    expect(parseServeArgs(args, env)).toMatchObject(expected);
  });

  const refused: [string[], RegExp, Record<string, string>?][] = [
    [['--port', 'abc'], /--port must be a port number/],
    [['--port', '70000'], /--port must be a port number/],
    [['--port', '-1'], /--port must be a port number/],
    [[], /PORT must be a port number/, { PORT: '80a' }],
    [['--feed'], /--feed needs a value/],
    [['--feed', '--port', '1'], /--feed needs a value/],
    [['--feed='], /--feed needs a value/],
    [['--fed', 'x.json'], /Unknown argument "--fed"/],
    [['day.json'], /Unknown argument "day.json"/],
  ];
  it.each(refused)('%j is refused: %s', (args, message, env = {}) => {
    expect(() => parseServeArgs(args, env)).toThrow(UsageError);
    expect(() => parseServeArgs(args, env)).toThrow(message);
  });
});

let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'serve-cli-'));
  await mkdir(join(dir, 'dist'));
  await writeFile(join(dir, 'dist', 'index.html'), '<!doctype html><title>app</title>');
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('feed file', () => {
  it.each([
    ['missing.json', null, /Cannot read feed file .*missing\.json: no such file/],
    ['latin1.json', Buffer.from('{"date":"\xe9"}', 'latin1'), /not valid UTF-8/],
    ['empty.json', '', /not valid JSON/],
    ['broken.json', '{"date": ', /not valid JSON/],
    ['list.json', '[{"date":"x"}]', /JSON object at the top, not an array/],
    ['null.json', 'null', /not null/],
    ['text.json', '"आज"', /not string/],
  ])('%s is refused with a clear message', async (name, content, message) => {
    const file = join(dir, name);
    if (content !== null) await writeFile(file, content);
    await expect(readFeedFile(file)).rejects.toThrow(FeedFileError);
    await expect(readFeedFile(file)).rejects.toThrow(message);
  });

  it.each([
    ['{"rashis": {}}', null],
    ['{"date": 5, "rashis": {}}', /date must be a string/],
    ['{"rashis": {"mesh": {"shubh_ank": 7}}}', /shubh_ank must be a string/],
    ['{"date": "आज"}', /rashis must be an object/],
  ])('the model check of %s gives %s', (text, problem) => {
    const found = modelProblem(Buffer.from(text));
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it('a directory is refused', async () => {
    await expect(readFeedFile(dir)).rejects.toThrow(/it is a directory/);
  });

  it('a good file comes back byte for byte', async () => {
    const bytes = Buffer.from('\uFEFF{ "date": "आज",\n  "rashis": {} }\n', 'utf8');
    const file = join(dir, 'good.json');
    await writeFile(file, bytes);
    expect(Buffer.compare(await readFeedFile(file), bytes)).toBe(0);
  });
});

interface Run {
  code: Promise<number | null>;
  stdout: () => string;
  stderr: () => string;
  stop: () => void;
}

function serve(args: string[]): Run {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/serve.ts', ...args], {
    env: { ...process.env, PORT: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  return {
    code: new Promise((resolve) => child.on('exit', resolve)),
    stdout: () => out,
    stderr: () => err,
    stop: () => child.kill('SIGTERM'),
  };
}

async function addressOf(run: Run): Promise<string> {
  for (let i = 0; i < 200; i += 1) {
    const match = /http:\/\/localhost:(\d+)\//.exec(run.stdout());
    if (match) return `http://127.0.0.1:${match[1] ?? ''}`;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no address printed; stderr: ${run.stderr()}`);
}

describe('serve command', () => {
  it.each([
    [['--feed', 'nowhere/day.json'], 1, /Cannot read feed file nowhere\/day\.json: no such file/],
    [['--port', 'x'], 2, /--port must be a port number/],
    [['--dist', 'nowhere'], 1, /holds no built app .*npm run build/],
  ])('%j stops at once with exit code %i', async (args, code, message) => {
    const run = serve(args);
    expect(await run.code).toBe(code);
    expect(run.stderr()).toMatch(message);
  });

  it('serves a feed file as it is now, re-read on every request', async () => {
    const file = join(dir, 'today.json');
    await writeFile(file, '{"date":"पहला","rashis":{}}');
    const run = serve(['--port', '0', '--dist', join(dir, 'dist'), '--feed', file]);
    try {
      const base = await addressOf(run);
      const first = await fetch(base + FEED_PATH);
      expect(first.headers.get('cache-control')).toBe('no-store');
      expect(await first.json()).toEqual({ date: 'पहला', rashis: {} });

      await writeFile(file, '{"date":"दूसरा","rashis":{}}');
      expect(await (await fetch(base + FEED_PATH)).json()).toEqual({ date: 'दूसरा', rashis: {} });

      // A file the app's model refuses is served, with a warning.
      await writeFile(file, '{"date":"तीसरा","rashis":{"mesh":{"prem":1}}}');
      expect(await (await fetch(base + FEED_PATH)).json()).toMatchObject({ date: 'तीसरा' });
      expect(run.stderr()).toMatch(/error view for .*today\.json: .*prem must be a string/);

      // A file broken after start is served as it is, so the preview fails as the app would.
      await writeFile(file, '{"date":');
      expect(await (await fetch(base + FEED_PATH)).text()).toBe('{"date":');
      expect(run.stderr()).toMatch(/not valid JSON/);

      expect(await (await fetch(base + '/')).text()).toContain('<title>app</title>');
    } finally {
      run.stop();
    }
    expect(await run.code).toBe(0);
  });
});
