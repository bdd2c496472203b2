import { twoDigits } from './calendar_date';

/**
 * The local calendar day as "YYYY-MM-DD"; the year is not padded. A module of its own, so that
 * home's day watch can tell the day without the feed service in the first load.
 */
export function dateKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
