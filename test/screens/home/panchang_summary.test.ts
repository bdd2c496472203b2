import { afterEach, describe, expect, it, vi } from 'vitest';
import { addDays, type CivilDate } from '../../../src/models/calendar_date';
import type { City } from '../../../src/models/cities';
import type { Tradition } from '../../../src/models/festivals';
import { civilToInstant } from '../../../src/models/civil_time';
import { storageForEachTest } from '../../helpers/memory_storage';
import { city } from '../../helpers/city';
import { otherNames, sources } from '../../models/published_dates';

storageForEachTest();

afterEach(() => {
  vi.useRealTimers();
});

/** A vrat as a published list printed it: its day, and the names the app may give it. */
function published(source: string, name: string) {
  const row = sources.find((s) => s.source === source)?.rows.find((r) => r.name === name);
  if (row === undefined) throw new Error(`no ${name} in ${source}`);
  const [year, month, day] = row.date;
  const shown = new Intl.DateTimeFormat('hi-IN', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    timeZone: 'UTC',
  }).format(Date.UTC(year, month - 1, day));
  return {
    date: { year, month, day },
    shown,
    names: [row.name, ...(otherNames.get(row.name) ?? [])],
  };
}

/**
 * Home's lines at noon, `before` days ahead of the city's `date`, in a new process, by
 * `tradition`; and whether they went stale when the other tradition was chosen after.
 */
async function homeLines(
  place: City,
  date: CivilDate,
  before: number,
  tradition: Tradition = 'smarta',
) {
  const day = addDays(date, -before);
  const noon = civilToInstant({ ...day, hour: 12, minute: 0 }, place.timeZone);
  if (noon.kind !== 'instant') throw new Error('no noon');
  vi.useFakeTimers();
  vi.setSystemTime(noon.date);
  vi.resetModules();
  const { savePanchangCity } = await import('../../../src/services/panchang_city');
  await savePanchangCity(place);
  const { saveVratTradition } = await import('../../../src/services/vrat_tradition');
  await saveVratTradition(tradition);
  const { todaySummary } = await import('../../../src/screens/home/panchang_summary');
  let stale = false;
  const lines = await todaySummary(
    day,
    () => Promise.resolve(),
    () => {
      stale = true;
    },
  );
  const next = lines.nextVrat === null ? null : await lines.nextVrat();
  await saveVratTradition(tradition === 'smarta' ? 'vaishnava' : 'smarta');
  return { line: lines.line, next, stale };
}

describe("home's line of the next vrat", () => {
  // Each vrat's day as its list printed it; the days before it hold none.
  it.each([
    ['new-delhi', 'Hindustan Times, Ekadashi 2024 full list', 'पुत्रदा एकादशी'],
    ['new-york', 'Hindutone, Vaikunta Ekadashi 2025 (USA)', 'पुत्रदा एकादशी'],
  ])('at %s, two days before, names the vrat of %s on its day', async (key, source, name) => {
    const vrat = published(source, name);
    const { next } = await homeLines(city(key), vrat.date, 2);
    expect(vrat.names.map((n) => `अगला व्रत: ${vrat.shown}: ${n}`)).toContain(next);
  });

  it('names the vrat on its day by the tradition chosen, and is asked again for another', async () => {
    // The list printed the Vaishnava day of Vijaya Ekadashi 2024 (the 7th; householders kept
    // the 6th): two days before it, the householder's line names it for tomorrow instead.
    const vrat = published('Hindustan Times, Ekadashi 2024 full list', 'विजया एकादशी');
    const vaishnava = await homeLines(city('new-delhi'), vrat.date, 2, 'vaishnava');
    expect(vaishnava.next).toBe(`अगला व्रत: ${vrat.shown}: विजया एकादशी`);
    expect(vaishnava.stale).toBe(true);
    const smarta = await homeLines(city('new-delhi'), vrat.date, 2, 'smarta');
    expect(smarta.line).toBe('कल: विजया एकादशी व्रत');
    expect(smarta.next).toBeNull();
  });

  it('names none where the panchang line names tomorrow’s vrat', async () => {
    const vrat = published('Hindustan Times, Ekadashi 2024 full list', 'पुत्रदा एकादशी');
    const { line, next } = await homeLines(city('new-delhi'), vrat.date, 1);
    expect(vrat.names.map((n) => `कल: ${n} व्रत`)).toContain(line);
    expect(next).toBeNull();
  });
});
