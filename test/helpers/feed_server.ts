import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly bodyLength: number;
}

/** A real HTTP server on 127.0.0.1 whose answers each test sets through `handle`. */
export interface FeedServer {
  readonly origin: string;
  readonly requests: SeenRequest[];
  handle: Handler;
  close(): Promise<void>;
}

export async function startFeedServer(): Promise<FeedServer> {
  const server = createServer((request, response) => {
    let bodyLength = 0;
    request.on('data', (chunk: Buffer) => {
      bodyLength += chunk.length;
    });
    request.on('end', () => {
      const { method = '', url = '', headers } = request;
      feed.requests.push({ method, url, headers, bodyLength });
      feed.handle(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  const feed: FeedServer = {
    origin: `http://127.0.0.1:${address.port}`,
    requests: [],
    handle: answer(404),
    close: () =>
      new Promise<void>((resolve, reject) => {
        if (!server.listening) {
          resolve();
          return;
        }
        server.closeAllConnections();
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
      }),
  };
  return feed;
}

/** Answers with `body` (text or raw bytes) and the given status and content type. */
export function answer(
  status: number,
  body: string | Uint8Array = '',
  contentType = 'application/json; charset=utf-8',
): Handler {
  return (_request, response) => {
    response.writeHead(status, { 'content-type': contentType }).end(body);
  };
}
