/**
 * What a coming vrat's events say in a calendar file: the day's with its rule line, its one
 * time, India's day where it differs and the city; the parana's with its time and the city.
 */
import type { City } from '../models/cities';
import type { ComingItem } from '../models/coming_year';
import { comingStrings as t } from '../ui/coming_strings';
import { comingRow, keyTime } from './coming_lines';
import { ruleLine } from './observance_lines';

/** An event's title and its description, one fact a line. */
export interface EventLines {
  readonly summary: string;
  readonly description: string;
}

function lines(facts: readonly (string | null)[]): string {
  return facts.filter((line): line is string => line !== null).join('\n');
}

/** The day's event of `coming` at `city`. */
export function dayEventLines(coming: ComingItem, city: City): EventLines {
  const { item } = coming;
  const zone = city.timeZone;
  return {
    summary: item.name,
    description: lines([
      ruleLine(item, zone),
      keyTime(item, zone),
      comingRow(coming, zone).inIndia,
      t.city(city.hindiName),
    ]),
  };
}

/** The parana's event of `coming` at `city`. */
export function paranaEventLines(coming: ComingItem, city: City): EventLines {
  const { item } = coming;
  return {
    summary: t.paranaEvent(item.name),
    description: lines([keyTime(item, city.timeZone), t.city(city.hindiName)]),
  };
}
