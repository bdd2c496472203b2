/**
 * Browser-test fixtures: every test gets its own server over the built `dist/` on a free
 * port, with a feed the test controls. Import `test` and `expect` from here.
 *
 *   test('shows the lucky number', async ({ page, feed }) => {
 *     feed.document = sampleFeedWith('mesh', { shubh_ank: '7' });  // default: sampleFeed()
 *     await page.goto('/');             // baseURL is this test's server
 *   });
 *
 * sampleFeed() is the whole sample document, a fresh copy each call; sampleFeedWith(key,
 * changes) is that document with members of one sign replaced by any JSON (wrong types
 * too), or the sign removed when `changes` is null.
 *
 * What `feed` offers (each setting holds until the next one replaces it):
 *   feed.document = value     serve `value` as JSON, status 200 (the default: sampleFeed())
 *   feed.raw(body, opts?)     serve exact bytes or text; opts.status, opts.contentType
 *   feed.fail(status)         answer with that status and a small JSON error body
 *   feed.abort()              drop the connection without any answer (a network failure)
 *   feed.respond(handler)     full control: handler(req, res) from node:http, may be async
 *   feed.hold()               keep requests pending from now on, until...
 *   feed.release()            ...they are answered, with the setting in force at release
 *   feed.requests             number of feed requests the server has seen
 *   await feed.waitForRequests(n)   resolves once `requests` has reached n
 *
 * `app.url` is the server's base address (also the `baseURL` of `page.goto`).
 * `await app.stop()` closes the server, so that every connection to it is refused (the app
 * already loaded keeps running); `await app.start()` listens again on the same port.
 * The server closes when the test ends, also with requests still held.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { test as base } from '@playwright/test';
import {
  sendFeedBytes,
  sendFeedJson,
  startServer,
  type FeedSource,
  type RunningServer,
} from '../server/feed_server';
import { testedDistDir as distDir } from './dist_dir';
import { sampleFeed } from '../server/sample_feed';

export { expect } from '@playwright/test';
export { sampleFeed } from '../server/sample_feed';
export { FEED_PATH } from '../server/feed_server';

/** The sample feed with one sign's members replaced, or that sign left out (`null`). */
export function sampleFeedWith(
  key: string,
  changes: Record<string, unknown> | null,
): { date: string; rashis: Record<string, Record<string, unknown>> } {
  const { date, rashis } = sampleFeed();
  const result: Record<string, Record<string, unknown>> = { ...rashis };
  if (changes === null) Reflect.deleteProperty(result, key);
  else result[key] = { ...result[key], ...changes };
  return { date, rashis: result };
}

export interface RawOptions {
  status?: number;
  contentType?: string;
}

export class FeedControl {
  private _document: unknown = sampleFeed();
  private _responder: FeedSource | null = null;
  private _held = false;
  private _pending: (() => void)[] = [];
  private _requests = 0;
  private _waiters: { count: number; resolve: () => void }[] = [];

  get document(): unknown {
    return this._document;
  }

  set document(value: unknown) {
    this._document = value;
    this._responder = null;
  }

  get requests(): number {
    return this._requests;
  }

  raw(body: Buffer | string, options: RawOptions = {}): void {
    const { status = 200, contentType = 'application/json; charset=utf-8' } = options;
    this._responder = (_req, res) => {
      sendFeedBytes(res, body, status, contentType);
    };
  }

  fail(status: number): void {
    this._responder = (_req, res) => {
      sendFeedJson(res, { error: `test failure ${status}` }, status);
    };
  }

  abort(): void {
    this._responder = (req) => {
      req.socket.destroy();
    };
  }

  respond(handler: FeedSource): void {
    this._responder = handler;
  }

  hold(): void {
    this._held = true;
  }

  release(): void {
    this._held = false;
    const pending = this._pending;
    this._pending = [];
    for (const answer of pending) answer();
  }

  waitForRequests(count: number): Promise<void> {
    if (this._requests >= count) return Promise.resolve();
    return new Promise((resolve) => this._waiters.push({ count, resolve }));
  }

  /** The server side; the fixture hands this to the server. */
  readonly source: FeedSource = async (req: IncomingMessage, res: ServerResponse) => {
    this._requests += 1;
    this._waiters = this._waiters.filter((waiter) => {
      if (waiter.count > this._requests) return true;
      waiter.resolve();
      return false;
    });
    if (this._held) {
      await new Promise<void>((resolve) => this._pending.push(resolve));
    }
    if (res.destroyed) return;
    if (this._responder === null) sendFeedJson(res, this._document);
    else await this._responder(req, res);
  };
}

export interface AppServer {
  readonly url: string;
  /** Stops listening and drops every open connection: new ones are refused. */
  stop(): Promise<void>;
  /** Listens again on the same port, with the same feed. */
  start(): Promise<void>;
}

export const test = base.extend<{ feed: FeedControl; app: AppServer }>({
  // Playwright reads a fixture's dependencies from its destructuring pattern; this one has none.
  // eslint-disable-next-line no-empty-pattern
  feed: async ({}, use) => {
    await use(new FeedControl());
  },
  app: async ({ feed }, use) => {
    const listen = (port: number) =>
      startServer({ port, host: '127.0.0.1', distDir, feed: feed.source });
    const first = await listen(0);
    const { url } = first;
    // Null while stopped.
    const current: { server: RunningServer | null } = { server: first };
    await use({
      url,
      stop: async () => {
        const running = current.server;
        current.server = null;
        await running?.close();
      },
      start: async () => {
        current.server ??= await listen(Number(new URL(url).port));
      },
    });
    feed.release();
    await current.server?.close();
  },
  baseURL: async ({ app }, use) => {
    await use(app.url);
  },
});
