import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { allowFeedOrigin, isLoopbackHost } from './access';
import { closeIdle } from './idle_watch';
import { staticFiles, type StaticFiles } from './static_files';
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
  /** Open connections at most; more are closed at once. */
  maxConnections?: number;
  /** The most time a client has to send its whole request, body included. */
  requestTimeoutMs?: number;
  /** The most time a connection may go without a byte moving either way, answer included. */
  idleTimeoutMs?: number;
}

/** Enough for every page and test on this machine, and few enough that none can take it over. */
const MAX_CONNECTIONS = 256;
const REQUEST_TIMEOUT_MS = 30_000;
const IDLE_TIMEOUT_MS = 30_000;

export interface RunningServer {
  /** Base address without a trailing slash, e.g. http://127.0.0.1:8080 */
  readonly url: string;
  close(): Promise<void>;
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

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  files: StaticFiles,
  feed: FeedSource,
): Promise<void> {
  if (!isLoopbackHost(req.headers.host)) {
    sendText(res, 421, 'This server answers only to localhost\n');
    return;
  }
  // The path as sent, without the query: no normalisation that could hide a `..`.
  const path = (req.url ?? '/').split(/[?#]/, 1)[0] ?? '/';
  if (path === FEED_PATH) {
    allowFeedOrigin(req, res);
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
    await feed(req, res);
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
    return;
  }
  await files(req, res, path);
}

/** Serves the built app from `distDir` and the daily feed from `options.feed`. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const files = await staticFiles(options.distDir);
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  // A client that trickles its request in must not hold a socket for long: the whole
  // request, and its head well before that, has a time limit, checked every second.
  const limits = {
    requestTimeout,
    headersTimeout: Math.min(requestTimeout, 10_000),
    connectionsCheckingInterval: Math.min(requestTimeout, 1_000),
  };
  const server = createServer(limits, (req, res) => {
    handle(req, res, files, options.feed).catch(() => {
      if (!res.headersSent) sendText(res, 500, 'Internal error\n');
      else res.destroy();
    });
  });
  server.maxConnections = options.maxConnections ?? MAX_CONNECTIONS;
  // The request limits end once a request is in; a client that then reads nothing would hold
  // its socket for as long as it likes.
  closeIdle(server, options.idleTimeoutMs ?? IDLE_TIMEOUT_MS);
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
