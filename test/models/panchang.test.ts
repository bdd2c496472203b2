import { afterAll, describe, expect, it } from 'vitest';
import type { City } from '../../src/models/cities';
import { city } from '../helpers/city';
import { civilToInstant } from '../../src/models/civil_time';
import { computePanchang, type LimbPart, type PanchangDay } from '../../src/models/panchang';

/** A local clock reading: "HH:MM" on the row's own date, or "YYYY-MM-DD HH:MM"; "none" for no event. */
type Clock = string;
/** A limb part's name and, where the source gives it, its end. */
type Part = readonly [name: string, end: Clock | null];

interface Row {
  readonly source: string;
  readonly city: City;
  readonly date: readonly [number, number, number];
  /**
   * Minutes of difference allowed beyond half a minute of rounding: sources round to the
   * minute and differ among themselves by about a minute.
   */
  readonly tolerance: number;
  readonly sunrise?: Clock;
  readonly sunset?: Clock;
  readonly moonrise?: Clock;
  readonly moonset?: Clock;
  readonly tithi?: readonly Part[];
  readonly nakshatra?: readonly Part[];
  readonly yoga?: readonly Part[];
  readonly karana?: readonly Part[];
  readonly moonSign?: readonly [string, readonly [string, Clock] | null];
  /** The sun's sign at sunrise, and the sign it enters before the next and when, if it does. */
  readonly sunSign?: readonly [string, readonly [string, Clock] | null];
  readonly rahu?: readonly [Clock, Clock | null];
  readonly month?: readonly [purnimanta: string, adhik: boolean, amanta: string, adhik: boolean];
  readonly samvat?: number;
  readonly shaka?: number;
  readonly noSunrise?: true;
}

const delhi = city('new-delhi');
const london = city('london');
const toronto = city('toronto');
// Not in the app's list; a city inside the Arctic circle for the midnight sun.
const tromso: City = {
  key: 'tromso',
  hindiName: 'ट्रोम्सो',
  englishName: 'Tromso',
  latitude: 69.6492,
  longitude: 18.9553,
  timeZone: 'Europe/Oslo',
  aliases: [],
};

// Sources, all for the local time of the city named:
// - DP: a published daily panchang for New Delhi (its day page for that date);
// - EPH: the national ephemeris office's daily astronomical pages for India: ends in
//   IST for the whole country, so for London and Toronto the same instants are written here
//   in those cities' clock time (IST − 5:30, then the local offset of that date);
// - NP: a national daily's "Aaj Ka Panchang" page for New Delhi that date.
const rows: readonly Row[] = [
  {
    source: 'issue, DP and EPH, 24 January 2022',
    city: delhi,
    date: [2022, 1, 24],
    tolerance: 1,
    sunrise: '07:13',
    sunset: '17:54',
    moonrise: '23:55',
    moonset: '11:08',
    tithi: [
      ['कृष्ण षष्ठी', '08:43'],
      ['कृष्ण सप्तमी', '2022-01-25 07:48'],
    ],
    nakshatra: [
      ['हस्त', '11:15'],
      ['चित्रा', '2022-01-25 10:55'],
    ],
    yoga: [['सुकर्मा', '11:12']],
    karana: [
      ['वणिज', '08:43'],
      ['विष्टि', '20:19'],
      ['बव', '2022-01-25 07:48'],
    ],
    moonSign: ['कन्या', ['तुला', '23:08']],
    rahu: ['08:33', '09:53'],
    month: ['माघ', false, 'पौष', false],
    samvat: 2078,
    shaka: 1943,
    sunSign: ['मकर', null],
  },
  {
    source: 'issue and DP, 31 December 2020',
    city: delhi,
    date: [2020, 12, 31],
    tolerance: 1,
    sunrise: '07:14',
    sunset: '17:35',
    moonrise: '18:42',
    moonset: '08:12',
    tithi: [['कृष्ण प्रतिपदा', '09:30']],
    nakshatra: [['पुनर्वसु', '19:49']],
    yoga: [['इन्द्र', '14:52']],
    karana: [
      ['कौलव', '09:30'],
      ['तैतिल', '21:35'],
    ],
    moonSign: ['मिथुन', ['कर्क', '13:38']],
    rahu: ['13:42', null],
    month: ['पौष', false, 'मार्गशीर्ष', false],
    samvat: 2077,
    shaka: 1942,
    sunSign: ['धनु', null],
  },
  {
    // A kshaya tithi: अष्टमी begins after this sunrise and ends before the next (DP's next
    // day opens with नवमी at sunrise). No moonrise: the moon rises at 00:58 on the 26th.
    source: 'NP, 25 January 2022, and DP, 26 January 2022',
    city: delhi,
    date: [2022, 1, 25],
    tolerance: 1,
    sunrise: '07:13',
    sunset: '17:54',
    moonrise: 'none',
    tithi: [
      ['कृष्ण सप्तमी', '07:48'],
      ['कृष्ण अष्टमी', null],
      ['कृष्ण नवमी', '2022-01-27 04:34'],
    ],
    nakshatra: [['चित्रा', '10:55']],
    rahu: ['15:14', '16:34'],
  },
  {
    source: 'DP, 26 January 2022',
    city: delhi,
    date: [2022, 1, 26],
    tolerance: 1,
    sunrise: '07:12',
    sunset: '17:55',
    moonset: '12:18',
    tithi: [['कृष्ण नवमी', '2022-01-27 04:34']],
    nakshatra: [['स्वाति', '10:07']],
    yoga: [['गण्ड', '2022-01-27 04:09']],
    karana: [
      ['तैतिल', '17:33'],
      ['गर', '2022-01-27 04:34'],
    ],
    moonSign: ['तुला', ['वृश्चिक', '2022-01-27 03:13']],
    rahu: ['12:34', '13:54'],
    month: ['माघ', false, 'पौष', false],
  },
  {
    source: 'NP and EPH, 21 January 2022',
    city: delhi,
    date: [2022, 1, 21],
    tolerance: 1,
    sunrise: '07:13',
    sunset: '17:51',
    moonrise: '20:59',
    tithi: [['कृष्ण तृतीया', '08:52']],
    nakshatra: [['मघा', '09:43']],
    yoga: [['सौभाग्य', '15:05']],
    karana: [
      ['विष्टि', '08:52'],
      ['बव', '21:07'],
    ],
    moonSign: ['सिंह', null],
    rahu: ['11:12', '12:32'],
  },
  {
    source: 'DP, 22 November 2025',
    city: delhi,
    date: [2025, 11, 22],
    tolerance: 1,
    sunrise: '06:49',
    sunset: '17:25',
    moonrise: '08:39',
    moonset: '18:44',
    tithi: [['शुक्ल द्वितीया', '17:11']],
    nakshatra: [['ज्येष्ठा', '16:47']],
    yoga: [['सुकर्मा', '11:30']],
    karana: [
      ['कौलव', '17:11'],
      ['तैतिल', '2025-11-23 06:19'],
    ],
    moonSign: ['वृश्चिक', ['धनु', '16:47']],
    rahu: ['09:28', '10:48'],
    month: ['मार्गशीर्ष', false, 'मार्गशीर्ष', false],
    samvat: 2082,
    shaka: 1947,
    sunSign: ['वृश्चिक', null],
  },
  {
    // "Sun will change its sign on 14th Jan 2022, at 14.30 as per IST". Another publisher's
    // 14:43 leaves nutation out of the ayanamsa and takes 20″ more off the sun: 13 min later.
    source: "an astrology publisher's article on the sun's transit, 14 January 2022",
    city: delhi,
    date: [2022, 1, 14],
    tolerance: 1,
    sunSign: ['धनु', ['मकर', '14:30']],
  },
  {
    source: "a national daily's panchang for Mumbai, 21 December 2021",
    city: city('mumbai'),
    date: [2021, 12, 21],
    // Its sun times run up to 2 min from those computed for the city centre.
    tolerance: 2,
    sunrise: '07:08',
    sunset: '18:04',
    moonrise: '19:56',
    moonset: '08:49',
    tithi: [['कृष्ण द्वितीया', '14:53']],
    nakshatra: [['पुनर्वसु', '22:23']],
    moonSign: ['मिथुन', ['कर्क', '15:45']],
    rahu: ['15:21', '16:43'],
    month: ['पौष', false, 'मार्गशीर्ष', false],
    samvat: 2078,
    sunSign: ['धनु', null],
  },
  {
    // Ends from a Jaipur daily's panchang of the day, in IST like every Indian city's; the
    // sunrise and sunset are NP's for New Delhi. Sunday's Rahu kaal is the last eighth of
    // that daylight, which no page printed: 16:32 to sunset.
    source: 'NP (New Delhi) and a Jaipur daily, 22 January 2023',
    city: delhi,
    date: [2023, 1, 22],
    tolerance: 1,
    sunrise: '07:14',
    sunset: '17:52',
    tithi: [['शुक्ल प्रतिपदा', '22:27']],
    nakshatra: [['श्रवण', '2023-01-23 03:20']],
    yoga: [
      ['वज्र', '10:05'],
      ['सिद्धि', '2023-01-23 05:40'],
    ],
    karana: [['किंस्तुघ्न', '12:24']],
    rahu: ['16:32', '17:52'],
  },
  {
    source: 'a Delhi daily-panchang page, 8 December 2021 (to the second)',
    city: delhi,
    date: [2021, 12, 8],
    tolerance: 1,
    sunrise: '07:02',
    sunset: '17:24',
    tithi: [['शुक्ल पंचमी', '21:27']],
    nakshatra: [['श्रवण', '22:41']],
    yoga: [['ध्रुव', '13:09']],
    // Its karana times halve the tithi by the clock rather than by the angle; left out.
    rahu: ['12:13', '13:31'],
    month: ['मार्गशीर्ष', false, 'मार्गशीर्ष', false],
    samvat: 2078,
  },
  // 2023: North India's श्रावण ran 4 July – 31 August, with अधिक श्रावण 18 July – 16 August;
  // in the amanta reckoning श्रावण began 18 July and ended 15 September (news reports of the
  // year, citing the published panchangs).
  {
    source: '2023 श्रावण dates',
    city: delhi,
    date: [2023, 7, 10],
    tolerance: 0,
    month: ['श्रावण', false, 'आषाढ़', false],
    samvat: 2080,
  },
  {
    source: '2023 श्रावण dates',
    city: delhi,
    date: [2023, 7, 25],
    tolerance: 0,
    month: ['श्रावण', true, 'श्रावण', true],
  },
  {
    source: '2023 श्रावण dates',
    city: delhi,
    date: [2023, 8, 10],
    tolerance: 0,
    month: ['श्रावण', true, 'श्रावण', true],
  },
  {
    source: '2023 श्रावण dates',
    city: delhi,
    date: [2023, 8, 25],
    tolerance: 0,
    month: ['श्रावण', false, 'श्रावण', false],
  },
  {
    source: '2023 श्रावण dates',
    city: delhi,
    date: [2023, 9, 5],
    tolerance: 0,
    month: ['भाद्रपद', false, 'श्रावण', false],
  },
  // चैत्र शुक्ल प्रतिपदा 2024 fell on 9 April and began Vikram samvat 2081; 14 January is पौष.
  {
    source: 'issue, 2024 new year',
    city: delhi,
    date: [2024, 4, 8],
    tolerance: 0,
    month: ['चैत्र', false, 'फाल्गुन', false],
    samvat: 2080,
  },
  {
    source: 'issue, 2024 new year',
    city: delhi,
    date: [2024, 4, 9],
    tolerance: 0,
    tithi: [['शुक्ल प्रतिपदा', null]],
    month: ['चैत्र', false, 'चैत्र', false],
    samvat: 2081,
  },
  {
    source: 'issue, 14 January',
    city: delhi,
    date: [2024, 1, 14],
    tolerance: 0,
    month: ['पौष', false, 'पौष', false],
  },
  {
    // Greenwich time: EPH's ends less 5:30.
    source: 'EPH, 24–25 January 2022, in London',
    city: london,
    date: [2022, 1, 24],
    tolerance: 1,
    tithi: [['कृष्ण सप्तमी', '2022-01-25 02:18']],
    nakshatra: [
      ['चित्रा', '2022-01-25 05:25'],
      ['स्वाति', null],
    ],
  },
  {
    // Summer time: EPH's ends less 4:30.
    source: 'EPH, 24–25 May 2022, in London',
    city: london,
    date: [2022, 5, 24],
    tolerance: 1,
    tithi: [
      ['कृष्ण नवमी', '06:16'],
      ['कृष्ण दशमी', '2022-05-25 06:03'],
    ],
    nakshatra: [
      ['पूर्वा भाद्रपद', '18:03'],
      ['उत्तरा भाद्रपद', '2022-05-25 18:50'],
    ],
    karana: [
      ['गर', '06:16'],
      ['वणिज', '18:05'],
    ],
    moonSign: ['कुंभ', ['मीन', '11:57']],
  },
  {
    // London's first sunset after 17:00 in 2025, Greenwich time, as a London news site
    // reported it from a sun-times site.
    source: 'a London news site, 7 February 2025',
    city: london,
    date: [2025, 2, 7],
    tolerance: 1,
    sunset: '17:01',
  },
  {
    // Eastern standard time: EPH's ends less 10:30. Toronto's sunrise on the 23rd comes
    // after षष्ठी has begun, and हस्त ends after midnight, on the 24th.
    source: 'EPH, 23–25 January 2022, in Toronto',
    city: toronto,
    date: [2022, 1, 23],
    tolerance: 1,
    tithi: [
      ['कृष्ण षष्ठी', '22:14'],
      ['कृष्ण सप्तमी', '2022-01-24 21:18'],
    ],
    nakshatra: [['हस्त', '2022-01-24 00:45']],
    yoga: [['सुकर्मा', '2022-01-24 00:41']],
    karana: [
      ['गर', '10:32'],
      ['वणिज', '22:14'],
      ['विष्टि', '2022-01-24 09:50'],
    ],
    moonSign: ['कन्या', null],
  },
  {
    // Tromsø has the midnight sun from about 20 May to 22 July.
    source: 'midnight sun at Tromsø',
    city: tromso,
    date: [2024, 6, 21],
    tolerance: 0,
    sunrise: 'none',
    sunset: 'none',
    noSunrise: true,
  },
];

function instant(row: Row, clock: Clock): Date {
  const match = /^(?:(\d{4})-(\d{2})-(\d{2}) )?(\d{2}):(\d{2})$/.exec(clock);
  if (match === null) throw new Error(`bad clock ${clock}`);
  const [, y, m, d, hh, mm] = match;
  const [year, month, day] = y === undefined ? row.date : [Number(y), Number(m), Number(d)];
  const result = civilToInstant(
    { year, month, day, hour: Number(hh), minute: Number(mm) },
    row.city.timeZone,
  );
  if (result.kind !== 'instant') throw new Error(`no instant for ${clock}`);
  return result.date;
}

// Largest difference seen per row, for the accuracy note (printed with PANCHANG_REPORT=1).
const worst = new Map<string, number>();

function expectNear(row: Row, label: string, actual: Date | null | undefined, clock: Clock) {
  expect(actual, label).toBeInstanceOf(Date);
  const minutes = Math.abs((actual?.getTime() ?? 0) - instant(row, clock).getTime()) / 60_000;
  const key = `${row.city.key} ${row.date.join('-')}`;
  worst.set(key, Math.max(worst.get(key) ?? 0, minutes));
  expect(minutes, `${label} ${clock}`).toBeLessThanOrEqual(row.tolerance + 0.5);
}

function expectParts(
  row: Row,
  label: string,
  actual: readonly LimbPart[],
  expected: readonly Part[],
) {
  expect(actual.map((p) => p.name).slice(0, expected.length), label).toEqual(
    expected.map(([name]) => name),
  );
  expected.forEach(([, end], i) => {
    if (end !== null) expectNear(row, `${label} ${i}`, actual[i]?.end, end);
  });
}

function expectSign(
  row: Row,
  label: string,
  actual: PanchangDay['moonSign'],
  [sign, change]: readonly [string, readonly [string, Clock] | null],
) {
  expect(actual?.rashi.hindiName, label).toBe(sign);
  if (change === null) expect(actual?.change, label).toBeNull();
  else {
    expect(actual?.change?.rashi.hindiName, label).toBe(change[0]);
    expectNear(row, `${label} change`, actual?.change?.date, change[1]);
  }
}

function expectClockOrNone(row: Row, label: string, actual: Date | null, expected: Clock) {
  if (expected === 'none') expect(actual, label).toBeNull();
  else expectNear(row, label, actual, expected);
}

describe('computePanchang against published days', () => {
  it.each(
    rows.map((row) => [`${row.city.englishName} ${row.date.join('-')} (${row.source})`, row]),
  )('%s', (_, row: Row) => {
    const [year, month, day] = row.date;
    const p: PanchangDay = computePanchang(row.city, { year, month, day });
    if (row.sunrise !== undefined) expectClockOrNone(row, 'sunrise', p.sunrise, row.sunrise);
    if (row.sunset !== undefined) expectClockOrNone(row, 'sunset', p.sunset, row.sunset);
    if (row.moonrise !== undefined) expectClockOrNone(row, 'moonrise', p.moonrise, row.moonrise);
    if (row.moonset !== undefined) expectClockOrNone(row, 'moonset', p.moonset, row.moonset);
    if (row.sunSign) expectSign(row, 'sun sign', p.sunSign, row.sunSign);
    if (row.noSunrise === true) {
      expect(p.limbs).toBeNull();
      expect(p.moonSign).toBeNull();
      expect(p.muhurats.rahuKaal).toBeNull();
    }
    const limbs = row.tithi ?? row.nakshatra ?? row.yoga ?? row.karana;
    if (limbs !== undefined) expect(p.limbs).not.toBeNull();
    if (row.tithi) expectParts(row, 'tithi', p.limbs?.tithi ?? [], row.tithi);
    if (row.nakshatra) expectParts(row, 'nakshatra', p.limbs?.nakshatra ?? [], row.nakshatra);
    if (row.yoga) expectParts(row, 'yoga', p.limbs?.yoga ?? [], row.yoga);
    if (row.karana) expectParts(row, 'karana', p.limbs?.karana ?? [], row.karana);
    if (row.moonSign) expectSign(row, 'moon sign', p.moonSign, row.moonSign);
    if (row.rahu) {
      expectNear(row, 'rahu start', p.muhurats.rahuKaal?.start, row.rahu[0]);
      if (row.rahu[1] !== null) expectNear(row, 'rahu end', p.muhurats.rahuKaal?.end, row.rahu[1]);
    }
    if (row.month) {
      const [purnimanta, purnimantaAdhik, amanta, amantaAdhik] = row.month;
      expect([p.purnimanta.name, p.purnimanta.adhik, p.amanta.name, p.amanta.adhik]).toEqual([
        purnimanta,
        purnimantaAdhik,
        amanta,
        amantaAdhik,
      ]);
    }
    if (row.samvat !== undefined) expect(p.vikramSamvat).toBe(row.samvat);
    if (row.shaka !== undefined) expect(p.shakaSamvat).toBe(row.shaka);
  });

  afterAll(() => {
    if (process.env['PANCHANG_REPORT'] !== '1') return;
    for (const [key, minutes] of worst) process.stdout.write(`${key}: ${minutes.toFixed(2)} min\n`);
  });
});

describe('computePanchang at the edges', () => {
  it('computes the first and last days offered and refuses the days beyond', () => {
    // 1 January 1900 was a Monday; 31 December 2100 is a Friday.
    expect(computePanchang(delhi, { year: 1900, month: 1, day: 1 }).weekday).toBe(1);
    expect(computePanchang(delhi, { year: 2100, month: 12, day: 31 }).weekday).toBe(5);
    expect(() => computePanchang(delhi, { year: 1899, month: 12, day: 31 })).toThrow(RangeError);
    expect(() => computePanchang(delhi, { year: 2101, month: 1, day: 1 })).toThrow(RangeError);
    expect(() => computePanchang(delhi, { year: 2023, month: 2, day: 29 })).toThrow(RangeError);
  });

  it('counts a day whose midnight the clocks skip from its first minute', () => {
    // Santiago's clocks went from 00:00 to 01:00 on 12 August 2018.
    const santiago: City = {
      ...tromso,
      latitude: -33.45,
      longitude: -70.67,
      timeZone: 'America/Santiago',
    };
    expect(computePanchang(santiago, { year: 2018, month: 8, day: 11 }).sunrise).not.toBeNull();
    const jump = computePanchang(santiago, { year: 2018, month: 8, day: 12 });
    expect(jump.sunrise).not.toBeNull();
    expect(jump.limbs?.tithi.length).toBeGreaterThan(0);
  });
});
