import { fetchWhole, TIME_LIMIT_MS, type Exchange } from '../../src/services/feed_exchange';

/** Hosts where plain http is taken, for trying a feed served on this machine. */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The address to fetch, or why it is refused: https anywhere, plain http only on loopback. */
export function feedUrl(text: string): URL | string {
  if (!URL.canParse(text)) return `"${text}" is not a URL`;
  const url = new URL(text);
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return url;
  if (url.protocol === 'http:') {
    return `plain http is taken only from localhost; the app fetches its feed over https`;
  }
  return `only https:// URLs can be checked, not ${url.protocol}`;
}

/** What the answer's head says, as lines of the report. */
export function describeHead(exchange: Exchange, asked: string): string[] {
  const head = exchange.headers;
  const lines: string[] = [];
  if (exchange.url !== '' && exchange.url !== asked) lines.push(`redirected to ${exchange.url}`);
  lines.push(`status ${exchange.status}`);
  lines.push(`content type: ${head.get('content-type') ?? '(none)'}`);
  const origin = head.get('access-control-allow-origin');
  lines.push(
    origin === null
      ? 'no Access-Control-Allow-Origin header: the Android app cannot read a feed on another host'
      : `Access-Control-Allow-Origin: ${origin}`,
  );
  const caching = head.get('cache-control');
  if (caching !== null) lines.push(`cache control: ${caching}`);
  return lines;
}

/** The outcome of one fetch: an answer, a time-out (the app's refusal), or no answer at all. */
export type Fetched =
  | { readonly kind: 'answer'; readonly exchange: Exchange }
  | { readonly kind: 'timeout'; readonly message: string }
  | { readonly kind: 'unreachable'; readonly message: string };

function reason(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // The client's own message is generic ("fetch failed"); the cause says what happened.
  const cause: unknown = error.cause;
  return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
}

/** Fetches as the app does: one GET, redirects followed, the whole body within the limit. */
export async function fetchFeed(url: URL): Promise<Fetched> {
  try {
    return { kind: 'answer', exchange: await fetchWhole(url.href) };
  } catch (error) {
    if (error instanceof DOMException && error.name === 'TimeoutError') {
      return { kind: 'timeout', message: `no complete answer within ${TIME_LIMIT_MS / 1000} s` };
    }
    return { kind: 'unreachable', message: reason(error) };
  }
}
