import { dateKey } from '../models/date_key';
import { feedFromText, feedText } from '../models/feed_document';
import type { NaksheraData } from '../models/nakshera_model';
import { fetchWhole } from './feed_exchange';
import { FEED_PATH, feedOrigin } from './feed_host';
import { keepFeed, readKeptFeed } from './kept_feed';

export { dateKey, FEED_PATH };

/**
 * The feed's address: on the configured feed host when one is set at build time,
 * else on the origin that serves the app itself.
 */
export function feedAddress(): string {
  const host = import.meta.env.VITE_FEED_HOST;
  if (host === undefined || host === '') return new URL(FEED_PATH, globalThis.location.href).href;
  return `${feedOrigin(host)}${FEED_PATH}`;
}

/** Told of a feed that came in place of the kept copy that callers were given. */
type FeedListener = (data: NaksheraData) => void;

/** One download: the model, the text it was built from (for the kept copy), and its turn. */
interface Download {
  readonly data: NaksheraData;
  readonly text: string;
  /** How many downloads this process had started when this one started, itself included. */
  readonly turn: number;
}

let started = 0;

async function download(): Promise<Download> {
  started += 1;
  const turn = started;
  const { status, body } = await fetchWhole(feedAddress());
  if (status !== 200) throw new Error(`Server error: ${status}`);
  const text = feedText(body);
  return { data: feedFromText(text), text, turn };
}

/**
 * Downloads the day's feed once per local day and keeps it for the process, and on the
 * phone for a later start on the same day. That start is served the kept copy at once, and
 * downloads once behind it: a feed corrected later in the day reaches it.
 */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- the operation and its cache belong to the class, which has no instances
export class NaksheraService {
  private static _cache: NaksheraData | null = null;
  private static _cacheDate: string | null = null;
  /** Set while `_cache` is the kept copy, which no download of this process has replaced. */
  private static _cacheKept = false;
  /**
   * The turn of the download that `_cache` came from (the kept copy: the turns started before
   * it was read). A download that lands after a later-started one has is older news.
   */
  private static _cacheTurn = 0;
  private static readonly _listeners = new Set<FeedListener>();
  private static _behind: Promise<void> = Promise.resolve();

  /**
   * Today's feed: the cached object when it was downloaded under today's local date, else
   * the copy kept on the phone under that date, else a fresh download. A kept copy counts
   * only when it holds a reading for `sign`: one without it (an empty day, say) is
   * downloaded again. Every failure of the download reaches the caller unchanged and leaves
   * the cache as it was; a kept copy that cannot be read only leads to the download.
   */
  static async fetchToday(sign: string): Promise<NaksheraData> {
    const today = dateKey(new Date());
    const cached = NaksheraService._cache;
    const cachedToday = cached !== null && NaksheraService._cacheDate === today;
    if (cachedToday && (!NaksheraService._cacheKept || cached.rashis.has(sign))) return cached;

    // Today's memory, when it lacks the sign, is the kept copy: storage holds no other.
    const kept = cachedToday ? null : await readKeptFeed(today);
    if (kept?.data.rashis.has(sign) === true) {
      NaksheraService._remember(kept.data, today, true, started);
      NaksheraService._behind = NaksheraService._downloadBehind(today, kept.text);
      return kept.data;
    }

    // The caller is given what it downloaded, even when memory has moved on past it.
    const { data, text, turn } = await download();
    if (NaksheraService._remember(data, today, false, turn)) void keepFeed(today, text);
    return data;
  }

  /**
   * Calls `listener` with each feed that a download behind the kept copy brings, when it
   * differs from the copy; returns what stops the calls.
   */
  static onReplaced(listener: FeedListener): () => void {
    NaksheraService._listeners.add(listener);
    return () => {
      NaksheraService._listeners.delete(listener);
    };
  }

  /** Resolves once the download behind a kept copy, if one is under way, has had its effect. */
  static settled(): Promise<void> {
    return NaksheraService._behind;
  }

  /**
   * The download behind a kept copy. It replaces the day's memory and the copy only when it
   * passes every check, says something else, and no download started after it has landed
   * first; a failure changes nothing and is shown nowhere.
   */
  private static async _downloadBehind(today: string, keptText: string): Promise<void> {
    let fresh;
    try {
      fresh = await download();
    } catch {
      return;
    }
    // The day has turned meanwhile, and its memory is the new day's.
    if (NaksheraService._cacheDate !== today) return;
    if (fresh.turn < NaksheraService._cacheTurn) return;
    if (fresh.text === keptText) {
      NaksheraService._cacheKept = false;
      NaksheraService._cacheTurn = fresh.turn;
      return;
    }
    NaksheraService._remember(fresh.data, today, false, fresh.turn);
    for (const listener of NaksheraService._listeners) listener(fresh.data);
    await keepFeed(today, fresh.text);
  }

  /** Keeps `data` as the day's memory unless a later-started download is there; says which. */
  private static _remember(
    data: NaksheraData,
    today: string,
    kept: boolean,
    turn: number,
  ): boolean {
    if (turn < NaksheraService._cacheTurn) return false;
    NaksheraService._cache = data;
    NaksheraService._cacheDate = today;
    NaksheraService._cacheKept = kept;
    NaksheraService._cacheTurn = turn;
    return true;
  }
}
