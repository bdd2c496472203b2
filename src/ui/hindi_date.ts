import { gregorianMonthNames, weekdayNames } from './strings';

/** A date in Hindi: weekday, day, month and year, e.g. "सोमवार, 6 जनवरी 2025". */
export function hindiDate(year: number, month: number, day: number, weekday: number): string {
  return `${weekdayNames[weekday - 1] ?? ''}, ${day} ${gregorianMonthNames[month - 1] ?? ''} ${year}`;
}
