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

// The head alone does not end the exchange: the body is read inside the same race.
// The day's memory is the caller's, so the HTTP cache is bypassed: it would otherwise
// hand back yesterday's copy, or hold a second overlapping request behind the first.
async function exchange(address: string): Promise<Exchange> {
  const response = await fetch(address, { method: 'GET', redirect: 'follow', cache: 'no-store' });
  const body = await response.arrayBuffer();
  return { status: response.status, headers: response.headers, url: response.url, body };
}

/**
 * Races `start()` against one timer set before it begins. The work is not
 * cancelled on expiry; its late outcome is simply dropped.
 */
function withinTimeLimit<T>(start: () => Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new DOMException(`No complete answer within ${ms} ms`, 'TimeoutError'));
    }, ms);
  });
  return Promise.race([start(), expiry]).finally(() => {
    clearTimeout(timer);
  });
}

/**
 * One GET of `address`, redirects followed, body read whole, all within the time
 * limit; on expiry a `TimeoutError` DOMException. Any status is returned as it is.
 */
export function fetchWhole(address: string): Promise<Exchange> {
  return withinTimeLimit(() => exchange(address), TIME_LIMIT_MS);
}
