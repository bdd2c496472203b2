import { addDays, type CivilDate } from '../../src/models/calendar_date';
import type { City } from '../../src/models/cities';
import { civilToInstant } from '../../src/models/civil_time';

/** A local reading "HH:MM" or "HH:MM:SS" on the row's date, "+1" after it for the next. */
export type Clock = string;

/** The instant the city's clock reads `clock` on `date`, as published tables give times. */
export function instantAt(place: City, date: CivilDate, clock: Clock): Date {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?(\+1)?$/.exec(clock);
  if (match === null) throw new Error(`bad clock ${clock}`);
  const on = match[4] === undefined ? date : addDays(date, 1);
  const result = civilToInstant(
    { ...on, hour: Number(match[1]), minute: Number(match[2]) },
    place.timeZone,
  );
  if (result.kind !== 'instant') throw new Error(`no instant for ${clock}`);
  return new Date(result.date.getTime() + Number(match[3] ?? 0) * 1000);
}
