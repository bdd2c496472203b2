import { describe, expect, it, vi } from 'vitest';
import type { City } from '../../src/models/cities';
import { chooseDay, type RuleCase } from '../../src/models/day_choice';
import { partOf, type DayFrame } from '../../src/models/day_frame';
import type { DayPart, Priority } from '../../src/models/festival_rules';
import { calendarBetween, type CalendarItem, type Tradition } from '../../src/models/festivals';
import type { Span } from '../../src/models/span';
import { addDays, type CivilDate } from '../../src/models/calendar_date';
import { civilToInstant, readZone } from '../../src/models/civil_time';
import { city } from '../helpers/city';

const delhi = city('new-delhi');
const lucknow = city('lucknow');
const jaipur = city('jaipur');
const london = city('london');
const newYork = city('new-york');

/**
 * Why a published date may differ from the rule the app follows, and what then holds: the
 * published day lies `shift` days from the computed one, and `holds` is true of the item.
 */
interface Variant {
  readonly name: string;
  readonly shift: number;
  readonly holds: (item: CalendarItem) => boolean;
}

const variants = {
  // Ekadashi at two sunrises: the household rule takes the first, as the app does; these
  // lists keep the second, so that the parana falls in dwadashi.
  ekadashiAtTwoSunrises: {
    name: 'वृद्धि एकादशी: दूसरे दिन',
    shift: 1,
    holds: (item) => item.reason.kind === 'tithi' && item.reason.case === 'both',
  },
  // The list prints the Vaishnava day (dashami at arunodaya, or ashtami at sunrise).
  vaishnavaDay: {
    name: 'वैष्णव दिन छपा',
    shift: 1,
    holds: (item) => item.otherTradition !== null,
  },
  // Dwadashi ends before the sunrise after the household day, so these lists fast a day
  // early, to break the fast within dwadashi.
  dwadashiEndsBeforeSunrise: {
    name: 'द्वादशी सूर्योदय से पहले समाप्त: एक दिन पहले',
    shift: -1,
    holds: (item) =>
      item.parana !== null && item.parana.end.getTime() - item.parana.start.getTime() > 0,
  },
  // The sun entered the sign after sunset: the app (and the punya kaal) takes the next day;
  // these lists keep the day of the entry itself, sunrise to sunrise (for Lohri, its eve).
  sankrantiEntryDay: {
    name: 'संक्रांति सूर्यास्त के बाद: प्रवेश का दिन',
    shift: -1,
    holds: (item) =>
      item.key === 'lohri' || (item.reason.kind === 'sankranti' && item.reason.afterSunset),
  },
  // Some lists in Britain keep Diwali on the day with amavasya at sunrise.
  amavasyaAtSunrise: {
    name: 'उदया अमावस्या',
    shift: 1,
    holds: (item) => item.reason.kind === 'tithi' && item.reason.part === 'pradosh',
  },
  // Bhadra over the whole night of the purnima in pradosh: these lists burn Holika the next
  // evening instead, when the purnima has ended.
  bhadraAllNight: {
    name: 'भद्रा पूरी रात: अगली शाम',
    shift: 1,
    holds: (item) => item.reason.kind === 'tithi' && item.reason.bhadraFree === null,
  },
  // 2026: the lunar eclipse of 3 March moved the colours to the 4th.
  eclipse: {
    name: 'चंद्र ग्रहण के कारण अगले दिन',
    shift: 1,
    holds: (item) => item.key === 'holi',
  },
  // Ahoi Ashtami kept by the ashtami at moonrise (the stars and moon at night) in London.
  ashtamiAtMoonrise: {
    name: 'चंद्रोदय-व्यापिनी अष्टमी',
    shift: -1,
    holds: (item) => item.reason.kind === 'tithi' && item.reason.case === 'one',
  },
} satisfies Record<string, Variant>;

interface Row {
  readonly city: City;
  /** The item's name as the app gives it, or the start of it. */
  readonly name: string;
  readonly date: readonly [number, number, number];
  readonly variant?: Variant;
  readonly tradition?: Tradition;
}

interface Source {
  readonly source: string;
  readonly rows: readonly Row[];
}

const d = (
  place: City,
  name: string,
  date: readonly [number, number, number],
  variant?: Variant,
): Row =>
  variant === undefined ? { city: place, name, date } : { city: place, name, date, variant };

const sources: readonly Source[] = [
  {
    // Hindustan Times, "Ekadashi 2024 full list: Complete list of Ekadashi fasting days for the
    // year" (hindustantimes.com, 5 January 2024). Its "July 21 – Kamika" is left out: 21 July
    // 2024 was Guru Purnima, a misprint for the 31st.
    source: 'Hindustan Times, Ekadashi 2024 full list',
    rows: [
      d(delhi, 'सफला एकादशी', [2024, 1, 7]),
      d(delhi, 'पुत्रदा एकादशी', [2024, 1, 21]),
      d(delhi, 'षटतिला एकादशी', [2024, 2, 6]),
      d(delhi, 'जया एकादशी', [2024, 2, 20]),
      d(delhi, 'विजया एकादशी', [2024, 3, 7], variants.vaishnavaDay),
      d(delhi, 'आमलकी एकादशी', [2024, 3, 20]),
      d(delhi, 'पापमोचनी एकादशी', [2024, 4, 5]),
      d(delhi, 'कामदा एकादशी', [2024, 4, 19]),
      d(delhi, 'वरूथिनी एकादशी', [2024, 5, 4]),
      d(delhi, 'मोहिनी एकादशी', [2024, 5, 19]),
      d(delhi, 'अपरा एकादशी', [2024, 6, 2]),
      d(delhi, 'निर्जला एकादशी', [2024, 6, 18], variants.ekadashiAtTwoSunrises),
      d(delhi, 'योगिनी एकादशी', [2024, 7, 2]),
      d(delhi, 'देवशयनी एकादशी', [2024, 7, 17]),
      d(delhi, 'पुत्रदा एकादशी', [2024, 8, 16]),
      d(delhi, 'अजा एकादशी', [2024, 8, 29]),
      d(delhi, 'परिवर्तिनी एकादशी', [2024, 9, 14]),
      d(delhi, 'इंदिरा एकादशी', [2024, 9, 28]),
      d(delhi, 'पापांकुशा एकादशी', [2024, 10, 13], variants.dwadashiEndsBeforeSunrise),
      d(delhi, 'रमा एकादशी', [2024, 10, 28], variants.ekadashiAtTwoSunrises),
      d(delhi, 'देवउठनी एकादशी', [2024, 11, 12]),
      d(delhi, 'उत्पन्ना एकादशी', [2024, 11, 26]),
      d(delhi, 'मोक्षदा एकादशी', [2024, 12, 11]),
      d(delhi, 'सफला एकादशी', [2024, 12, 26]),
    ],
  },
  {
    // DoPT's holidays for central government offices in Delhi/New Delhi for 2024, as listed
    // by 7thpaycommissionnews.in ("Government Holiday List 2024 in India"): gazetted and
    // restricted holidays.
    source: 'DoPT holiday list 2024 (Delhi)',
    rows: [
      d(delhi, 'लोहड़ी', [2024, 1, 13], variants.sankrantiEntryDay),
      d(delhi, 'मकर संक्रांति', [2024, 1, 14], variants.sankrantiEntryDay),
      d(delhi, 'होली', [2024, 3, 25]),
      d(delhi, 'राम नवमी', [2024, 4, 17]),
      // Budha Purnima: Vaishakh's full moon.
      d(delhi, 'पूर्णिमा', [2024, 5, 23]),
      d(delhi, 'कृष्ण जन्माष्टमी', [2024, 8, 26]),
      d(delhi, 'दशहरा', [2024, 10, 12]),
      d(delhi, 'दीवाली', [2024, 10, 31]),
    ],
  },
  {
    // indiatimes.com, "Diwali 2024: 5-day festival calendar" (the five days with their tithis).
    source: 'Indiatimes, Diwali 2024 5-day calendar',
    rows: [
      d(delhi, 'धनतेरस', [2024, 10, 29]),
      d(delhi, 'नरक चतुर्दशी', [2024, 10, 31]),
      d(delhi, 'दीवाली', [2024, 10, 31]),
      d(delhi, 'गोवर्धन पूजा', [2024, 11, 2]),
      d(delhi, 'भाई दूज', [2024, 11, 3]),
    ],
  },
  {
    // marriagehoroscope.com, "Ekadashi Tithi" for New Delhi, 2025: the day Ekadashi holds at
    // sunrise, with its kshaya and vriddhi counted.
    source: 'marriagehoroscope.com, Ekadashi 2025, New Delhi',
    rows: [
      d(delhi, 'पुत्रदा एकादशी', [2025, 1, 10]),
      d(delhi, 'षटतिला एकादशी', [2025, 1, 25]),
      d(delhi, 'जया एकादशी', [2025, 2, 8]),
      d(delhi, 'विजया एकादशी', [2025, 2, 24]),
      d(delhi, 'आमलकी एकादशी', [2025, 3, 10]),
      d(delhi, 'पापमोचनी एकादशी', [2025, 3, 25]),
      d(delhi, 'कामदा एकादशी', [2025, 4, 8]),
      d(delhi, 'वरूथिनी एकादशी', [2025, 4, 24]),
      d(delhi, 'मोहिनी एकादशी', [2025, 5, 8]),
    ],
  },
  {
    // parakhkhabar.com, "Calendar 2025: व्रत-त्योहारों की धूम" (Lucknow), January to 6 April.
    source: 'Parakh Khabar, Calendar 2025 (Lucknow)',
    rows: [
      d(lucknow, 'विनायक चतुर्थी', [2025, 1, 3]),
      d(lucknow, 'पुत्रदा एकादशी', [2025, 1, 10]),
      d(lucknow, 'पूर्णिमा', [2025, 1, 13]),
      d(lucknow, 'लोहड़ी', [2025, 1, 13]),
      d(lucknow, 'मकर संक्रांति', [2025, 1, 14]),
      d(lucknow, 'संकष्टी चतुर्थी', [2025, 1, 17]),
      d(lucknow, 'षटतिला एकादशी', [2025, 1, 25]),
      d(lucknow, 'अमावस्या', [2025, 1, 29]),
      d(lucknow, 'वसंत पंचमी', [2025, 2, 2]),
      d(lucknow, 'पूर्णिमा', [2025, 2, 12]),
      d(lucknow, 'कुंभ संक्रांति', [2025, 2, 12], variants.sankrantiEntryDay),
      d(lucknow, 'महाशिवरात्रि', [2025, 2, 26]),
      d(lucknow, 'होलिका दहन', [2025, 3, 13]),
      d(lucknow, 'होली', [2025, 3, 14]),
      d(lucknow, 'चैत्र नवरात्रि', [2025, 3, 30]),
      d(lucknow, 'राम नवमी', [2025, 4, 6]),
    ],
  },
  {
    // tazakhabar.co.in, "April Vrat Tyohar 2025 list" (अप्रैल 2025 के व्रत त्योहार).
    source: 'Taza Khabar, April 2025 vrat list',
    rows: [
      d(delhi, 'विनायक चतुर्थी', [2025, 4, 1]),
      d(delhi, 'राम नवमी', [2025, 4, 6]),
      d(delhi, 'कामदा एकादशी', [2025, 4, 8]),
      d(delhi, 'प्रदोष व्रत', [2025, 4, 10]),
      d(delhi, 'हनुमान जयंती', [2025, 4, 12]),
      d(delhi, 'पूर्णिमा', [2025, 4, 12]),
      d(delhi, 'मेष संक्रांति', [2025, 4, 14]),
      d(delhi, 'संकष्टी चतुर्थी', [2025, 4, 16]),
      d(delhi, 'वरूथिनी एकादशी', [2025, 4, 24]),
      d(delhi, 'प्रदोष व्रत', [2025, 4, 25]),
      d(delhi, 'मासिक शिवरात्रि', [2025, 4, 26]),
    ],
  },
  {
    // The central government's gazetted holidays for 2025, as sakshipost.com lists them
    // ("2025 Gazetted Holidays Full List is Here", 19 November 2024).
    source: 'Gazetted holidays 2025',
    rows: [
      d(delhi, 'महाशिवरात्रि', [2025, 2, 26]),
      d(delhi, 'होली', [2025, 3, 14]),
      // Budha Purnima: Vaishakh's full moon.
      d(delhi, 'पूर्णिमा', [2025, 5, 12]),
      d(delhi, 'कृष्ण जन्माष्टमी', [2025, 8, 16], variants.vaishnavaDay),
      d(delhi, 'दशहरा', [2025, 10, 2]),
      d(delhi, 'दीवाली', [2025, 10, 20]),
    ],
  },
  {
    // creativebharat.com, "Karwa Chauth 2025 moonrise time" (chaturthi 9 Oct 22:54 – 10 Oct
    // 19:38, the fast on Friday 10 October).
    source: 'Creative Bharat, Karwa Chauth 2025',
    rows: [d(delhi, 'करवा चौथ', [2025, 10, 10])],
  },
  {
    // India TV, "Ekadashi calendar 2026: January to December fasting dates" (29 Dec 2025).
    source: 'India TV, Ekadashi calendar 2026',
    rows: [
      d(delhi, 'षटतिला एकादशी', [2026, 1, 14]),
      d(delhi, 'जया एकादशी', [2026, 1, 29]),
      d(delhi, 'विजया एकादशी', [2026, 2, 13]),
      d(delhi, 'आमलकी एकादशी', [2026, 2, 27]),
      d(delhi, 'पापमोचनी एकादशी', [2026, 3, 15]),
      d(delhi, 'कामदा एकादशी', [2026, 3, 29]),
      d(delhi, 'वरूथिनी एकादशी', [2026, 4, 13]),
      d(delhi, 'मोहिनी एकादशी', [2026, 4, 27]),
      d(delhi, 'अपरा एकादशी', [2026, 5, 13]),
      d(delhi, 'पद्मिनी एकादशी', [2026, 5, 27], variants.ekadashiAtTwoSunrises),
      d(delhi, 'परमा एकादशी', [2026, 6, 11]),
      d(delhi, 'निर्जला एकादशी', [2026, 6, 25]),
      d(delhi, 'योगिनी एकादशी', [2026, 7, 10]),
      d(delhi, 'देवशयनी एकादशी', [2026, 7, 25]),
      d(delhi, 'कामिका एकादशी', [2026, 8, 9]),
      d(delhi, 'पुत्रदा एकादशी', [2026, 8, 23]),
      d(delhi, 'अजा एकादशी', [2026, 9, 7]),
      d(delhi, 'परिवर्तिनी एकादशी', [2026, 9, 22]),
      d(delhi, 'इंदिरा एकादशी', [2026, 10, 6]),
    ],
  },
  {
    // Dainik Jagran, post office holidays 2026 (jagran.com, 2 January 2026). "3-4 मार्च
    // होलिका दहन/होली" gives the burning on the 3rd and the colours on the 4th; "18 से 20 अक्टूबर दशहरा" ends on the
    // Vijayadashami; "8-11 नवंबर दिवाली से भाई दूज".
    source: 'Dainik Jagran, holidays 2026',
    rows: [
      d(delhi, 'मकर संक्रांति', [2026, 1, 14]),
      d(delhi, 'वसंत पंचमी', [2026, 1, 23]),
      d(delhi, 'महाशिवरात्रि', [2026, 2, 15]),
      d(delhi, 'होलिका दहन', [2026, 3, 3], variants.bhadraAllNight),
      d(delhi, 'होली', [2026, 3, 4], variants.eclipse),
      // "19 मार्च गुड़ी पड़वा": Chaitra's bright first, the new year.
      d(delhi, 'चैत्र नवरात्रि', [2026, 3, 19]),
      // "14 से 15 अप्रैल बैसाखी": the sun's entry into Mesha, on the first of the two.
      d(delhi, 'मेष संक्रांति', [2026, 4, 14]),
      d(delhi, 'रक्षा बंधन', [2026, 8, 28]),
      d(delhi, 'कृष्ण जन्माष्टमी', [2026, 9, 4]),
      d(delhi, 'गणेश चतुर्थी', [2026, 9, 14]),
      d(delhi, 'दशहरा', [2026, 10, 20]),
      d(delhi, 'करवा चौथ', [2026, 10, 29]),
      d(delhi, 'दीवाली', [2026, 11, 8]),
      d(delhi, 'भाई दूज', [2026, 11, 11]),
      d(delhi, 'छठ पूजा', [2026, 11, 15]),
    ],
  },
  {
    // Patrika, "Holika Dahan 2026" (Jaipur, 27 February 2026): purnima in pradosh only on
    // 2 March; bhadra from 17:56 until 05:32 crosses midnight, so the burning is in that
    // evening's pradosh.
    source: 'Patrika, Holika Dahan 2026 (Jaipur)',
    rows: [d(jaipur, 'होलिका दहन', [2026, 3, 2])],
  },
  {
    // ritualroots.co.uk, "Culture" pages for Hindus in the UK (London times).
    source: 'Ritual Roots UK (London)',
    rows: [
      d(london, 'अहोई अष्टमी', [2024, 10, 23], variants.ashtamiAtMoonrise),
      d(london, 'भाई दूज', [2024, 11, 3]),
      d(london, 'छठ पूजा', [2024, 11, 7]),
      d(london, 'वसंत पंचमी', [2025, 2, 2]),
      d(london, 'अहोई अष्टमी', [2025, 10, 13]),
    ],
  },
  {
    // West Midlands Hindu Forum (wmhf.org.uk), "Hindu Festivals" in Britain, 2024.
    source: 'West Midlands Hindu Forum, 2024',
    rows: [
      d(london, 'होली', [2024, 3, 25]),
      d(london, 'रक्षा बंधन', [2024, 8, 19]),
      d(london, 'कृष्ण जन्माष्टमी', [2024, 8, 26], variants.vaishnavaDay),
      d(london, 'शारदीय नवरात्रि', [2024, 10, 3]),
      d(london, 'दीवाली', [2024, 11, 1], variants.amavasyaAtSunrise),
    ],
  },
  {
    // Hindustan Times, "Diwali 2025: Does it fall on October 20 or 21 in the US?" (9 Oct 2025),
    // and timesofindia.tv, "When is Diwali 2025 … in US": New York on the 20th, Dhanteras on
    // the 18th, Bhai Dooj on the 22nd.
    source: 'Hindustan Times / Times of India, Diwali 2025 in the US (New York)',
    rows: [
      d(newYork, 'धनतेरस', [2025, 10, 18]),
      d(newYork, 'दीवाली', [2025, 10, 20]),
      d(newYork, 'भाई दूज', [2025, 10, 22]),
    ],
  },
  {
    // hindutone.com, "Vaikunta Ekadashi 2025 – Complete USA Guide": Tuesday 30 December 2025
    // across most of the United States.
    source: 'Hindutone, Vaikunta Ekadashi 2025 (USA)',
    rows: [d(newYork, 'पुत्रदा एकादशी', [2025, 12, 30])],
  },
  {
    // hindutone.com, "Maha Shivaratri 2026 USA": Sunday 15 February, chaturdashi from 5:04 PM
    // Eastern, nishita the night after.
    source: 'Hindutone, Maha Shivaratri 2026 (USA)',
    rows: [d(newYork, 'महाशिवरात्रि', [2026, 2, 15])],
  },
];

const spans = new Map<string, readonly CalendarItem[]>();

/** The items of the two months around a date, computed once per city and month. */
function itemsNear(place: City, date: CivilDate, tradition: Tradition): readonly CalendarItem[] {
  const key = `${place.key} ${date.year}-${date.month} ${tradition}`;
  let items = spans.get(key);
  if (items === undefined) {
    const from = addDays({ year: date.year, month: date.month, day: 1 }, -10);
    const to = addDays({ year: date.year, month: date.month, day: 1 }, 40);
    items = calendarBetween(place, from, to, tradition).items;
    spans.set(key, items);
  }
  return items;
}

function days(a: CivilDate, b: CivilDate): number {
  return Math.round(
    (Date.UTC(a.year, a.month - 1, a.day) - Date.UTC(b.year, b.month - 1, b.day)) / 86_400_000,
  );
}

/** The computed item of that name nearest the published date. */
function computedFor(row: Row): CalendarItem | undefined {
  const [year, month, day] = row.date;
  const published = { year, month, day };
  const named = itemsNear(row.city, published, row.tradition ?? 'smarta').filter((item) =>
    item.name.startsWith(row.name),
  );
  return named
    .filter((item) => Math.abs(days(item.date, published)) <= 3)
    .sort((a, b) => Math.abs(days(a.date, published)) - Math.abs(days(b.date, published)))[0];
}

describe('dates against published lists', () => {
  for (const { source, rows } of sources) {
    describe(source, () => {
      it.each(
        rows.map((row) => [`${row.name} ${row.date.join('-')} (${row.city.key})`, row] as const),
      )('%s', (_, row) => {
        const item = computedFor(row);
        expect(item, 'no such item within three days').toBeDefined();
        if (item === undefined) return;
        const [year, month, day] = row.date;
        const shift = days({ year, month, day }, item.date);
        if (row.variant === undefined) {
          expect(shift).toBe(0);
        } else {
          // The explanation must fit: the published day lies where the variant puts it.
          expect(shift, row.variant.name).toBe(row.variant.shift);
          expect(row.variant.holds(item), row.variant.name).toBe(true);
        }
      });
    });
  }
});

/** A local clock reading "YYYY-MM-DD HH:MM" of an instant at the city, for comparing times. */
function clock(at: Date, place: City): string {
  const r = readZone(at, place.timeZone);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${r.year}-${two(r.month)}-${two(r.day)} ${two(r.hour)}:${two(r.minute)}`;
}

function minutesApart(at: Date, place: City, expected: string): number {
  const [date = '', time = ''] = expected.split(' ');
  const [year = 0, month = 0, day = 0] = date.split('-').map(Number);
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  const instant = civilToInstant({ year, month, day, hour, minute }, place.timeZone);
  if (instant.kind !== 'instant') throw new Error(`no instant ${expected}`);
  return Math.abs(at.getTime() - instant.date.getTime()) / 60_000;
}

function itemOn(place: City, name: string, date: CivilDate, tradition: Tradition = 'smarta') {
  const item = calendarBetween(place, date, date, tradition).items.find((i) =>
    i.name.startsWith(name),
  );
  if (item === undefined) throw new Error(`no ${name} on ${date.year}-${date.month}-${date.day}`);
  return item;
}

describe('times against published panchangs', () => {
  // Parana, from the papers' Ekadashi pages (city not named; the tithi ends they print are
  // New Delhi's): tv9hindi.com, "Parivartini Ekadashi 2025", parana 4 September 13:36–16:07
  // after hari vasara ends at 10:18; thejbt.com, "Papmochani Ekadashi 2025", parana
  // 26 March 13:41–16:08. Both fall in the aparahna, hari vasara outlasting the morning.
  it.each([
    ['परिवर्तिनी एकादशी', { year: 2025, month: 9, day: 3 }, '2025-09-04 13:36', '2025-09-04 16:07'],
    ['पापमोचनी एकादशी', { year: 2025, month: 3, day: 25 }, '2025-03-26 13:41', '2025-03-26 16:08'],
  ] as const)('%s: parana %s', (name, date, start, end) => {
    const { parana } = itemOn(delhi, name, date);
    expect(parana).not.toBeNull();
    if (parana === null) return;
    expect(minutesApart(parana.start, delhi, start)).toBeLessThanOrEqual(2);
    expect(minutesApart(parana.end, delhi, end)).toBeLessThanOrEqual(2);
  });

  it('keeps Holika Dahan out of bhadra: after it ends, until midnight', () => {
    // lalluram.com, "होलिका दहन के दिन मंडराएगा भद्रा का अशुभ साया" (2024): bhadra until
    // 23:13 on 24 March, the burning from 23:13 to 00:27.
    const { reason } = itemOn(delhi, 'होलिका दहन', { year: 2024, month: 3, day: 24 });
    expect(reason.kind === 'tithi' ? reason.bhadraFree : null).not.toBeNull();
    if (reason.kind !== 'tithi' || reason.bhadraFree == null) return;
    expect(minutesApart(reason.bhadraFree.start, delhi, '2024-03-24 23:13')).toBeLessThanOrEqual(2);
    expect(minutesApart(reason.bhadraFree.end, delhi, '2024-03-25 00:27')).toBeLessThanOrEqual(2);
  });

  it('ties the rakhi after bhadra, until the end of pradosh', () => {
    // webdunia.com, "Raksha bandhan 2024": bhadra until 13:30, pradosh 18:56–21:07; abplive
    // and sunlightnews give bhadra's end as 13:32.
    const { reason } = itemOn(delhi, 'रक्षा बंधन', { year: 2024, month: 8, day: 19 });
    if (reason.kind !== 'tithi' || reason.bhadraFree == null) throw new Error('no free time');
    expect(minutesApart(reason.bhadraFree.start, delhi, '2024-08-19 13:31')).toBeLessThanOrEqual(2);
    expect(minutesApart(reason.bhadraFree.end, delhi, '2024-08-19 21:07')).toBeLessThanOrEqual(2);
  });

  it('with bhadra past midnight, gives Holika Dahan no bhadra-free time', () => {
    // Patrika (Jaipur, 2026): bhadra 17:56 on 2 March until 05:32, so none is free that night.
    const { reason } = itemOn(jaipur, 'होलिका दहन', { year: 2026, month: 3, day: 2 });
    expect(reason.kind === 'tithi' && reason.bhadraFree === null).toBe(true);
    if (reason.kind === 'tithi')
      expect(clock(reason.tithiSpan.start, jaipur)).toBe('2026-03-02 17:56');
  });
});

describe('the rules of the texts on real days', () => {
  it('keeps Shivaratri by its pradosh where chaturdashi misses both nishitas (New York 2025)', () => {
    // Chaturdashi from 00:38 on 26 February (11:08 IST) to 22:24 (08:54 IST on the 27th):
    // after the night's middle, and over before the next; in the evening of the 26th.
    const item = itemOn(newYork, 'महाशिवरात्रि', { year: 2025, month: 2, day: 26 });
    expect(item.reason.kind === 'tithi' && item.reason.case).toBe('fallback');
    expect(item.reason.kind === 'tithi' && item.reason.fallback).toBe('pradosh');
  });

  it('gives Janmashtami the night with Rohini at nishita', () => {
    // Hindustan Times / DoPT 2024: 26 August, ashtami and Rohini together at midnight.
    const item = itemOn(delhi, 'कृष्ण जन्माष्टमी', { year: 2024, month: 8, day: 26 });
    expect(item.reason.kind === 'tithi' && item.reason.nakshatra).toBe(3);
  });

  it('shows the Purnima vrat on its evening apart from the Purnima tithi, and once where they agree', () => {
    // Phalguna 2025: purnima from 10:36 on 13 March to 12:25 on the 14th (the papers' Holika
    // Dahan evening, and Holi's morning); the vrat that evening, the tithi at the next sunrise.
    const march = calendarBetween(
      delhi,
      { year: 2025, month: 3, day: 12 },
      { year: 2025, month: 3, day: 15 },
      'smarta',
    );
    const full = march.items.filter((i) => i.key === 'purnima' || i.key === 'purnima-vrat');
    expect(full.map((i) => [i.key, i.date.day])).toEqual([
      ['purnima-vrat', 13],
      ['purnima', 14],
    ]);
    // Magha 2025: purnima 18:56 on 11 February to 19:23 on the 12th: one day, one row.
    const february = calendarBetween(
      delhi,
      { year: 2025, month: 2, day: 10 },
      { year: 2025, month: 2, day: 13 },
      'smarta',
    );
    expect(
      february.items.filter((i) => i.key.startsWith('purnima')).map((i) => [i.key, i.date.day]),
    ).toEqual([['purnima', 12]]);
  });
});

describe('moonrise, within the sunrise-to-sunrise day', () => {
  // The moon rising just after midnight rises in the day that began at the sunrise before:
  // these sankashtis are kept the evening before the calendar date of that moonrise. (The
  // moonrise search itself is held against published panchangs in the panchang's tests.)
  it.each([
    [1949, 5, 16],
    [1986, 5, 27],
    [2079, 5, 20],
    [2081, 4, 27],
  ] as const)(
    "keeps New York's sankashti of the moonrise early on %i-%i-%i the day before",
    (year, month, day) => {
      const date = { year, month, day };
      const eve = addDays(date, -1);
      const items = calendarBetween(newYork, addDays(date, -3), addDays(date, 3), 'smarta').items;
      const sankashti = items.filter((i) => i.key === 'sankashti');
      expect(sankashti.map((i) => i.date)).toEqual([eve]);
      const reason = sankashti[0]?.reason;
      if (reason?.kind !== 'tithi' || reason.partSpan === null) throw new Error('no moonrise');
      const rise = readZone(reason.partSpan.start, newYork.timeZone);
      expect([rise.year, rise.month, rise.day, rise.hour]).toEqual([year, month, day, 0]);
    },
  );
});

describe('traditions', () => {
  it('moves a dashami-touched Ekadashi a day under the Vaishnava rule and names the other day', () => {
    // Ekadashi began at 06:31 on 6 March 2024, after arunodaya (Hindustan Times printed the
    // 7th, the Vaishnava day; the Hindi list of beforexplore.com the 6th).
    const smarta = itemOn(delhi, 'विजया एकादशी', { year: 2024, month: 3, day: 6 });
    expect(smarta.otherTradition).toEqual({ year: 2024, month: 3, day: 7 });
    const vaishnava = itemOn(delhi, 'विजया एकादशी', { year: 2024, month: 3, day: 7 }, 'vaishnava');
    expect(vaishnava.reason.kind).toBe('arunodaya');
    expect(vaishnava.otherTradition).toEqual({ year: 2024, month: 3, day: 6 });
    expect(vaishnava.parana === null ? '' : clock(vaishnava.parana.start, delhi)).toMatch(
      /^2024-03-08 /,
    );
  });
});

describe('the rule on constructed days', () => {
  // Three days of 06:00–18:00 daylight (UTC), moonrise at 20:00: sunrise-to-sunrise days of
  // 24 h, so each part sits at the same clock time: madhyahna 10:48–13:12, aparahna
  // 13:12–15:36, pradosh 18:00–20:24, nishita 23:36–00:24.
  const at = (day: number, hour: number, minute = 0) =>
    new Date(Date.UTC(2030, 0, day, hour, minute));
  const frames: DayFrame[] = [1, 2, 3].map((day) => ({
    date: { year: 2030, month: 1, day },
    weekday: 1,
    sunrise: at(day, 6),
    sunset: at(day, 18),
    nextSunrise: at(day + 1, 6),
    moonrise: () => at(day, 20),
  }));
  const span = (from: Date, to: Date) => ({ start: from, end: to });

  it.each<[string, Span, DayPart, Priority, number, RuleCase]>([
    ['at sunrise on one day', span(at(1, 20), at(2, 19)), 'sunrise', 'purvaviddha', 2, 'one'],
    [
      'at two sunrises: पूर्वविद्धा, the first',
      span(at(1, 5), at(2, 7)),
      'sunrise',
      'purvaviddha',
      1,
      'both',
    ],
    [
      'at two sunrises: परविद्धा, the second',
      span(at(1, 5), at(2, 7)),
      'sunrise',
      'paraviddha',
      2,
      'both',
    ],
    [
      'at no sunrise (kshaya): its own day',
      span(at(1, 7), at(2, 5)),
      'sunrise',
      'purvaviddha',
      1,
      'neither',
    ],
    ['over all of one pradosh', span(at(2, 12), at(3, 9)), 'pradosh', 'purvaviddha', 2, 'one'],
    // A few minutes count: the tithi touches the part, and nothing turns on how many.
    [
      'over the last 12 minutes of one madhyahna',
      span(at(1, 13), at(1, 23)),
      'madhyahna',
      'vyapti',
      1,
      'one',
    ],
    [
      'over part of two pradosh: पूर्वविद्धा, the first',
      span(at(1, 19, 30), at(2, 19, 30)),
      'pradosh',
      'purvaviddha',
      1,
      'both',
    ],
    [
      'over part of two pradosh: परविद्धा, the second',
      span(at(1, 19), at(2, 19)),
      'pradosh',
      'paraviddha',
      2,
      'both',
    ],
    [
      'over part of two pradosh: व्याप्ति, the larger',
      span(at(1, 19, 30), at(2, 19, 30)),
      'pradosh',
      'vyapti',
      2,
      'both',
    ],
    [
      'over part of two madhyahna: व्याप्ति, the larger',
      span(at(1, 13), at(2, 12)),
      'madhyahna',
      'vyapti',
      2,
      'both',
    ],
    // सम्पूर्ण व्याप्ति before एकदेश: all of one pradosh beats a piece of the next, whatever the priority.
    [
      'all of one pradosh and part of the next',
      span(at(1, 12), at(2, 19)),
      'pradosh',
      'paraviddha',
      1,
      'whole',
    ],
    [
      'between two madhyahna: the day it runs through most',
      span(at(1, 13, 20), at(2, 10, 30)),
      'madhyahna',
      'purvaviddha',
      1,
      'neither',
    ],
    ['over nishita on one night', span(at(1, 22), at(2, 21)), 'nishita', 'purvaviddha', 1, 'one'],
    ['at moonrise on one day', span(at(2, 7), at(3, 4)), 'moonrise', 'purvaviddha', 2, 'one'],
    [
      'at no moonrise: the day it runs through most',
      span(at(1, 21), at(2, 19)),
      'moonrise',
      'purvaviddha',
      2,
      'neither',
    ],
  ])('%s', (_, tithi, part, priority, day, kind) => {
    const chosen = chooseDay(frames, tithi, { part, priority });
    expect(chosen?.frame.date.day).toBe(day);
    expect(chosen?.case).toBe(kind);
  });

  it('reads the fallback part where the tithi touches the part on neither day', () => {
    // Missing both nishitas (23:36–00:24), in the second evening's pradosh.
    const tithi = span(at(2, 0, 30), at(2, 23));
    const rule = { part: 'nishita', priority: 'vyapti' } as const;
    expect(chooseDay(frames, tithi, rule)?.case).toBe('neither');
    const chosen = chooseDay(frames, tithi, { ...rule, fallback: 'pradosh' });
    expect(chosen?.frame.date.day).toBe(2);
    expect(chosen?.case).toBe('fallback');
    expect(chosen?.partSpan).toEqual(span(at(2, 18), at(2, 20, 24)));
  });

  it('takes the day it prefers of those the tithi touches, before the priority', () => {
    // All of the first nishita and part of the second; the second is preferred.
    const tithi = span(at(1, 12), at(2, 23, 50));
    const rule = { part: 'nishita', priority: 'purvaviddha' } as const;
    expect(chooseDay(frames, tithi, rule)?.frame.date.day).toBe(1);
    const prefer = (frame: DayFrame) => frame.date.day === 2;
    expect(chooseDay(frames, tithi, { ...rule, prefer })?.frame.date.day).toBe(2);
    // A preference no touched day meets changes nothing.
    const never = () => false;
    expect(chooseDay(frames, tithi, { ...rule, prefer: never })?.frame.date.day).toBe(1);
  });

  it('gives the part itself, a moment as start = end', () => {
    const day = frames[0];
    if (day === undefined) throw new Error('no frame');
    expect(partOf(day, 'aparahna')).toEqual(span(at(1, 13, 12), at(1, 15, 36)));
    expect(partOf(day, 'nishita')).toEqual(span(at(1, 23, 36), at(2, 0, 24)));
    expect(partOf(day, 'moonrise')).toEqual(span(at(1, 20), at(1, 20)));
  });
});

describe('days worked out before', () => {
  it('give the same span as a first computation, for the place asked and no other', async () => {
    const date: CivilDate = { year: 2024, month: 3, day: 6 };
    // Delhi's coordinates on New York's clock: its days start at other instants.
    const shifted: City = { ...delhi, key: 'delhi-on-new-york-time', timeZone: 'America/New_York' };
    const asked: [City, CivilDate][] = [
      [delhi, addDays(date, 1)],
      [delhi, date],
      [shifted, date],
    ];
    const remembered = asked.map(([place, to]) => calendarBetween(place, date, to, 'smarta'));
    const firstTimes: ReturnType<typeof calendarBetween>[] = [];
    for (const [place, to] of asked) {
      vi.resetModules();
      const fresh = await import('../../src/models/festivals');
      firstTimes.push(fresh.calendarBetween(place, date, to, 'smarta'));
    }
    expect(remembered).toEqual(firstTimes);
  });
});
