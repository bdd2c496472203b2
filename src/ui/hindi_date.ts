import { gregorianMonthNames, weekdayNames } from './strings';

/** A date in Hindi without its weekday, e.g. "7 मार्च 1958". */
export function hindiDay(year: number, month: number, day: number): string {
  return `${day} ${gregorianMonthNames[month - 1] ?? ''} ${year}`;
}

/** A date in Hindi: weekday, day, month and year, e.g. "सोमवार, 6 जनवरी 2025". */
export function hindiDate(year: number, month: number, day: number, weekday: number): string {
  return `${weekdayNames[weekday - 1] ?? ''}, ${hindiDay(year, month, day)}`;
}
