/**
 * The choghadiya tables cut at the part running now, so that today's screen can put what
 * holds now and what comes after it in its table near its top, and leave the rest in their
 * place further down: every part once, in its own order, none folded away.
 */
import { currentPartIndex } from '../../models/span';
import type { PartsTable } from './panchang_rows';
import { panchangStrings as t } from './panchang_strings';

export interface PartsFromNow {
  /** The running part's table from that part on; before the day's first part, that table. */
  readonly now: PartsTable;
  /**
   * The others in their order: the tables before it and its parts before the running one,
   * each named as over, then the tables after it.
   */
  readonly others: readonly PartsTable[];
}

/**
 * The tables cut at `now`, or null when no part of them runs (another day). `ahead` says that
 * the day has not begun yet but is today (before its sunrise, in the night before's last
 * parts): its first table, all still to come, is the one cut off.
 */
export function partsFromNow(
  tables: readonly PartsTable[],
  now: Date,
  ahead = false,
): PartsFromNow | null {
  for (const [i, table] of tables.entries()) {
    const parts = table.parts;
    const running = parts === null ? -1 : currentPartIndex(parts, now);
    if (parts === null || running < 0) continue;
    const over = [...tables.slice(0, i), { ...table, parts: parts.slice(0, running) }]
      .filter((gone) => gone.parts === null || gone.parts.length > 0)
      .map((gone) => ({ ...gone, title: t.partsOver(gone.title) }));
    return {
      now: { ...table, parts: parts.slice(running) },
      others: [...over, ...tables.slice(i + 1)],
    };
  }
  const [first, ...rest] = tables;
  return ahead && first !== undefined ? { now: first, others: rest } : null;
}
