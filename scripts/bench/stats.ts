/** The middle value; for an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new RangeError('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  if (sorted.length % 2 === 1) return upper;
  return ((sorted[middle - 1] ?? Number.NaN) + upper) / 2;
}

/**
 * The median of runs in which every run saw the figure; NaN as soon as one did not (a null or
 * a NaN), so that a figure missing from one run never passes for a good one.
 */
export function medianOfAll(values: readonly (number | null)[]): number {
  const seen = values.filter((value): value is number => value !== null && !Number.isNaN(value));
  if (seen.length === 0 || seen.length < values.length) return Number.NaN;
  return median(seen);
}
