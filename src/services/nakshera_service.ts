import { isJsonObject, NaksheraData } from '../models/nakshera_model';

export const FEED_PATH = '/apps/nakshera/nakshera.json';

/** The whole exchange, last body byte included, must end within this time. */
const TIME_LIMIT_MS = 10_000;

// Anything that would turn the host into a path, query, fragment or user part.
const NOT_A_BARE_HOST = /[/?#@\\\s]/;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar day as "YYYY-MM-DD"; the year is not padded. */
export function dateKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The feed's address: on the configured feed host when one is set at build time,
 * else on the origin that serves the app itself.
 */
export function feedAddress(): string {
  const host = import.meta.env.VITE_FEED_HOST;
  if (host === undefined || host === '') return new URL(FEED_PATH, globalThis.location.href).href;
  const invalid = new TypeError(`VITE_FEED_HOST must be a bare host[:port], not "${host}"`);
  if (NOT_A_BARE_HOST.test(host) || !URL.canParse(`https://${host}`)) throw invalid;
  return `https://${host}${FEED_PATH}`;
}

interface Exchange {
  readonly status: number;
  readonly body: ArrayBuffer;
}

// The head alone does not end the exchange: the body is read inside the same race.
// The day's memory is ours, so the HTTP cache is bypassed: it would otherwise hand
// back yesterday's copy, or hold a second overlapping request behind the first.
async function exchange(address: string): Promise<Exchange> {
  const response = await fetch(address, { method: 'GET', redirect: 'follow', cache: 'no-store' });
  const body = await response.arrayBuffer();
  return { status: response.status, body };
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

/** Downloads the day's feed once per local day and keeps it for the process. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- the operation and its cache belong to the class, which has no instances
export class NaksheraService {
  private static _cache: NaksheraData | null = null;
  private static _cacheDate: string | null = null;

  /**
   * Today's feed: the cached object when it was downloaded under today's local
   * date, else a fresh download. Every failure reaches the caller unchanged and
   * leaves the cache as it was.
   */
  static async fetchToday(): Promise<NaksheraData> {
    const today = dateKey(new Date());
    const cached = NaksheraService._cache;
    if (cached !== null && NaksheraService._cacheDate === today) return cached;

    const address = feedAddress();
    const { status, body } = await withinTimeLimit(() => exchange(address), TIME_LIMIT_MS);
    if (status !== 200) throw new Error(`Server error: ${status}`);
    // Strict UTF-8 whatever the content type claims; a leading BOM is skipped.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new TypeError('The feed document must be a JSON object');
    const data = NaksheraData.fromJson(json);

    NaksheraService._cache = data;
    NaksheraService._cacheDate = today;
    return data;
  }
}
