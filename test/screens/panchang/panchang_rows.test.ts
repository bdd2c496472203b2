import { describe, expect, it } from 'vitest';
import { computePanchang, type LimbPart, type PanchangDay } from '../../../src/models/panchang';
import { rashiByKey, type RashiInfo } from '../../../src/models/rashi_info';
import { panchangRows } from '../../../src/screens/panchang/panchang_rows';
import { city } from '../../helpers/city';

function sign(key: string): RashiInfo {
  const found = rashiByKey(key);
  if (found === undefined) throw new Error(`no sign ${key}`);
  return found;
}

function part(name: string, end: string): LimbPart {
  return { index: 0, name, end: new Date(end) };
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
      part('कृष्ण नवमी', '2022-05-24T04:10:00Z'),
      part('कृष्ण दशमी', '2022-05-24T23:20:00Z'),
      part('कृष्ण एकादशी', '2022-05-25T22:00:00Z'),
    ],
    nakshatra: [
      part('पूर्व भाद्रपद', '2022-05-24T14:05:00Z'),
      part('उत्तरा भाद्रपद', '2022-05-25T17:50:00Z'),
    ],
    yoga: [part('प्रीति', '2022-05-25T02:30:00Z')],
    karana: [
      part('गर', '2022-05-24T04:10:00Z'),
      part('वणिज', '2022-05-24T13:45:00Z'),
      part('विष्टि', '2022-05-25T02:00:00Z'),
    ],
  },
  moonSign: {
    rashi: sign('kumbh'),
    change: { date: new Date('2022-05-24T08:25:00Z'), rashi: sign('meen') },
  },
  rahuKaal: { start: new Date('2022-05-24T14:59:00Z'), end: new Date('2022-05-24T16:58:30Z') },
  purnimanta: { index: 2, name: 'ज्येष्ठ', adhik: false },
  amanta: { index: 1, name: 'वैशाख', adhik: false },
  vikramSamvat: 2079,
};

describe('panchangRows', () => {
  it('shows every time on the city’s own clock, to the nearest minute, in the order of the screen', () => {
    expect(panchangRows(londonDay)).toEqual([
      { label: 'वार', value: 'मंगलवार' },
      // The tithi after midnight carries its date; the one that outlasts the day is left out.
      { label: 'तिथि', value: 'कृष्ण नवमी 05:10 तक, कृष्ण दशमी 25 मई 00:20 तक' },
      { label: 'नक्षत्र', value: 'पूर्व भाद्रपद 15:05 तक' },
      // The only part is shown, though it outlasts the day.
      { label: 'योग', value: 'प्रीति 25 मई 03:30 तक' },
      { label: 'करण', value: 'गर 05:10 तक, वणिज 14:45 तक' },
      { label: 'सूर्योदय', value: '04:57' },
      { label: 'सूर्यास्त', value: '20:50' },
      { label: 'चंद्रोदय', value: 'आज नहीं' },
      { label: 'चंद्र राशि', value: 'कुंभ (09:25 से मीन)' },
      // 17:58:30 rounds up.
      { label: 'राहु काल', value: '15:59 – 17:59' },
      { label: 'मास', value: 'ज्येष्ठ (अमांत वैशाख)' },
      { label: 'विक्रम संवत्', value: '2079' },
    ]);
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
      rahuKaal: null,
    });
    for (const label of ['तिथि', 'नक्षत्र', 'योग', 'करण', 'सूर्योदय', 'चंद्र राशि', 'राहु काल']) {
      expect(polar[label]).toBe('आज सूर्योदय नहीं');
    }
    expect(polar['सूर्यास्त']).toBe('आज सूर्यास्त नहीं');
    const noSunset = shown({ ...londonDay, sunset: null, rahuKaal: null });
    expect(noSunset['राहु काल']).toBe('आज सूर्यास्त नहीं');
    expect(noSunset['सूर्योदय']).toBe('04:57');
  });

  it('gives a computed day as a published panchang prints it (New Delhi, 24 January 2022)', () => {
    const rows = shown(computePanchang(city('new-delhi'), { year: 2022, month: 1, day: 24 }));
    // A published daily panchang for New Delhi: sunrise 07:13, sunset 17:54, Rahu kaal
    // 08:33–09:53, षष्ठी till 08:43, the moon into तुला at 23:08, माघ (पौष amanta), samvat 2078.
    expect(rows).toMatchObject({
      वार: 'सोमवार',
      सूर्योदय: '07:13',
      सूर्यास्त: '17:54',
      'राहु काल': '08:33 – 09:53',
      मास: 'माघ (अमांत पौष)',
      'विक्रम संवत्': '2078',
    });
    expect(rows['तिथि']).toMatch(/^कृष्ण षष्ठी 08:4\d तक$/);
    expect(rows['चंद्र राशि']).toMatch(/^कन्या \(23:(0\d|1[01]) से तुला\)$/);
  });
});
