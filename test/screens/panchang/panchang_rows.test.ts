import { describe, expect, it } from 'vitest';
import { muhuratsOf } from '../../../src/models/muhurat';
import { computePanchang, type LimbPart, type PanchangDay } from '../../../src/models/panchang';
import { rashiByKey, type RashiInfo } from '../../../src/models/rashi_info';
import { muhuratTables, panchangRows } from '../../../src/screens/panchang/panchang_rows';
import { city } from '../../helpers/city';

function sign(key: string): RashiInfo {
  const found = rashiByKey(key);
  if (found === undefined) throw new Error(`no sign ${key}`);
  return found;
}

function part(index: number, name: string, end: string): LimbPart {
  return { index, name, end: new Date(end) };
}

/** The rows as label → value. */
function shown(day: PanchangDay): Record<string, string> {
  return Object.fromEntries(panchangRows(day).map((row) => [row.label, row.value]));
}

/**
 * A day in London in summer time (UTC+1), its instants written in UTC: the rows must show
 * them on London's clock, rounded to the nearest minute.
 */
const londonDay: PanchangDay = {
  city: city('london'),
  date: { year: 2022, month: 5, day: 24 },
  weekday: 2,
  // 04:56:40 and 20:50:29 on London's clock.
  sunrise: new Date('2022-05-24T03:56:40Z'),
  sunset: new Date('2022-05-24T19:50:29Z'),
  moonrise: null,
  limbs: {
    // A kshaya tithi: दशमी begins and ends between two sunrises; the last part outlasts the day.
    tithi: [
      part(23, 'कृष्ण नवमी', '2022-05-24T04:10:00Z'),
      part(24, 'कृष्ण दशमी', '2022-05-24T23:20:00Z'),
      part(25, 'कृष्ण एकादशी', '2022-05-25T22:00:00Z'),
    ],
    nakshatra: [
      part(24, 'पूर्वा भाद्रपद', '2022-05-24T14:05:00Z'),
      part(25, 'उत्तरा भाद्रपद', '2022-05-25T17:50:00Z'),
    ],
    yoga: [part(1, 'प्रीति', '2022-05-25T02:30:00Z')],
    karana: [
      part(47, 'गर', '2022-05-24T04:10:00Z'),
      part(48, 'वणिज', '2022-05-24T13:45:00Z'),
      part(49, 'विष्टि', '2022-05-25T02:00:00Z'),
    ],
  },
  moonSign: {
    rashi: sign('kumbh'),
    change: { date: new Date('2022-05-24T08:25:00Z'), rashi: sign('meen') },
  },
  purnimanta: { index: 2, name: 'ज्येष्ठ', adhik: false },
  amanta: { index: 1, name: 'वैशाख', adhik: false },
  vikramSamvat: 2079,
  moonset: null,
  sunSign: { rashi: sign('vrishabh'), change: null },
  shakaSamvat: 1944,
  dishashool: 'उत्तर',
  muhurats: {
    ...muhuratsOf({
      weekday: 2,
      previousSunset: new Date('2022-05-23T19:49:00Z'),
      sunrise: new Date('2022-05-24T03:56:40Z'),
      sunset: new Date('2022-05-24T19:50:29Z'),
      nextSunrise: new Date('2022-05-25T03:55:30Z'),
    }),
    rahuKaal: { start: new Date('2022-05-24T14:59:00Z'), end: new Date('2022-05-24T16:58:30Z') },
  },
};

describe('panchangRows', () => {
  it('shows every time on the city’s own clock, to the nearest minute, in the order of the screen', () => {
    expect(panchangRows(londonDay).map(({ label, value }) => ({ label, value }))).toEqual([
      { label: 'वार', value: 'मंगलवार' },
      // The tithi after midnight carries its date; the one that outlasts the day follows,
      // named without its fortnight.
      {
        label: 'तिथि',
        value: 'कृष्ण नवमी सुबह 5:10 तक; कृष्ण दशमी 25 मई, रात 12:20 तक, उपरांत एकादशी',
      },
      { label: 'नक्षत्र', value: 'पूर्वा भाद्रपद दोपहर 3:05 तक, उपरांत उत्तरा भाद्रपद' },
      // The only part is shown, though it outlasts the day, and the one after it.
      { label: 'योग', value: 'प्रीति 25 मई, रात 3:30 तक, उपरांत आयुष्मान' },
      { label: 'करण', value: 'गर सुबह 5:10 तक; वणिज दोपहर 2:45 तक, उपरांत विष्टि' },
      { label: 'सूर्योदय', value: 'सुबह 4:57' },
      { label: 'सूर्यास्त', value: 'रात 8:50' },
      { label: 'चंद्रोदय', value: 'आज नहीं' },
      { label: 'चंद्रास्त', value: 'आज नहीं' },
      { label: 'चंद्र राशि', value: 'कुंभ (सुबह 9:25 से मीन)' },
      { label: 'सूर्य राशि', value: 'वृषभ' },
      // 17:58:30 rounds up; the span's two ends lie in different parts of the day.
      { label: 'राहु काल', value: 'दोपहर 3:59 – शाम 5:59' },
      // Tuesday: the 3rd and 5th eighths of 04:56:40–20:50:29 (1 h 59 min 13.6 s each), the
      // 8th and 11th fifteenths (1 h 3 min 35.3 s), and the 14th fifteenth of the night
      // from 20:49 the evening before.
      { label: 'यमगण्ड', value: 'सुबह 8:55 – 10:54' },
      { label: 'गुलिक काल', value: 'दोपहर 12:54 – 2:53' },
      { label: 'अभिजीत मुहूर्त', value: 'दोपहर 12:22 – 1:25' },
      { label: 'विजय मुहूर्त', value: 'दोपहर 3:33 – शाम 4:36' },
      { label: 'ब्रह्म मुहूर्त', value: 'रात 3:52 – सुबह 4:24' },
      { label: 'दिशाशूल', value: 'उत्तर' },
      { label: 'मास', value: 'ज्येष्ठ (अमांत वैशाख)' },
      { label: 'विक्रम संवत्', value: '2079' },
      { label: 'शक संवत्', value: '1944' },
    ]);
  });

  it('gives each muhurat row its good or avoid word and a line on what it is for', () => {
    const words = (day: PanchangDay) =>
      panchangRows(day)
        .filter((row) => row.meaning !== undefined)
        .map((row) => [row.label, row.good, row.meaning?.split(':')[0]]);
    expect(words(londonDay)).toEqual([
      ['राहु काल', false, 'राहु काल'],
      ['यमगण्ड', false, 'यमगण्ड'],
      ['गुलिक काल', false, 'गुलिक काल'],
      ['अभिजीत मुहूर्त', true, 'अभिजीत'],
      ['विजय मुहूर्त', true, 'विजय मुहूर्त'],
      ['ब्रह्म मुहूर्त', true, 'ब्रह्म मुहूर्त'],
      ['दिशाशूल', false, 'दिशाशूल'],
    ]);
    // A Wednesday has no अभिजीत, and a day without the sun none of the spans: no word then.
    const wednesday = computePanchang(city('new-delhi'), { year: 2022, month: 1, day: 26 });
    const abhijit = panchangRows(wednesday).find((row) => row.label === 'अभिजीत मुहूर्त');
    expect([abhijit?.value, abhijit?.good]).toEqual(['आज नहीं', null]);
    const polar = panchangRows({
      ...londonDay,
      muhurats: { ...londonDay.muhurats, rahuKaal: null },
    });
    expect(polar.find((row) => row.label === 'राहु काल')?.good).toBeNull();
  });

  it.each([
    [
      'the same month both ways',
      { index: 6, name: 'आश्विन', adhik: false },
      { index: 6, name: 'आश्विन', adhik: false },
      'आश्विन',
    ],
    [
      'an intercalary month both ways',
      { index: 4, name: 'श्रावण', adhik: true },
      { index: 4, name: 'श्रावण', adhik: true },
      'अधिक श्रावण',
    ],
    [
      'the amanta month intercalary alone',
      { index: 4, name: 'श्रावण', adhik: false },
      { index: 4, name: 'श्रावण', adhik: true },
      'श्रावण (अमांत अधिक श्रावण)',
    ],
  ])('names the month: %s', (_, purnimanta, amanta, month) => {
    expect(shown({ ...londonDay, purnimanta, amanta })['मास']).toBe(month);
  });

  it('says what a day without sunrise or sunset lacks, row by row', () => {
    const polar = shown({
      ...londonDay,
      sunrise: null,
      sunset: null,
      limbs: null,
      moonSign: null,
      muhurats: { ...londonDay.muhurats, rahuKaal: null },
    });
    for (const label of ['तिथि', 'नक्षत्र', 'योग', 'करण', 'सूर्योदय', 'चंद्र राशि', 'राहु काल']) {
      expect(polar[label]).toBe('आज सूर्योदय नहीं');
    }
    expect(polar['सूर्यास्त']).toBe('आज सूर्यास्त नहीं');
    const noSunset = shown({
      ...londonDay,
      sunset: null,
      muhurats: { ...londonDay.muhurats, rahuKaal: null },
    });
    expect(noSunset['राहु काल']).toBe('आज सूर्यास्त नहीं');
    expect(noSunset['सूर्योदय']).toBe('सुबह 4:57');
  });

  it('says so in the muhurat rows and lists on a midnight-sun day', () => {
    // Tromsø has the midnight sun from about 20 May to 22 July.
    const tromso = {
      ...city('london'),
      key: 'tromso',
      latitude: 69.6492,
      longitude: 18.9553,
      timeZone: 'Europe/Oslo',
    };
    const day = computePanchang(tromso, { year: 2024, month: 6, day: 21 });
    const rows = shown(day);
    for (const label of ['यमगण्ड', 'गुलिक काल', 'अभिजीत मुहूर्त', 'विजय मुहूर्त', 'ब्रह्म मुहूर्त']) {
      expect(rows[label], label).toBe('आज सूर्योदय नहीं');
    }
    expect(rows['दिशाशूल']).toBe('पश्चिम');
    const tables = muhuratTables(day);
    expect(
      [...tables.choghadiya, ...tables.horas].map((table) => [table.parts, table.missing]),
    ).toEqual([
      [null, 'आज सूर्योदय नहीं'],
      [null, 'आज सूर्यास्त नहीं'],
      [null, 'आज सूर्योदय नहीं'],
      [null, 'आज सूर्यास्त नहीं'],
    ]);
  });

  it('lists the choghadiyas with a word for good or avoid, and twelve horas each way', () => {
    const tables = muhuratTables(
      computePanchang(city('new-delhi'), { year: 2022, month: 1, day: 24 }),
    );
    const [day, night] = tables.choghadiya;
    // Monday by day from अमृत; the published page's Rahu kaal, 08:33–09:53, is its काल.
    expect(day?.parts?.slice(0, 3).map((p) => [p.name, p.verdict, p.time])).toEqual([
      ['अमृत', 'अच्छा', 'सुबह 7:13 – 8:33'],
      ['काल', 'टालें', 'सुबह 8:33 – 9:53'],
      ['शुभ', 'अच्छा', 'सुबह 9:53 – 11:13'],
    ]);
    // After midnight a time carries its date.
    expect(night?.parts?.[4]?.time).toBe('25 जनवरी, रात 12:33 – 2:13');
    expect(tables.horas.map((table) => table.parts?.length)).toEqual([12, 12]);
    expect(tables.horas[0]?.parts?.[0]).toMatchObject({ name: 'चंद्र', verdict: null });
  });

  it('gives a computed day as a published panchang prints it (New Delhi, 24 January 2022)', () => {
    const rows = shown(computePanchang(city('new-delhi'), { year: 2022, month: 1, day: 24 }));
    // A published daily panchang for New Delhi: sunrise 07:13, sunset 17:54, moonset 11:08,
    // Rahu kaal 08:33–09:53, Yamaganda 11:13 AM–12:33 PM, Abhijit 12:12–12:55 PM, Vijaya
    // 02:20–03:03 PM, Brahma 05:26–06:20 AM, षष्ठी till 08:43 then सप्तमी, the moon into
    // तुला at 23:08, the sun in मकर, माघ (पौष amanta), samvat 2078, Shaka 1943.
    expect(rows).toMatchObject({
      वार: 'सोमवार',
      सूर्योदय: 'सुबह 7:13',
      सूर्यास्त: 'शाम 5:54',
      चंद्रास्त: 'सुबह 11:08',
      'सूर्य राशि': 'मकर',
      'राहु काल': 'सुबह 8:33 – 9:53',
      यमगण्ड: 'सुबह 11:13 – दोपहर 12:33',
      'अभिजीत मुहूर्त': 'दोपहर 12:12 – 12:55',
      'विजय मुहूर्त': 'दोपहर 2:20 – 3:03',
      'ब्रह्म मुहूर्त': 'सुबह 5:26 – 6:20',
      दिशाशूल: 'पूर्व',
      मास: 'माघ (अमांत पौष)',
      'विक्रम संवत्': '2078',
      'शक संवत्': '1943',
    });
    expect(rows['तिथि']).toMatch(/^कृष्ण षष्ठी सुबह 8:4\d तक, उपरांत सप्तमी$/);
    expect(rows['चंद्र राशि']).toMatch(/^कन्या \(रात 11:(0\d|1[01]) से तुला\)$/);
  });
});
