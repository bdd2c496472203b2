import { describe, expect, it } from 'vitest';
import { readDateEntry, readTimeEntry, readYear } from '../../src/models/date_entry';

describe('readDateEntry', () => {
  // While a part is missing or the year is short, nothing is wrong yet: the reader is typing.
  it.each([
    ['', null, '', 'empty'],
    ['7', null, '', 'incomplete'],
    ['07', 3, '', 'incomplete'],
    ['07', 3, '195', 'incomplete'],
    ['', 3, '1958', 'incomplete'],
    ['31', null, '1958', 'incomplete'],
  ])('reads day %j, month %j, year %j as %s', (day, month, year, kind) => {
    expect(readDateEntry({ day, month, year }).kind).toBe(kind);
  });

  // Once complete, the right fault: the calendar's month lengths and leap years, the range.
  it.each([
    ['31', 4, '1958', 'no-such-date'],
    ['29', 2, '1900', 'no-such-date'], // 1900 was no leap year
    ['29', 2, '2000', 'date'], // 2000 was
    ['30', 2, '2024', 'no-such-date'],
    ['0', 1, '1958', 'no-such-date'],
    ['31', 12, '1899', 'before-range'],
    ['1', 1, '2101', 'after-range'],
    ['7a', 3, '1958', 'not-digits'],
    ['7', 3, '19 8', 'not-digits'],
  ])('judges day %j, month %j, year %j as %s', (day, month, year, kind) => {
    expect(readDateEntry({ day, month, year }).kind).toBe(kind);
  });

  it('gives the date, from Latin or Devanagari digits', () => {
    const date = { year: 1958, month: 3, day: 7 };
    expect(readDateEntry({ day: '07', month: 3, year: '1958' })).toEqual({ kind: 'date', date });
    expect(readDateEntry({ day: '७', month: 3, year: '१९५८' })).toEqual({ kind: 'date', date });
    expect(readDateEntry({ day: ' 7 ', month: 3, year: '1958' })).toEqual({ kind: 'date', date });
  });
});

describe('readTimeEntry', () => {
  it.each([
    [null, '', { kind: 'empty' }],
    [null, '05', { kind: 'incomplete' }],
    [14, '05', { kind: 'time', time: { hour: 14, minute: 5 } }],
    [0, '', { kind: 'time', time: { hour: 0, minute: 0 } }], // on the hour
    [23, '५९', { kind: 'time', time: { hour: 23, minute: 59 } }],
    [9, '60', { kind: 'no-such-time' }],
    [9, 'x', { kind: 'not-digits' }],
  ])('reads hour %j and minute %j', (hour, minute, entry) => {
    expect(readTimeEntry({ hour, minute })).toEqual(entry);
  });
});

describe('readYear', () => {
  it.each([
    ['2030', 2030],
    ['२०३०', 2030],
    [' २०३० ', 2030],
    ['२0३0', 2030],
    ['1900', 1900],
    ['२१००', 2100],
    ['1899', null],
    ['2101', null],
    ['२०३', null],
    ['02030', null],
    ['20.3', null],
    ['', null],
    ['abcd', null],
  ])('%j reads as %s', (text, year) => {
    expect(readYear(text)).toBe(year);
  });
});
