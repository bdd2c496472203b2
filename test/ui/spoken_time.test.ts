import { describe, expect, it } from 'vitest';
import { spokenHour, spokenRange, spokenTime, spokenTimeOnDate } from '../../src/ui/spoken_time';

const on = (hour: number, minute: number, day = 3) => ({ year: 2027, month: 1, day, hour, minute });
const shown = { year: 2027, month: 1, day: 3 };

describe('spoken time', () => {
  // The parts of the day and the 12-hour clock as Hindi panchang pages print them:
  // रात to 03:59 and from 20:00, सुबह 04:00–11:59, दोपहर 12:00–15:59, शाम 16:00–19:59.
  it.each([
    [0, 0, 'रात 12:00'],
    [0, 5, 'रात 12:05'],
    [3, 59, 'रात 3:59'],
    [4, 0, 'सुबह 4:00'],
    [7, 14, 'सुबह 7:14'],
    [11, 59, 'सुबह 11:59'],
    [12, 0, 'दोपहर 12:00'],
    [15, 59, 'दोपहर 3:59'],
    [16, 0, 'शाम 4:00'],
    [17, 37, 'शाम 5:37'],
    [19, 59, 'शाम 7:59'],
    [20, 0, 'रात 8:00'],
    [23, 50, 'रात 11:50'],
  ])('%i:%i reads "%s"', (hour, minute, text) => {
    expect(spokenTime(on(hour, minute), shown)).toBe(text);
    expect(spokenTime(on(hour, minute))).toBe(text);
  });

  it('names the date of a time that falls on another day than the one shown', () => {
    expect(spokenTime(on(2, 39, 4), shown)).toBe('4 जनवरी, रात 2:39');
    expect(spokenTime({ year: 2026, month: 12, day: 31, hour: 22, minute: 1 }, shown)).toBe(
      '31 दिसंबर, रात 10:01',
    );
  });

  it('drops the part of the day at a span’s end only when start and end share it and the date', () => {
    expect(spokenRange(on(7, 14), on(9, 21), shown)).toBe('सुबह 7:14 – 9:21');
    expect(spokenRange(on(17, 36), on(20, 11), shown)).toBe('शाम 5:36 – रात 8:11');
    expect(spokenRange(on(23, 10), on(1, 5, 4), shown)).toBe('रात 11:10 – 4 जनवरी, रात 1:05');
    // A night part wholly on the next date says that date once, at its start.
    expect(spokenRange(on(3, 53, 4), on(5, 33, 4), shown)).toBe('4 जनवरी, रात 3:53 – सुबह 5:33');
  });

  it('names the date at both ends of a span across days', () => {
    expect(spokenTimeOnDate(on(18, 50))).toBe('3 जनवरी शाम 6:50');
  });

  it('names the hours of a day as a time field offers them, midnight first', () => {
    expect(Array.from({ length: 24 }, (_, hour) => spokenHour(hour))).toEqual([
      'रात 12',
      'रात 1',
      'रात 2',
      'रात 3',
      'सुबह 4',
      'सुबह 5',
      'सुबह 6',
      'सुबह 7',
      'सुबह 8',
      'सुबह 9',
      'सुबह 10',
      'सुबह 11',
      'दोपहर 12',
      'दोपहर 1',
      'दोपहर 2',
      'दोपहर 3',
      'शाम 4',
      'शाम 5',
      'शाम 6',
      'शाम 7',
      'रात 8',
      'रात 9',
      'रात 10',
      'रात 11',
    ]);
  });
});
