/** The words and shapes of a spoken time, shared by every screen that shows one. */
export const spokenTimeStrings = Object.freeze({
  // The parts of the day: night 20:00–03:59, morning 04:00–11:59, afternoon 12:00–15:59,
  // evening 16:00–19:59.
  night: 'रात',
  morning: 'सुबह',
  afternoon: 'दोपहर',
  evening: 'शाम',
  time: (part: string, clock: string) => `${part} ${clock}`,
  onDate: (day: number, month: string) => `${day} ${month}`,
  dated: (date: string, time: string) => `${date}, ${time}`,
  // A time that always names its date, as a span across days says each end: "14 अक्टूबर शाम 6:50".
  onDateAt: (date: string, time: string) => `${date} ${time}`,
  range: (from: string, to: string) => `${from} – ${to}`,
});
