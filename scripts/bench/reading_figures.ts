import type { Entrance, ShiftEntry, SpanEntry } from './probe/types';

export interface ReadingFigures {
  /** From the touch to the end of the first frame that drew the first card with opacity above 0. */
  readonly tap: number;
  /** From the touch to the end of the first frame that drew the first card at half opacity. */
  readonly half: number;
  /**
   * From the end of the first frame in which the first card had begun its own entrance to the
   * end of the first that drew the last item fully opaque and in place.
   */
  readonly entrance: number;
  /** Long tasks that started between the touch and the first card drawn. */
  readonly tapTasks: readonly SpanEntry[];
  /** Long tasks that started while the items entered. */
  readonly entranceTasks: readonly SpanEntry[];
  /** Layout shift from the touch until the entrance was over. */
  readonly layoutShift: number;
}

/** Splits what the page saw around one tap into the tap's part and the entrance's. */
export function readingFigures(
  touch: number,
  { started, shown, half, fullyIn }: Entrance,
  tasks: readonly SpanEntry[],
  shifts: readonly ShiftEntry[],
): ReadingFigures {
  // A NaN end (the entrance never finished) keeps every later task in the entrance.
  const end = Number.isNaN(fullyIn) ? Number.POSITIVE_INFINITY : fullyIn;
  const from = Number.isNaN(shown) ? end : shown;
  return {
    tap: shown - touch,
    half: half - touch,
    entrance: fullyIn - started,
    tapTasks: tasks.filter((task) => task.start >= touch && task.start < from),
    entranceTasks: tasks.filter((task) => task.start >= from && task.start <= end),
    // Every shift counts here, also those the browser marks as following an input.
    layoutShift: shifts
      .filter((shift) => shift.time >= touch && shift.time <= end)
      .reduce((sum, shift) => sum + shift.value, 0),
  };
}
