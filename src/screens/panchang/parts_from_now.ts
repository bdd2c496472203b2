/**
 * The choghadiya tables cut at the part running now, so that today's screen can put what
 * holds now and what comes next near its top and leave the parts already over further down:
 * every part once, in its own order, none folded away.
 */
import { currentPartIndex } from '../../models/span';
import type { PartsTable } from './panchang_rows';
import { panchangStrings as t } from './panchang_strings';

export interface PartsFromNow {
  /** The running part's table from that part on, then the tables after it whole. */
  readonly coming: readonly PartsTable[];
  /** The tables before it, then its table's parts before it; empty at the day's first part. */
  readonly over: readonly PartsTable[];
}

/** The tables cut at `now`, or null when no part of them runs (another day, before sunrise). */
export function partsFromNow(tables: readonly PartsTable[], now: Date): PartsFromNow | null {
  for (const [i, table] of tables.entries()) {
    const parts = table.parts;
    const running = parts === null ? -1 : currentPartIndex(parts, now);
    if (parts === null || running < 0) continue;
    const coming = { ...table, parts: parts.slice(running) };
    const over = [...tables.slice(0, i), { ...table, parts: parts.slice(0, running) }];
    return {
      coming: [coming, ...tables.slice(i + 1)],
      over: over
        .filter((gone) => gone.parts === null || gone.parts.length > 0)
        .map((gone) => ({ ...gone, title: t.partsOver(gone.title) })),
    };
  }
  return null;
}
