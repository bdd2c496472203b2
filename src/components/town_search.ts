import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { searchCities, type City } from '../models/cities';
import type { Gazetteer } from '../models/gazetteer';
import { townList } from '../services/town_list';

/** The fewest characters a query needs before the town list is searched (or fetched). */
const TOWN_QUERY_MIN = 3;

/** Where the wider list stands for the current query. */
export type TownListStatus = 'unused' | 'loading' | 'ready' | 'failed';

/**
 * A city search that goes past the table: the table's matches first, and where they leave
 * room in the list, the town list's. The town list is fetched the first time a query needs it;
 * until it is in, and if its fetch fails, the table's matches stand alone.
 */
export class TownSearch implements ReactiveController {
  /** What the current query's matches lack, if anything. */
  status: TownListStatus = 'unused';
  private _towns: Gazetteer | null = null;
  private _query = '';
  private _matches: readonly City[] = [];
  /** Set when the list came in or failed: the same query is searched again. */
  private _stale = true;
  private _connected = false;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly _limit: number,
  ) {
    host.addController(this);
  }

  hostConnected(): void {
    this._connected = true;
  }

  hostDisconnected(): void {
    this._connected = false;
  }

  /** The matches for `query`, at most the limit; the same query answers from memory. */
  matches(query: string): readonly City[] {
    if (query !== this._query || this._stale) this._search(query);
    return this._matches;
  }

  private _search(query: string): void {
    // A failed fetch is tried again on the next query, not on every update of this one.
    const retry = query !== this._query;
    this._query = query;
    this._stale = false;
    const table = searchCities(query).slice(0, this._limit);
    const room = this._limit - table.length;
    if (room === 0 || query.trim().length < TOWN_QUERY_MIN) {
      this.status = 'unused';
      this._matches = table;
      return;
    }
    if (this._towns === null) {
      if (this.status !== 'failed' || retry) this._fetch();
      this._matches = table;
      return;
    }
    this.status = 'ready';
    this._matches = [...table, ...this._towns.search(query, room)];
  }

  private _fetch(): void {
    if (this.status === 'loading') return;
    this.status = 'loading';
    townList().then(
      (towns) => {
        this._towns = towns;
        this._settled();
      },
      () => {
        this.status = 'failed';
        this._settled();
      },
    );
  }

  private _settled(): void {
    // The next matches() searches again, now with the list (or without, once more).
    this._stale = true;
    if (this._connected) this.host.requestUpdate();
  }
}
