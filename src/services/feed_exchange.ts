import { FEED_BYTE_LIMIT } from '../models/feed_document';

/** The whole exchange, last body byte included, must end within this time. */
export const TIME_LIMIT_MS = 10_000;

/** One finished exchange: the last response's status and head, and its whole body. */
export interface Exchange {
  readonly status: number;
  readonly headers: Headers;
  /** The address that answered, after any redirects. */
  readonly url: string;
  readonly body: ArrayBuffer;
}

/** A body that grew past the byte cap, counted after any content decoding. */
class FeedTooLargeError extends RangeError {
  constructor(limit: number) {
    super(`The answer's body is larger than ${limit} bytes`);
    this.name = 'FeedTooLargeError';
  }
}

/**
 * The body chunk by chunk, so that an answer that inflates without end (a small gzip of a
 * huge file) stops at the cap instead of filling the page's memory.
 */
async function readCapped(response: Response, limit: number): Promise<ArrayBuffer> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  if (response.body !== null) {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.byteLength;
      if (length > limit) {
        await reader.cancel().catch(() => undefined);
        throw new FeedTooLargeError(limit);
      }
      chunks.push(value);
    }
  }
  const whole = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return whole.buffer;
}

// The head alone does not end the exchange: the body is read inside the same race.
// The day's memory is the caller's, so the HTTP cache is bypassed: it would otherwise
// hand back yesterday's copy, or hold a second overlapping request behind the first.
async function exchange(address: string, signal: AbortSignal): Promise<Exchange> {
  const response = await fetch(address, {
    method: 'GET',
    redirect: 'follow',
    cache: 'no-store',
    signal,
  });
  const body = await readCapped(response, FEED_BYTE_LIMIT);
  return { status: response.status, headers: response.headers, url: response.url, body };
}

/**
 * Races `start()` against one timer set before it begins. On expiry the work is cancelled
 * through its signal: an abandoned request would otherwise keep its connection, and a few
 * stalled ones take every connection the browser allows to the host, so that no later
 * request could reach it. The caller sees the time-out, whatever the cancelled work throws.
 */
function withinTimeLimit<T>(start: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const timeout = new DOMException(`No complete answer within ${ms} ms`, 'TimeoutError');
      reject(timeout);
      controller.abort(timeout);
    }, ms);
  });
  const work = start(controller.signal);
  // Rejected by the abort after the race is lost; nobody waits for it any more.
  work.catch(() => undefined);
  return Promise.race([work, expiry]).finally(() => {
    clearTimeout(timer);
  });
}

/**
 * One GET of `address`, redirects followed, body read whole up to the byte cap, all within
 * the time limit; on expiry a `TimeoutError` DOMException, past the cap a
 * `FeedTooLargeError`. Any status is returned as it is.
 */
export function fetchWhole(address: string): Promise<Exchange> {
  return withinTimeLimit((signal) => exchange(address, signal), TIME_LIMIT_MS);
}
