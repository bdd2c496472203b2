/**
 * Dates of vrats and festivals as others published them: Hindi and English papers' yearly and
 * monthly lists, government holiday lists, temple and community calendars, 2024–2027, for New
 * Delhi and cities abroad. Each source gives its name and address; each row a city, the name
 * the app gives the item (or the start of it) and the day the source printed. A list that names
 * no city is India's, its times in IST: it is compared at New Delhi.
 *
 * Where a source differs from the app for a reason that is known, the row names it: a variant
 * says where the published day lies from the computed one and what must hold of the item for
 * that reason to apply, and the test checks both. A row that differs for a reason no variant
 * states yet says so in `open`, with the day the app gives and the rule that likely decides it.
 */
import type { CivilDate } from '../../src/models/calendar_date';
import type { City } from '../../src/models/cities';
import type { CalendarDay, CalendarItem, Tradition } from '../../src/models/festivals';
import { city } from '../helpers/city';

/** What a variant may look at: the computed item, the published day, and the days around. */
interface VariantCheck {
  readonly item: CalendarItem;
  readonly published: CivilDate;
  /** The day at the row's city (its tithi at sunrise), for a date near the item. */
  readonly dayAt: (date: CivilDate) => CalendarDay | undefined;
  /** Sunset on the computed item's day at the row's city. */
  readonly sunset: Date | null;
}

/**
 * Why a published date may differ from the rule the app follows, and what then holds: the
 * published day lies `shift` days from the computed one, and `holds` is true of the item.
 */
interface Variant {
  readonly name: string;
  readonly shift: number;
  readonly holds: (check: VariantCheck) => boolean;
}

type Ymd = readonly [number, number, number];

/** A difference no variant explains yet: the day the app gives, and the rule likely at stake. */
interface Open {
  readonly computed: Ymd;
  readonly rule: string;
}

export interface Row {
  readonly city: City;
  /** The item's name as the app gives it, or the start of it. */
  readonly name: string;
  readonly date: Ymd;
  readonly variant?: Variant;
  readonly open?: Open;
  readonly tradition?: Tradition;
}

interface Source {
  readonly source: string;
  readonly address: string;
  readonly rows: readonly Row[];
}

const ymd = (d: CivilDate): string => `${d.year}-${d.month}-${d.day}`;
const AMAVASYA = 29;
const HALF_DAY_MS = 12 * 3_600_000;
/** 21:38 IST on 14 January 2026: the sun's entry into मकर by Mantra Drashta's reckoning. */
const MAKAR_2026_BY_LIST = new Date('2026-01-14T16:08:00Z');

const variants = {
  // The list prints the Vaishnava day (dashami at arunodaya, or ashtami at sunrise).
  vaishnavaDay: {
    name: 'वैष्णव दिन छपा',
    shift: 1,
    holds: ({ item, published }) =>
      item.otherTradition !== null && ymd(item.otherTradition) === ymd(published),
  },
  // मकर entered after sunset: DS keeps the next day (the app too); these lists keep the day
  // of the entry itself, sunrise to sunrise (for Lohri, its eve).
  sankrantiEntryDay: {
    name: 'संक्रांति सूर्यास्त के बाद: प्रवेश का दिन',
    shift: -1,
    holds: ({ item }) =>
      item.key === 'lohri' || (item.reason.kind === 'sankranti' && item.reason.nextDay),
  },
  // The list reckons the sun's entry into मकर hours later than the app, after sunset (Mantra
  // Drashta's page for 15 January 2026 gives 21:38 IST; the app 15:07): by DS the next day.
  laterMakarEntry: {
    name: 'अन्य गणना में मकर प्रवेश सूर्यास्त के बाद: अगले दिन',
    shift: 1,
    holds: ({ item, sunset }) => {
      const r = item.reason;
      if (r.kind !== 'sankranti' || r.afterSunset || sunset === null) return false;
      const listed = MAKAR_2026_BY_LIST.getTime();
      return listed > sunset.getTime() && listed - r.at.getTime() < HALF_DAY_MS;
    },
  },
  // Lohri on the eve of the list's own मकर संक्रांति, which it keeps a day later.
  eveOfListsMakar: {
    name: 'सूची की मकर संक्रांति की पूर्व संध्या',
    shift: 1,
    holds: ({ item }) => item.key === 'lohri' && item.reason.kind === 'offset',
  },
  // A प्रतिपदा that holds at no sunrise: DS (as "भारतीय व्रत उत्सव" gives it) then takes the
  // अमावस्या-joined day, as the app does; this list begins on the day after, द्वितीया at its
  // sunrise.
  kshayaPratipadaNextDay: {
    name: 'क्षय प्रतिपदा: अगले (द्वितीया के) दिन',
    shift: 1,
    holds: ({ item, published, dayAt }) =>
      item.reason.kind === 'tithi' &&
      item.reason.tithi === 0 &&
      item.reason.case === 'neither' &&
      item.dispute?.why === 'kshaya' &&
      dayAt(published)?.tithi === 1,
  },
  // Dwadashi at no sunrise: DS has householders fast on the day ekadashi began, as the app
  // does; this page keeps the day ekadashi holds at sunrise, the parana then after dwadashi.
  udayaEkadashi: {
    name: 'उदया एकादशी, द्वादशी के क्षय पर भी',
    shift: 1,
    holds: ({ item, published, dayAt }) =>
      item.reason.kind === 'tithi' &&
      item.reason.dwadashi === 'short' &&
      dayAt(published)?.tithi === item.reason.tithi,
  },
  // Mauritius's holiday is the day of the immersion, the day after the idols are installed on
  // the chaturthi (Le Mauricien, 2024: installation on the 7th, the festival and visarjan on
  // the 8th).
  immersionDay: {
    name: 'मॉरीशस: छुट्टी विसर्जन के दिन, स्थापना चतुर्थी को',
    shift: 1,
    holds: ({ item }) => item.key === 'ganesh-chaturthi' && item.reason.kind === 'tithi',
  },
  // Some lists in Britain keep Diwali on the day with amavasya at sunrise.
  amavasyaAtSunrise: {
    name: 'उदया अमावस्या',
    shift: 1,
    holds: ({ item, published, dayAt }) =>
      item.reason.kind === 'tithi' &&
      item.reason.part === 'pradosh' &&
      dayAt(published)?.tithi === AMAVASYA,
  },
  // The list keeps the day on whose sunrise the tithi stands, where the app's rule reads
  // another part of the day (here प्रदोष).
  udayaTithi: {
    name: 'उदया तिथि',
    shift: 1,
    holds: ({ item, published, dayAt }) =>
      item.reason.kind === 'tithi' &&
      item.reason.part !== 'sunrise' &&
      dayAt(published)?.tithi === item.reason.tithi,
  },
  // Bhadra over the whole night of the purnima in pradosh: these lists burn Holika the next
  // evening instead, when the purnima has ended.
  bhadraAllNight: {
    name: 'भद्रा पूरी रात: अगली शाम',
    shift: 1,
    holds: ({ item }) => item.reason.kind === 'tithi' && item.reason.bhadraFree === null,
  },
  // 2026: the lunar eclipse of 3 March moved the colours to the 4th.
  eclipse: {
    name: 'चंद्र ग्रहण के कारण अगले दिन',
    shift: 1,
    holds: ({ item }) => item.key === 'holi' && ymd(item.date) === '2026-3-3',
  },
  // Ahoi Ashtami kept by the ashtami at moonrise (the stars and moon at night) in London.
  ashtamiAtMoonrise: {
    name: 'चंद्रोदय-व्यापिनी अष्टमी',
    shift: -1,
    holds: ({ item }) => item.reason.kind === 'tithi' && item.reason.case === 'one',
  },
} satisfies Record<string, Variant>;

/**
 * Other names the app gives an item that lists print by its plain name: the weekday's (सोम
 * प्रदोष, अंगारकी), the month's (पौष पुत्रदा) or the month's own vrat (सकट चौथ).
 */
export const otherNames: ReadonlyMap<string, readonly string[]> = new Map([
  ['प्रदोष व्रत', ['सोम प्रदोष व्रत', 'भौम प्रदोष व्रत', 'शनि प्रदोष व्रत']],
  ['संकष्टी चतुर्थी', ['अंगारकी चतुर्थी', 'सकट चौथ']],
  ['अमावस्या', ['सोमवती अमावस्या', 'शनि अमावस्या']],
  ['पुत्रदा एकादशी', ['पौष पुत्रदा एकादशी', 'श्रावण पुत्रदा एकादशी']],
]);

const d = (place: City, name: string, date: Ymd, variant?: Variant): Row =>
  variant === undefined ? { city: place, name, date } : { city: place, name, date, variant };
/** A row no variant explains yet: the day the app gives, and the rule likely at stake. */
const open = (
  place: City,
  name: string,
  date: Ymd,
  computed: Ymd,
  rule: string,
  tradition?: Tradition,
): Row => ({
  city: place,
  name,
  date,
  open: { computed, rule },
  ...(tradition === undefined ? {} : { tradition }),
});

/** A row of a list's second day for one item, taken as the वैष्णव day. */
const v = (place: City, name: string, date: Ymd): Row => ({
  city: place,
  name,
  date,
  tradition: 'vaishnava',
});

const delhi = city('new-delhi');
const sydney = city('sydney');
const auckland = city('auckland');
const lautoka = city('lautoka');
const suva = city('suva');
const portLouis = city('port-louis');
const kualaLumpur = city('kuala-lumpur');
const singapore = city('singapore');
const chicago = city('chicago');
const newYork = city('new-york');
const london = city('london');
const toronto = city('toronto');
const paramaribo = city('paramaribo');
const dubai = city('dubai');
const losAngeles = city('los-angeles');
const vancouver = city('vancouver');
const sanFrancisco = city('san-francisco');
const houston = city('houston');
const leicester = city('leicester');
const georgetown = city('georgetown');
const dallas = city('dallas');
const hyderabad = city('hyderabad');
const bhopal = city('bhopal');
const lucknow = city('lucknow');
const jaipur = city('jaipur');
const chennai = city('chennai');

export const sources: readonly Source[] = [
  {
    // Hindustan Times, "Ekadashi 2024 full list: Complete list of Ekadashi fasting days for the
    // year" (hindustantimes.com, 5 January 2024). Its "July 21 – Kamika" is left out: 21 July
    // 2024 was Guru Purnima, a misprint for the 31st.
    source: 'Hindustan Times, Ekadashi 2024 full list',
    address:
      'https://www.hindustantimes.com/lifestyle/festivals/ekadashi-2024-full-list-complete-list-of-ekadashi-fasting-days-for-the-year-101704441745060.html',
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
      d(delhi, 'निर्जला एकादशी', [2024, 6, 18]),
      d(delhi, 'योगिनी एकादशी', [2024, 7, 2]),
      d(delhi, 'देवशयनी एकादशी', [2024, 7, 17]),
      d(delhi, 'पुत्रदा एकादशी', [2024, 8, 16]),
      d(delhi, 'अजा एकादशी', [2024, 8, 29]),
      d(delhi, 'परिवर्तिनी एकादशी', [2024, 9, 14]),
      d(delhi, 'इंदिरा एकादशी', [2024, 9, 28]),
      d(delhi, 'पापांकुशा एकादशी', [2024, 10, 13]),
      d(delhi, 'रमा एकादशी', [2024, 10, 28]),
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
    address: '7thpaycommissionnews.in',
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
    address: 'indiatimes.com',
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
    address: 'marriagehoroscope.com',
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
    address:
      'https://www.parakhkhabar.com/india-news/calendar-2025-celebration-of-fasts-and-festivals-know-when-is/article-22799',
    rows: [
      d(lucknow, 'विनायक चतुर्थी', [2025, 1, 3]),
      d(lucknow, 'पुत्रदा एकादशी', [2025, 1, 10]),
      d(lucknow, 'पूर्णिमा', [2025, 1, 13]),
      d(lucknow, 'लोहड़ी', [2025, 1, 13]),
      d(lucknow, 'मकर संक्रांति', [2025, 1, 14]),
      d(lucknow, 'सकट चौथ', [2025, 1, 17]),
      d(lucknow, 'षटतिला एकादशी', [2025, 1, 25]),
      d(lucknow, 'अमावस्या', [2025, 1, 29]),
      d(lucknow, 'वसंत पंचमी', [2025, 2, 2]),
      d(lucknow, 'पूर्णिमा', [2025, 2, 12]),
      d(lucknow, 'कुंभ संक्रांति', [2025, 2, 12]),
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
    address: 'tazakhabar.co.in',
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
    address: 'sakshipost.com',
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
    address: 'creativebharat.com',
    rows: [d(delhi, 'करवा चौथ', [2025, 10, 10])],
  },
  {
    // India TV, "Ekadashi calendar 2026: January to December fasting dates" (29 Dec 2025).
    source: 'India TV, Ekadashi calendar 2026',
    address: 'indiatvnews.com',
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
      d(delhi, 'पद्मिनी एकादशी', [2026, 5, 27]),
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
    address:
      'https://www.jagran.com/business/biz-post-office-holidays-2024-full-list-of-closure-dates-40093140.html',
    rows: [
      d(delhi, 'मकर संक्रांति', [2026, 1, 14]),
      d(delhi, 'वसंत पंचमी', [2026, 1, 23]),
      d(delhi, 'महाशिवरात्रि', [2026, 2, 15]),
      d(delhi, 'होलिका दहन', [2026, 3, 3], variants.bhadraAllNight),
      d(delhi, 'होली', [2026, 3, 4], variants.eclipse),
      d(delhi, 'गुढी पाडवा', [2026, 3, 19]),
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
    address: 'patrika.com',
    rows: [d(jaipur, 'होलिका दहन', [2026, 3, 2])],
  },
  {
    // ritualroots.co.uk, "Culture" pages for Hindus in the UK (London times).
    source: 'Ritual Roots UK (London)',
    address: 'ritualroots.co.uk',
    rows: [
      d(london, 'अहोई अष्टमी', [2024, 10, 23], variants.ashtamiAtMoonrise),
      d(london, 'भाई दूज', [2024, 11, 3]),
      d(london, 'छठ पूजा', [2024, 11, 7]),
      d(london, 'वसंत पंचमी', [2025, 2, 2]),
      d(london, 'अहोई अष्टमी', [2025, 10, 13]),
      // Thai Pongal, its Bhogi on the 14th; the other two days are not the app's.
      open(
        london,
        'पोंगल',
        [2025, 1, 15],
        [2025, 1, 14],
        'सूर्य का मकर में प्रवेश लंदन में 14 की रात 3:33, सूर्योदय से पहले: ऐप और भारत 14; सूची भोगी 14 को रखती है',
      ),
    ],
  },
  {
    // West Midlands Hindu Forum (wmhf.org.uk), "Hindu Festivals" in Britain, 2024.
    source: 'West Midlands Hindu Forum, 2024',
    address: 'wmhf.org.uk',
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
    address:
      'https://www.hindustantimes.com/lifestyle/diwali-2025-does-it-fall-on-october-20-or-21-in-the-us-here-s-everything-you-need-to-know-101759948504015.html',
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
    address: 'hindutone.com',
    rows: [d(newYork, 'पुत्रदा एकादशी', [2025, 12, 30])],
  },
  {
    // "Maha Shivaratri 2026 USA": Sunday 15 February, chaturdashi from 5:04 PM Eastern, nishita
    // the night after.
    source: 'Hindutone, Maha Shivaratri 2026 (USA)',
    address:
      'https://hindutone.com/festivals/maha-shivaratri-2026-usa-complete-celebration-guide-for-hindu-americans',
    rows: [d(newYork, 'महाशिवरात्रि', [2026, 2, 15])],
  },
  {
    source: 'The Hans India, "2024 Hindu Calendar: Festivals, Holidays and Dates"',
    address:
      'https://www.thehansindia.com/life-style/2024-hindu-calendar-festivals-holidays-and-dates-847843',
    rows: [
      d(delhi, 'सफला एकादशी', [2024, 1, 7]),
      d(delhi, 'मासिक शिवरात्रि', [2024, 1, 9]),
      d(delhi, 'प्रदोष व्रत', [2024, 1, 9]),
      d(delhi, 'अमावस्या', [2024, 1, 11]),
      d(delhi, 'मकर संक्रांति', [2024, 1, 15]),
      d(delhi, 'पुत्रदा एकादशी', [2024, 1, 21]),
      d(delhi, 'प्रदोष व्रत', [2024, 1, 23]),
      d(delhi, 'पूर्णिमा', [2024, 1, 25]),
      d(delhi, 'संकष्टी चतुर्थी', [2024, 1, 29]),
      d(delhi, 'षटतिला एकादशी', [2024, 2, 6]),
      d(delhi, 'प्रदोष व्रत', [2024, 2, 7]),
      d(delhi, 'मासिक शिवरात्रि', [2024, 2, 8]),
      d(delhi, 'अमावस्या', [2024, 2, 9]),
      d(delhi, 'वसंत पंचमी', [2024, 2, 14]),
      d(delhi, 'जया एकादशी', [2024, 2, 20]),
      d(delhi, 'प्रदोष व्रत', [2024, 2, 21]),
      d(delhi, 'पूर्णिमा', [2024, 2, 24]),
      d(delhi, 'संकष्टी चतुर्थी', [2024, 2, 28]),
      d(delhi, 'विजया एकादशी', [2024, 3, 6]),
      d(delhi, 'महाशिवरात्रि', [2024, 3, 8]),
      d(delhi, 'प्रदोष व्रत', [2024, 3, 8]),
      d(delhi, 'अमावस्या', [2024, 3, 10]),
      d(delhi, 'मीन संक्रांति', [2024, 3, 14]),
      d(delhi, 'आमलकी एकादशी', [2024, 3, 20]),
      d(delhi, 'प्रदोष व्रत', [2024, 3, 22]),
      d(delhi, 'होलिका दहन', [2024, 3, 24]),
      d(delhi, 'पूर्णिमा', [2024, 3, 25]),
      d(delhi, 'होली', [2024, 3, 25]),
      d(delhi, 'पापमोचनी एकादशी', [2024, 4, 5]),
      d(delhi, 'प्रदोष व्रत', [2024, 4, 6]),
      d(delhi, 'मासिक शिवरात्रि', [2024, 4, 7]),
      d(delhi, 'अमावस्या', [2024, 4, 8]),
      d(delhi, 'चैत्र नवरात्रि', [2024, 4, 9]),
      d(delhi, 'राम नवमी', [2024, 4, 17]),
      d(delhi, 'कामदा एकादशी', [2024, 4, 19]),
      d(delhi, 'प्रदोष व्रत', [2024, 4, 21]),
      d(delhi, 'हनुमान जयंती', [2024, 4, 23]),
      d(delhi, 'पूर्णिमा', [2024, 4, 23]),
      d(delhi, 'संकष्टी चतुर्थी', [2024, 4, 27]),
      d(delhi, 'वरूथिनी एकादशी', [2024, 5, 4]),
    ],
  },
  {
    source:
      'Hindustan Times, "October Festivals 2025 Calendar … complete list of dates" (6 Oct 2025)',
    address:
      'https://www.hindustantimes.com/lifestyle/festivals/october-festivals-2025-calendar-karwa-chauth-diwali-govardhan-puja-bhai-dooj-to-chhath-puja-complete-list-of-dates-101759718141053.html',
    rows: [
      d(delhi, 'करवा चौथ', [2025, 10, 10]),
      d(delhi, 'अहोई अष्टमी', [2025, 10, 13]),
      d(delhi, 'धनतेरस', [2025, 10, 18]),
      d(delhi, 'दीवाली', [2025, 10, 20]),
      d(delhi, 'गोवर्धन पूजा', [2025, 10, 22]),
      d(delhi, 'भाई दूज', [2025, 10, 23]),
      d(delhi, 'छठ पूजा', [2025, 10, 27]),
    ],
  },
  {
    source:
      'DNA India, "Festivals in October 2025: Dussehra to Diwali, check complete list" (28 Sep 2025)',
    address:
      'https://www.dnaindia.com/lifestyle/report-festivals-in-october-2025-dussehra-to-diwali-check-complete-list-here-3182109',
    rows: [
      d(delhi, 'दशहरा', [2025, 10, 2]),
      d(delhi, 'पापांकुशा एकादशी', [2025, 10, 3]),
      d(delhi, 'प्रदोष व्रत', [2025, 10, 4]),
      d(delhi, 'करवा चौथ', [2025, 10, 10]),
      d(delhi, 'संकष्टी चतुर्थी', [2025, 10, 10]),
      d(delhi, 'अहोई अष्टमी', [2025, 10, 13]),
      d(delhi, 'रमा एकादशी', [2025, 10, 17]),
      d(delhi, 'तुला संक्रांति', [2025, 10, 17]),
      d(delhi, 'प्रदोष व्रत', [2025, 10, 18]),
      d(delhi, 'धनतेरस', [2025, 10, 18]),
      d(delhi, 'नरक चतुर्दशी', [2025, 10, 20]),
      d(delhi, 'दीवाली', [2025, 10, 20]),
      d(delhi, 'अमावस्या', [2025, 10, 21]),
      d(delhi, 'गोवर्धन पूजा', [2025, 10, 22]),
      d(delhi, 'भाई दूज', [2025, 10, 23]),
      d(delhi, 'विनायक चतुर्थी', [2025, 10, 25]),
      d(delhi, 'छठ पूजा', [2025, 10, 27]),
    ],
  },
  {
    source: 'India TV, "November 2025 festivals: From Tulsi Vivah to Dev Diwali" (28 Oct 2025)',
    address:
      'https://www.indiatvnews.com/lifestyle/spirituality/november-2025-hindu-festivals-list-dates-2025-10-28-1014700',
    rows: [
      d(delhi, 'देव दीपावली', [2025, 11, 5]),
      d(delhi, 'तुलसी विवाह', [2025, 11, 2]),
      d(delhi, 'देवउठनी एकादशी', [2025, 11, 1]),
      d(delhi, 'प्रदोष व्रत', [2025, 11, 3]),
      d(delhi, 'कार्तिक पूर्णिमा', [2025, 11, 5]),
      d(delhi, 'संकष्टी चतुर्थी', [2025, 11, 8]),
      d(delhi, 'उत्पन्ना एकादशी', [2025, 11, 15]),
      d(delhi, 'प्रदोष व्रत', [2025, 11, 17]),
      d(delhi, 'मासिक शिवरात्रि', [2025, 11, 18]),
      d(delhi, 'अमावस्या', [2025, 11, 20]),
      d(delhi, 'विवाह पंचमी', [2025, 11, 25]),
    ],
  },
  {
    source: 'NDTV Profit, "Festivals In November 2025: Full List And Dates" (31 Oct 2025)',
    address:
      'https://www.ndtvprofit.com/trending/festivals-in-november-2025-full-list-and-dates-for-dev-diwali-kartika-purnima-tulsi-vivah-and-more',
    rows: [
      d(delhi, 'देव दीपावली', [2025, 11, 5]),
      d(delhi, 'तुलसी विवाह', [2025, 11, 2]),
      d(delhi, 'देवउठनी एकादशी', [2025, 11, 1]),
      d(delhi, 'प्रदोष व्रत', [2025, 11, 3]),
      d(delhi, 'कार्तिक पूर्णिमा', [2025, 11, 5]),
    ],
  },
  {
    source: 'Asianet Newsable, "July 2025 festival calendar" (25 Jun 2025)',
    address:
      'https://newsable.asianetnews.com/astrology/july-2025-festival-calendar-check-dates-for-sawan-teej-nag-panchami-and-more-iwh/articleshow-pc5n19f',
    rows: [
      d(delhi, 'हरियाली तीज', [2025, 7, 27]),
      d(delhi, 'देवशयनी एकादशी', [2025, 7, 6]),
      d(delhi, 'प्रदोष व्रत', [2025, 7, 8]),
      d(delhi, 'गुरु पूर्णिमा', [2025, 7, 10]),
      d(delhi, 'संकष्टी चतुर्थी', [2025, 7, 14]),
      d(delhi, 'मासिक शिवरात्रि', [2025, 7, 23]),
      d(delhi, 'अमावस्या', [2025, 7, 24]),
      d(delhi, 'विनायक चतुर्थी', [2025, 7, 28]),
      d(delhi, 'नाग पंचमी', [2025, 7, 29]),
    ],
  },
  {
    source: 'India Today, "Complete list of Hindu fasts and festivals in July" (3 Jul 2025)',
    address:
      'https://www.indiatoday.in/information/story/complete-list-of-hindu-fasts-and-festivals-in-july-2750037-2025-07-03',
    rows: [
      d(delhi, 'देवशयनी एकादशी', [2025, 7, 6]),
      d(delhi, 'प्रदोष व्रत', [2025, 7, 8]),
      d(delhi, 'गुरु पूर्णिमा', [2025, 7, 10]),
    ],
  },
  {
    source:
      'India TV, "August 2025 festivals in India: From Rakhi to Ganesh Chaturthi" (31 Jul 2025)',
    address:
      'https://www.indiatvnews.com/lifestyle/spirituality/festivals-in-august-2025-india-2025-07-31-1001313',
    rows: [
      d(delhi, 'पुत्रदा एकादशी', [2025, 8, 5]),
      d(delhi, 'प्रदोष व्रत', [2025, 8, 6]),
      d(delhi, 'रक्षा बंधन', [2025, 8, 9]),
      d(delhi, 'पूर्णिमा', [2025, 8, 9]),
      d(delhi, 'संकष्टी चतुर्थी', [2025, 8, 12]),
      d(delhi, 'कृष्ण जन्माष्टमी', [2025, 8, 15]),
      d(delhi, 'सिंह संक्रांति', [2025, 8, 17]),
      d(delhi, 'अजा एकादशी', [2025, 8, 19]),
      d(delhi, 'प्रदोष व्रत', [2025, 8, 20]),
      d(delhi, 'मासिक शिवरात्रि', [2025, 8, 21]),
      d(delhi, 'गणेश चतुर्थी', [2025, 8, 27]),
    ],
  },
  {
    source:
      'Patrika, "September 2025 Fast and Festival Calendar: Pitru Paksha to Navratri" (29 Aug 2025)',
    address:
      'https://www.patrika.com/en/astrology-and-spirituality/september-2025-fast-and-festival-calendar-pitru-paksha-to-navratri-19902304',
    rows: [
      d(delhi, 'परिवर्तिनी एकादशी', [2025, 9, 3]),
      d(delhi, 'प्रदोष व्रत', [2025, 9, 5]),
      d(delhi, 'अनंत चतुर्दशी', [2025, 9, 6]),
      d(delhi, 'पूर्णिमा', [2025, 9, 7]),
      d(delhi, 'संकष्टी चतुर्थी', [2025, 9, 10]),
      d(delhi, 'इंदिरा एकादशी', [2025, 9, 17]),
      d(delhi, 'कन्या संक्रांति', [2025, 9, 17]),
      d(delhi, 'मासिक शिवरात्रि', [2025, 9, 19]),
      d(delhi, 'प्रदोष व्रत', [2025, 9, 19]),
      d(delhi, 'सर्व पितृ अमावस्या', [2025, 9, 21]),
      d(delhi, 'शारदीय नवरात्रि', [2025, 9, 22]),
    ],
  },
  {
    source:
      'Hindu Heritage Australia, "Deepawali 2025" (Australian Council of Hindu Clergy and the HOTA Forum, NSW)',
    address: 'https://hinduheritage.org.au/about-deepwali',
    rows: [
      d(sydney, 'धनतेरस', [2025, 10, 18]),
      d(sydney, 'नरक चतुर्दशी', [2025, 10, 20]),
      d(sydney, 'दीवाली', [2025, 10, 21]),
      d(sydney, 'गोवर्धन पूजा', [2025, 10, 22]),
      d(sydney, 'भाई दूज', [2025, 10, 23]),
    ],
  },
  {
    source: 'Indians in NZ, "Diwali 2024 festival dates" (New Zealand and Fiji times)',
    address: 'https://indiansinnz.com/diwali-new-zealand',
    rows: [
      d(auckland, 'रमा एकादशी', [2024, 10, 28]),
      d(auckland, 'धनतेरस', [2024, 10, 30], variants.udayaTithi),
      d(auckland, 'नरक चतुर्दशी', [2024, 10, 31]),
      d(auckland, 'दीवाली', [2024, 11, 1]),
      d(auckland, 'गोवर्धन पूजा', [2024, 11, 2]),
      d(auckland, 'भाई दूज', [2024, 11, 3]),
      d(lautoka, 'दीवाली', [2024, 11, 1]),
    ],
  },
  {
    source: 'FBC News, "2024 public holidays approved" (Fiji Cabinet, 6 Oct 2023)',
    address: 'https://www.fbcnews.com.fj/news/2024-public-holidays-approved-2/',
    rows: [d(suva, 'दीवाली', [2024, 11, 1])],
  },
  {
    source: 'FBC News, "Cabinet gazette 11 public holidays for 2025" (28 Aug 2024)',
    address: 'https://www.fbcnews.com.fj/news/cabinet-gazette-11-public-holidays-for-2025/',
    rows: [d(suva, 'दीवाली', [2025, 10, 21])],
  },
  {
    source: 'Maurinet, "Mauritius Public Holidays 2024"',
    address: 'https://www.maurinet.com/about-mauritius/public-holidays',
    rows: [
      d(portLouis, 'महाशिवरात्रि', [2024, 3, 8]),
      d(portLouis, 'नव संवत्सर', [2024, 4, 9]),
      d(portLouis, 'गणेश चतुर्थी', [2024, 9, 8], variants.immersionDay),
      d(portLouis, 'दीवाली', [2024, 10, 31]),
    ],
  },
  {
    // Deepavali in Malaysia and Singapore is the South Indian day, the oil bath before dawn of
    // नरक चतुर्दशी, so it is compared with that item.
    source: 'Kalendar Malaysia, "Deepavali" (gazetted dates 2024, 2025)',
    address: 'https://kalendarmalaysia.com/deepavali',
    rows: [
      d(kualaLumpur, 'नरक चतुर्दशी', [2024, 10, 31]),
      d(kualaLumpur, 'नरक चतुर्दशी', [2025, 10, 20]),
    ],
  },
  {
    source: "Time Out Singapore on the Ministry of Manpower's 2026 public holidays",
    address: 'https://main.d358xbzettaslu.amplifyapp.com/en/hashtag/Deepavali',
    rows: [d(singapore, 'नरक चतुर्दशी', [2026, 11, 8])],
  },
  {
    source: 'Shree Radhey Shyam Temple (Chicago area), calendar',
    address:
      'https://radheyshyamtemple.com/calendar/action~agenda/page_offset~8/time_limit~1771653600/request_format~json',
    rows: [
      d(chicago, 'होलिका दहन', [2025, 3, 13]),
      d(chicago, 'अहोई अष्टमी', [2026, 11, 1]),
      d(chicago, 'धनतेरस', [2026, 11, 6]),
      d(chicago, 'नरक चतुर्दशी', [2026, 11, 7]),
    ],
  },
  {
    source: 'India TV, "Karwa Chauth 2025 in the US, UK and Canada" (9 Oct 2025)',
    address:
      'https://www.indiatvnews.com/lifestyle/spirituality/karwa-chauth-2025-in-the-us-uk-and-canada-know-date-puja-muhurat-significance-and-rituals-2025-10-09-1011948',
    rows: [d(newYork, 'करवा चौथ', [2025, 10, 9])],
  },
  {
    source: 'WION, "Diwali 2025 date, time: USA, UK, Canada"',
    address: 'https://www.wionews.com/life-fun/diwali-2025-date-time-usa-uk-canada-1760707829383',
    rows: [
      d(newYork, 'दीवाली', [2025, 10, 20]),
      d(chicago, 'दीवाली', [2025, 10, 20]),
      d(london, 'दीवाली', [2025, 10, 20]),
      d(toronto, 'दीवाली', [2025, 10, 20]),
    ],
  },
  {
    source: 'GNT (gnttv.com), "साल 2025 के व्रत और त्योहारों की लिस्ट" (3 Jan 2025)',
    address:
      'https://gnttv.com/visualstories/trending/festivals-calendar-2025-know-shivratri-holi-navratri-diwali-and-chhath-puja-date-199397-03-01-2025',
    rows: [
      d(delhi, 'महा नवमी', [2025, 10, 1]),
      d(delhi, 'हरतालिका तीज', [2025, 8, 26]),
      d(delhi, 'कजरी तीज', [2025, 8, 12]),
      d(delhi, 'हरियाली तीज', [2025, 7, 27]),
      d(delhi, 'गुढी पाडवा', [2025, 3, 30]),
      d(delhi, 'लोहड़ी', [2025, 1, 13]),
      d(delhi, 'मकर संक्रांति', [2025, 1, 14]),
      d(delhi, 'वसंत पंचमी', [2025, 2, 2]),
      d(delhi, 'महाशिवरात्रि', [2025, 2, 26]),
      d(delhi, 'होलिका दहन', [2025, 3, 13]),
      d(delhi, 'होली', [2025, 3, 14]),
      d(delhi, 'चैत्र नवरात्रि', [2025, 3, 30]),
      d(delhi, 'राम नवमी', [2025, 4, 6]),
      d(delhi, 'हनुमान जयंती', [2025, 4, 12]),
      d(delhi, 'मेष संक्रांति', [2025, 4, 14]),
      d(delhi, 'देवशयनी एकादशी', [2025, 7, 6]),
      d(delhi, 'गुरु पूर्णिमा', [2025, 7, 10]),
      d(delhi, 'नाग पंचमी', [2025, 7, 29]),
      d(delhi, 'रक्षा बंधन', [2025, 8, 9]),
      d(delhi, 'कृष्ण जन्माष्टमी', [2025, 8, 16], variants.vaishnavaDay),
      d(delhi, 'गणेश चतुर्थी', [2025, 8, 27]),
      d(delhi, 'अनंत चतुर्दशी', [2025, 9, 6]),
      d(delhi, 'शारदीय नवरात्रि', [2025, 9, 22]),
      d(delhi, 'दुर्गा अष्टमी', [2025, 9, 30]),
      d(delhi, 'दशहरा', [2025, 10, 2]),
    ],
  },
  {
    source: 'Dainik Jagran, "Festivals List 2026: मकर संक्रांति से दीवाली तक" (13 Dec 2025)',
    address:
      'https://www.jagran.com/spiritual/religion-hindu-calendar-2026-makar-sankranti-to-diwali-know-the-list-of-fasts-and-festivals-in-2026-40070705.html',
    rows: [
      d(delhi, 'मकर संक्रांति', [2026, 1, 14]),
      d(delhi, 'वसंत पंचमी', [2026, 1, 23]),
      d(delhi, 'महाशिवरात्रि', [2026, 2, 15]),
      d(delhi, 'होली', [2026, 3, 4], variants.eclipse),
      d(delhi, 'चैत्र नवरात्रि', [2026, 3, 19]),
      d(delhi, 'राम नवमी', [2026, 3, 26]),
      d(delhi, 'हनुमान जयंती', [2026, 4, 2]),
    ],
  },
  {
    source: 'Hindustan Times, "May 2024 festivals full list"',
    address:
      'https://www.hindustantimes.com/lifestyle/festivals/may-2024-festivals-full-list-akshaya-tritiya-to-buddha-purnima-check-out-details-of-upcoming-hindu-festivals-101714465703611.html',
    rows: [
      d(delhi, 'वरूथिनी एकादशी', [2024, 5, 4]),
      d(delhi, 'अमावस्या', [2024, 5, 8]),
      d(delhi, 'अक्षय तृतीया', [2024, 5, 10]),
      d(delhi, 'विनायक चतुर्थी', [2024, 5, 11]),
      d(delhi, 'मोहिनी एकादशी', [2024, 5, 19]),
      d(delhi, 'प्रदोष व्रत', [2024, 5, 20]),
    ],
  },
  {
    source: 'Times Now Hindi, "June Festival 2024 List"',
    address:
      'https://timesnowhindi.com/spirituality/june-2024-festival-list-know-vat-savitri-vrat-nirjala-ekadashi-apara-ekadashi-shani-jayanti-jyeshtha-amavasya-and-june-2024-pradosh-vrat-and-ekadashi-vrat-list-article-110201330',
    rows: [
      d(delhi, 'वट सावित्री', [2024, 6, 6]),
      d(delhi, 'अपरा एकादशी', [2024, 6, 2]),
      d(delhi, 'निर्जला एकादशी', [2024, 6, 18]),
    ],
  },
  {
    source: 'Be Gorgeous Lady, "September 2024 festivals calendar"',
    address:
      'https://begorgeouslady.com/amp/events/september-2024-festivals-calendar-hartalika-teej-ganesh-chaturthi-ekadashi-amavasya-and-other-auspicious-and-important-days-in-september-640858.html',
    rows: [
      d(delhi, 'हरतालिका तीज', [2024, 9, 6]),
      d(delhi, 'सोमवती अमावस्या', [2024, 9, 2]),
      d(delhi, 'मासिक शिवरात्रि', [2024, 9, 1]),
      d(delhi, 'गणेश चतुर्थी', [2024, 9, 7]),
      d(delhi, 'परिवर्तिनी एकादशी', [2024, 9, 14]),
      // The पूर्णिमा व्रत: पूर्णिमा from 17 September 11:45, at that evening's moonrise.
      d(delhi, 'पूर्णिमा', [2024, 9, 17]),
      d(delhi, 'इंदिरा एकादशी', [2024, 9, 28]),
    ],
  },
  {
    source: 'Temples in India Info, "2026 Amavasya dates"',
    address:
      'https://templesinindiainfo.com/2026-amavasya-dates-2026-new-moon-days-2026-full-moon-day/',
    rows: [
      d(delhi, 'सोमवती अमावस्या', [2026, 11, 9]),
      d(delhi, 'शनि अमावस्या', [2026, 10, 10]),
      d(delhi, 'सोमवती अमावस्या', [2026, 6, 15]),
      d(delhi, 'शनि अमावस्या', [2026, 5, 16]),
      d(delhi, 'अमावस्या', [2026, 1, 18]),
      d(delhi, 'अमावस्या', [2026, 2, 17]),
      d(delhi, 'अमावस्या', [2026, 3, 19]),
      d(delhi, 'अमावस्या', [2026, 4, 17]),
      d(delhi, 'अमावस्या', [2026, 7, 14]),
      d(delhi, 'अमावस्या', [2026, 8, 12]),
      d(delhi, 'अमावस्या', [2026, 9, 11]),
      d(delhi, 'अमावस्या', [2026, 12, 8]),
    ],
  },
  {
    source:
      'Leliedorp on the Ministry of Home Affairs (Biza), "Divali 2025 valt op maandag 20 oktober"',
    address:
      'https://panamaserver.in/leliedorp/divali-2025-valt-op-maandag-20-oktober/?lcp_page0=29',
    rows: [d(paramaribo, 'दीवाली', [2025, 10, 20])],
  },
  {
    source: 'Gulf News, "Watch: Diwali celebrations in Dubai" (2024)',
    address: 'https://gulfnews.com/videos/news/watch-diwali-celebrations-in-dubai-1.1730287048301',
    rows: [d(dubai, 'दीवाली', [2024, 10, 31])],
  },
  {
    source: 'Khaleej Times, "UAE President\'s Diwali wish" (20 Oct 2025)',
    address: 'https://www.khaleejtimes.com/uae/uae-president-diwali-wish-2025',
    rows: [d(dubai, 'दीवाली', [2025, 10, 20])],
  },
  {
    source:
      'Live Mint via MENAFN, "Diwali 2025: City-wise Lakshmi Puja time in US and Canada" (20 Oct 2025)',
    address:
      'https://menafn.com/1110219596/Diwali-2025-City-Wise-Lakshmi-Puja-Time-In-US-And-Canada-Amavasya-Tithi-Shubh-Muhurat-And-More',
    rows: [d(losAngeles, 'दीवाली', [2025, 10, 20]), d(vancouver, 'दीवाली', [2025, 10, 20])],
  },
  {
    source:
      'Hindustan Times, "Diwali 2025: Does it fall on October 20 or 21 in the US?" (9 Oct 2025)',
    address:
      'https://www.hindustantimes.com/lifestyle/diwali-2025-does-it-fall-on-october-20-or-21-in-the-us-here-s-everything-you-need-to-know-101759948504015.html',
    rows: [d(newYork, 'दीवाली', [2025, 10, 20]), d(sanFrancisco, 'दीवाली', [2025, 10, 20])],
  },
  {
    source: 'India Abroad, "Sri Guruvayurappan Temple celebrates Diwali … in Houston" (2024)',
    address:
      'https://indiaabroad2.com/news/english/sri-guruvayurappan-temple-celebrates-diwali-with-devotion-and-grandeur-in-houston',
    rows: [d(houston, 'दीवाली', [2024, 10, 31])],
  },
  {
    source:
      'Leicester Times, "City gets set for a dazzling Diwali Day celebration" (Leicester City Council, 2024)',
    address:
      'https://leicestertimes.com/leicester-news/city-gets-set-for-a-dazzling-diwali-day-celebration/47323',
    rows: [d(leicester, 'दीवाली', [2024, 10, 31])],
  },
  {
    source:
      'The Financial Eye on the Ministry of Home Affairs, Guyana: Deepavali holiday 31 October 2024',
    address:
      'https://financialeyeus.com/celebrate-grand-diwali-with-government-backed-motorcade-join-the-festivities/?amp=1',
    rows: [d(georgetown, 'दीवाली', [2024, 10, 31])],
  },
  {
    source: 'Radha Krishna Temple (Dallas), "Diwali 2025 date and Lakshmi Puja muhurat"',
    address: 'https://www.radhakrishnatemple.net/blog/diwali-2025-date-lakshmi-puja-muhurat',
    rows: [d(dallas, 'दीवाली', [2025, 10, 20])],
  },
  {
    source:
      'Sakshi Post, "Janmashtami 2025 date, time and puja muhurat: US and Canada" (12 Aug 2025)',
    address:
      'https://www.sakshipost.com/news/national/janmashtami-2025-date-time-and-puja-muhurat-us-and-canada-439673',
    rows: [
      d(newYork, 'कृष्ण जन्माष्टमी', [2025, 8, 16], variants.vaishnavaDay),
      d(toronto, 'कृष्ण जन्माष्टमी', [2025, 8, 16], variants.vaishnavaDay),
    ],
  },
  {
    source: 'Public Holiday Calendar, "Public Holidays in Mauritius for 2025"',
    address: 'https://publicholidaycalendar.com/zh/category/africa/mauritius',
    rows: [
      d(portLouis, 'महाशिवरात्रि', [2025, 2, 26]),
      d(portLouis, 'होली', [2025, 3, 14]),
      d(portLouis, 'नव संवत्सर', [2025, 3, 30]),
    ],
  },
  {
    // The central government's holidays for 2025 as an office in Hyderabad lists them, closed
    // and restricted ("Janmashtami (Smarta)" on the 15th; Ugadi/Chaitra Sukladi/Gudi Padava).
    source: 'ICAR-ATARI Hyderabad, list of holidays 2025',
    address: 'https://atari-hyderabad.org.in/atarihyderabad/loh',
    rows: [
      d(hyderabad, 'मकर संक्रांति', [2025, 1, 14]),
      d(hyderabad, 'वसंत पंचमी', [2025, 2, 2]),
      d(hyderabad, 'महाशिवरात्रि', [2025, 2, 26]),
      d(hyderabad, 'होलिका दहन', [2025, 3, 13]),
      d(hyderabad, 'होली', [2025, 3, 14]),
      d(hyderabad, 'नव संवत्सर', [2025, 3, 30]),
      d(hyderabad, 'राम नवमी', [2025, 4, 6]),
      d(hyderabad, 'मेष संक्रांति', [2025, 4, 14]),
      // Budha Purnima: Vaishakh's full moon.
      d(hyderabad, 'पूर्णिमा', [2025, 5, 12]),
      d(hyderabad, 'रक्षा बंधन', [2025, 8, 9]),
      d(hyderabad, 'कृष्ण जन्माष्टमी', [2025, 8, 15]),
      d(hyderabad, 'गणेश चतुर्थी', [2025, 8, 27]),
      d(hyderabad, 'दशहरा', [2025, 10, 2]),
      d(hyderabad, 'दीवाली', [2025, 10, 20]),
    ],
  },
  {
    source:
      'Hindustan Times, "October Festivals 2025 Calendar … complete list of dates" (6 Oct 2025)',
    address:
      'https://www.hindustantimes.com/lifestyle/festivals/october-festivals-2025-calendar-karwa-chauth-diwali-govardhan-puja-bhai-dooj-to-chhath-puja-complete-list-of-dates-101759718141053.html',
    rows: [d(delhi, 'शरद पूर्णिमा', [2025, 10, 6])],
  },
  {
    source:
      'DNA India, "Festivals in October 2025: Dussehra to Diwali, check complete list" (28 Sep 2025)',
    address:
      'https://www.dnaindia.com/lifestyle/report-festivals-in-october-2025-dussehra-to-diwali-check-complete-list-here-3182109',
    rows: [d(delhi, 'महा नवमी', [2025, 10, 1]), d(delhi, 'शरद पूर्णिमा', [2025, 10, 6])],
  },
  {
    source:
      'India TV, "August 2025 festivals in India: From Rakhi to Ganesh Chaturthi" (31 Jul 2025)',
    address:
      'https://www.indiatvnews.com/lifestyle/spirituality/festivals-in-august-2025-india-2025-07-31-1001313',
    rows: [d(delhi, 'कजरी तीज', [2025, 8, 12]), d(delhi, 'हरतालिका तीज', [2025, 8, 26])],
  },
  {
    source: 'Patrika (Bhopal), "साल की आखिरी सोमवती अमावस्या 30 या 31 दिसंबर" (2024)',
    address:
      'https://patrika.com/bhopal-news/when-is-the-last-somvati-amavasya-of-the-year-30th-or-31st-december-19263223',
    rows: [
      d(bhopal, 'सोमवती अमावस्या', [2024, 9, 2]),
      d(bhopal, 'सोमवती अमावस्या', [2024, 12, 30]),
      d(bhopal, 'सोमवती अमावस्या', [2026, 6, 15]),
    ],
  },
  {
    source: 'India TV, "Sakat Chauth 2026 moonrise time" (6 Jan 2026)',
    address:
      'https://www.indiatvnews.com/lifestyle/spirituality/sakat-chauth-2026-city-wise-moonrise-timings-date-tithi-2026-01-06-1024576',
    rows: [d(delhi, 'सकट चौथ', [2026, 1, 6])],
  },
  {
    source: 'Lalluram, "अक्टूबर में कब है शरद पूर्णिमा?" (2024)',
    address:
      'https://lalluram.com/web-stories/when-is-sharad-purnima-in-october-note-the-date-and-auspicious-time',
    rows: [d(delhi, 'शरद पूर्णिमा', [2024, 10, 16])],
  },
  {
    source: 'Hindustan (New Delhi), "Vat Savitri: मई में वट सावित्री व्रत कब है" (12 May 2025)',
    address:
      'https://www.htsyndication.com/hindustan-delhi/article/vat-savitri%3A-%E0%A4%AE%E0%A4%88-%E0%A4%AE%E0%A5%87%E0%A4%82-%E0%A4%B5%E0%A4%9F-%E0%A4%B8%E0%A4%BE%E0%A4%B5%E0%A4%BF%E0%A4%A4%E0%A5%8D%E0%A4%B0%E0%A5%80-%E0%A4%B5%E0%A5%8D%E0%A4%B0%E0%A4%A4-%E0%A4%95%E0%A4%AC-%E0%A4%B9%E0%A5%88--%E0%A4%9C%E0%A4%BE%E0%A4%A8%E0%A5%87%E0%A4%82-%E0%A4%B5%E0%A5%8D%E0%A4%B0%E0%A4%A4-%E0%A4%B5%E0%A4%BF%E0%A4%A7%E0%A4%BF%2C-%E0%A4%B8%E0%A4%BE%E0%A4%AE%E0%A4%97%E0%A5%8D%E0%A4%B0%E0%A5%80-%E0%A4%B2%E0%A4%BF%E0%A4%B8%E0%A5%8D%E0%A4%9F-%E0%A4%B5-%E0%A4%AA%E0%A5%82%E0%A4%9C%E0%A4%A8-%E0%A4%AE%E0%A5%81%E0%A4%B9%E0%A5%82%E0%A4%B0%E0%A5%8D%E0%A4%A4/90079111',
    rows: [d(delhi, 'वट सावित्री', [2025, 5, 26])],
  },
  {
    source: 'Editorji, "Gangaur Puja 2024: date, significance and shubh muhurat"',
    address:
      'https://www.editorji.com/amp/hindi/lifestyle-news/religion/gangaur-puja-2024-date-significance-and-shubh-muhurat-1712745185265',
    rows: [d(delhi, 'गणगौर', [2024, 4, 11])],
  },
  {
    source: 'ABP Live, "Sakat Chauth 2024: सकट चौथ 2024 में कब?"',
    address:
      'https://www.abplive.com/lifestyle/religion/sakat-chauth-2024-date-when-is-sakat-chauth-puja-muhurat-moonrise-time-on-til-chauth-2571539',
    rows: [d(delhi, 'सकट चौथ', [2024, 1, 29])],
  },
  {
    source: 'Lalluram, "Tulsi Vivah 2024 Date: कब है तुलसी विवाह?"',
    address:
      'https://lalluram.com/web-stories/tulsi-vivah-2024-date-when-is-tulsi-vivah-know-the-correct-date-and-time',
    rows: [d(delhi, 'तुलसी विवाह', [2024, 11, 13])],
  },
  {
    source: 'Prabhat Khabar, "Haritalika Teej 2024" (उदया तिथि, 6 सितंबर)',
    address:
      'https://stage.prabhatkhabar.com/life-and-style/haritalika-teej-2024-new-and-latest-mehndi-design-for-teej-puja/amp',
    rows: [d(delhi, 'हरतालिका तीज', [2024, 9, 6])],
  },
  {
    source: 'Vikas Times, "अगस्त 2024 के व्रत और त्योहार"',
    address: 'https://vikastimes.com/hindu-festival-in-august-twenty-twenty-four',
    rows: [
      d(delhi, 'हरियाली तीज', [2024, 8, 7]),
      d(delhi, 'नाग पंचमी', [2024, 8, 9]),
      d(delhi, 'रक्षा बंधन', [2024, 8, 19]),
      d(delhi, 'संकष्टी चतुर्थी', [2024, 8, 22]),
      d(delhi, 'कृष्ण जन्माष्टमी', [2024, 8, 26]),
    ],
  },
  {
    source: 'Aaj Tak CG, "Teej Kab hai 2025: कब है हरियाली, कजरी व हरतालिका तीज?"',
    address:
      'https://aajtakcg.com/teej-kab-hai-when-is-hariyali-kajri-and-hartalika-teej-know-the-importance-of-date-and-worship-legislation/',
    rows: [d(delhi, 'हरियाली तीज', [2025, 7, 27])],
  },
  {
    source: 'Pragativadi, "Durga Ashtami and Maha Navami 2024" (11 Oct 2024)',
    address: 'https://pragativadi.com/durga-ashtami-and-maha-navami-2024-all-you-need-to-know/',
    rows: [d(delhi, 'महा नवमी', [2024, 10, 11])],
  },
  {
    source: 'NDTV MP-CG, "21 या 22 अगस्त कब है कजरी तीज?" (2024)',
    address: 'https://mpcg.ndtv.in/webstories/kajari-teej-festival-2024-puja-time-22-august-22635',
    rows: [d(delhi, 'कजरी तीज', [2024, 8, 22])],
  },
  {
    source: 'East Coast Daily, "Dev Diwali 2024" (15 Nov 2024)',
    address:
      'https://www.eastcoastdaily.in/2024/11/15/dev-diwali-2024-know-date-auspicious-time-rituals-and-significance.html',
    rows: [d(delhi, 'देव दीपावली', [2024, 11, 15])],
  },
  {
    source: 'ABP Live, "Hindu Calendar 2026: वर्ष भर के त्योहारों और व्रतों की लिस्ट" (22 Nov 2025)',
    address:
      'https://www.abplive.com/lifestyle/religion/hindu-festivals-and-vrat-dates-january-to-december-2026-full-calendar-in-hindi-3047619',
    rows: [d(delhi, 'पुरुषोत्तम (अधिक) मास आरंभ', [2026, 5, 17])],
  },
  {
    // A Hindi paper's list for 2026 that puts मकर संक्रांति a day after the sun's entry and the
    // नवरात्रि a day after the प्रतिपदा that reaches no sunrise.
    source:
      'Aaj Tak, "2026 Festival Calendar: नए साल 2026 में होली, दिवाली, रक्षाबंधन, करवा चौथ कब हैं?" (15 Nov 2025)',
    address:
      'https://www.aajtak.in/religion/news/story/new-year-2026-festival-calendar-holi-diwali-raksha-bandhan-karwa-chauth-dussehra-tvisu-dskc-2384052-2025-11-15',
    rows: [
      d(delhi, 'लोहड़ी', [2026, 1, 14], variants.eveOfListsMakar),
      // The list gives no time; Mantra Drashta's reckoning (below) puts the entry at night.
      d(delhi, 'मकर संक्रांति', [2026, 1, 15], variants.laterMakarEntry),
      d(delhi, 'वसंत पंचमी', [2026, 1, 23]),
      d(delhi, 'महाशिवरात्रि', [2026, 2, 15]),
      d(delhi, 'होलिका दहन', [2026, 3, 3], variants.bhadraAllNight),
      d(delhi, 'होली', [2026, 3, 4], variants.eclipse),
      // प्रतिपदा from 06:53 on the 19th to 04:52 on the 20th, at no sunrise.
      d(delhi, 'चैत्र नवरात्रि', [2026, 3, 20], variants.kshayaPratipadaNextDay),
    ],
  },
  {
    source:
      'Crichindi News, "December Panchang 2025: 31 days, 15 festivals" (by the panchang\'s tithi times)',
    address:
      'https://crichindinews.com/december-panchang-2025-31-days-15-festivals-when-and-which-dates-are-in-december-the-last-month-of-the-year-know-the-complete-calendar-in-one-click',
    rows: [
      d(delhi, 'मोक्षदा एकादशी', [2025, 12, 1]),
      d(delhi, 'गीता जयंती', [2025, 12, 1]),
      d(delhi, 'प्रदोष व्रत', [2025, 12, 2]),
      // Margashirsha Purnima: from 08:37 on the 4th to 04:43 on the 5th, at no sunrise.
      d(delhi, 'पूर्णिमा', [2025, 12, 4]),
    ],
  },
  {
    // A panchang page for the day: the sun enters मकर at 21:38 on 14 January by its reckoning,
    // after sunset, so the पुण्यकाल is the next morning.
    source: 'Mantra Drashta, "Vrat & Tyohar on 15-Jan-2026"',
    address: 'https://www.mantradrashta.com/miscellaneous/vrat-tyohar/2026-01-15',
    rows: [d(delhi, 'मकर संक्रांति', [2026, 1, 15], variants.laterMakarEntry)],
  },
  {
    // Its table prints the year as 2024 and every day as a Friday; the dates are January 2025's,
    // as its title and address say.
    source: 'Divya Hindi, "January 2025 calendar: vrat tyohar"',
    address:
      'https://divyahindi.com/january-2025-calendar-vrat-tyohar-list-of-holidays-festivals-fasts-in-hindi',
    rows: [
      d(delhi, 'पौष पुत्रदा एकादशी', [2025, 1, 10]),
      d(delhi, 'प्रदोष व्रत', [2025, 1, 11]),
      d(delhi, 'पूर्णिमा', [2025, 1, 13]),
      d(delhi, 'लोहड़ी', [2025, 1, 13]),
      d(delhi, 'मकर संक्रांति', [2025, 1, 14]),
      d(delhi, 'पोंगल', [2025, 1, 14]),
      d(delhi, 'सकट चौथ', [2025, 1, 17]),
      d(delhi, 'षटतिला एकादशी', [2025, 1, 25]),
      d(delhi, 'प्रदोष व्रत', [2025, 1, 27]),
      d(delhi, 'मासिक शिवरात्रि', [2025, 1, 27]),
      d(delhi, 'अमावस्या', [2025, 1, 29]),
    ],
  },
  {
    // A Tamil calendar's Ekadashi days for 2024, compared at Chennai. Where it prints two days
    // running for one Ekadashi, the second is taken as the वैष्णव day.
    source: 'Tamil Calendar (tamil.calendarin.com), "Ekadashi dates" 2024',
    address: 'https://tamil.calendarin.com/ekadashi-dates',
    rows: [
      d(chennai, 'सफला एकादशी', [2024, 1, 7]),
      d(chennai, 'पौष पुत्रदा एकादशी', [2024, 1, 21]),
      d(chennai, 'षटतिला एकादशी', [2024, 2, 6]),
      d(chennai, 'जया एकादशी', [2024, 2, 20]),
      d(chennai, 'विजया एकादशी', [2024, 3, 6]),
      d(chennai, 'आमलकी एकादशी', [2024, 3, 20]),
      open(
        chennai,
        'आमलकी एकादशी',
        [2024, 3, 21],
        [2024, 3, 20],
        'सूची दोनों दिन छापती है; ऐप में एकादशी एक ही सूर्योदय पर (अरुणोदय पर भी): सूची के अपने तिथि-समय (वाक्य गणना?) में शायद दोनों सूर्योदय पर',
        'vaishnava',
      ),
      d(chennai, 'पापमोचनी एकादशी', [2024, 4, 5]),
      d(chennai, 'कामदा एकादशी', [2024, 4, 19]),
      d(chennai, 'वरूथिनी एकादशी', [2024, 5, 4]),
      d(chennai, 'मोहिनी एकादशी', [2024, 5, 19]),
      d(chennai, 'अपरा एकादशी', [2024, 6, 2]),
      d(chennai, 'निर्जला एकादशी', [2024, 6, 18]),
      d(chennai, 'योगिनी एकादशी', [2024, 7, 2]),
      d(chennai, 'देवशयनी एकादशी', [2024, 7, 17]),
      d(chennai, 'कामिका एकादशी', [2024, 7, 31]),
      open(
        chennai,
        'श्रावण पुत्रदा एकादशी',
        [2024, 8, 15],
        [2024, 8, 16],
        'सूची दोनों दिन छापती है; ऐप में एकादशी 15 को सुबह 10:27 से, सूर्योदय पर केवल 16 को, और द्वादशी 17 के सूर्योदय पर: सूची के अपने तिथि-समय में शायद दोनों सूर्योदय पर',
      ),
      v(chennai, 'श्रावण पुत्रदा एकादशी', [2024, 8, 16]),
      d(chennai, 'अजा एकादशी', [2024, 8, 29]),
      open(
        chennai,
        'अजा एकादशी',
        [2024, 8, 30],
        [2024, 8, 29],
        'सूची दोनों दिन छापती है; ऐप में एकादशी एक ही सूर्योदय पर (अरुणोदय पर भी): सूची के अपने तिथि-समय (वाक्य गणना?) में शायद दोनों सूर्योदय पर',
        'vaishnava',
      ),
      d(chennai, 'परिवर्तिनी एकादशी', [2024, 9, 14]),
      d(chennai, 'इंदिरा एकादशी', [2024, 9, 28]),
      d(chennai, 'पापांकुशा एकादशी', [2024, 10, 13]),
      v(chennai, 'पापांकुशा एकादशी', [2024, 10, 14]),
      d(chennai, 'रमा एकादशी', [2024, 10, 28]),
      d(chennai, 'देवउठनी एकादशी', [2024, 11, 12]),
      d(chennai, 'उत्पन्ना एकादशी', [2024, 11, 26]),
      open(
        chennai,
        'उत्पन्ना एकादशी',
        [2024, 11, 27],
        [2024, 11, 26],
        'सूची दोनों दिन छापती है; ऐप में एकादशी एक ही सूर्योदय पर (अरुणोदय पर भी): सूची के अपने तिथि-समय (वाक्य गणना?) में शायद दोनों सूर्योदय पर',
        'vaishnava',
      ),
      d(chennai, 'मोक्षदा एकादशी', [2024, 12, 11]),
      d(chennai, 'सफला एकादशी', [2024, 12, 26]),
    ],
  },
  {
    // The same kind of list for 2026, from another Tamil calendar; compared at Chennai.
    source: 'Tamil Calendar (calendar.tamildot.com), "Ekadashi dates" 2026',
    address: 'https://calendar.tamildot.com/ekadashi-dates',
    rows: [
      d(chennai, 'षटतिला एकादशी', [2026, 1, 14]),
      d(chennai, 'जया एकादशी', [2026, 1, 29]),
      d(chennai, 'विजया एकादशी', [2026, 2, 13]),
      d(chennai, 'आमलकी एकादशी', [2026, 2, 27]),
      d(chennai, 'पापमोचनी एकादशी', [2026, 3, 15]),
      d(chennai, 'कामदा एकादशी', [2026, 3, 29]),
      d(chennai, 'वरूथिनी एकादशी', [2026, 4, 13]),
      d(chennai, 'मोहिनी एकादशी', [2026, 4, 27]),
      d(chennai, 'अपरा एकादशी', [2026, 5, 13]),
      d(chennai, 'पद्मिनी एकादशी', [2026, 5, 27]),
      d(chennai, 'परमा एकादशी', [2026, 6, 11]),
      d(chennai, 'निर्जला एकादशी', [2026, 6, 25]),
      d(chennai, 'योगिनी एकादशी', [2026, 7, 10]),
      v(chennai, 'योगिनी एकादशी', [2026, 7, 11]),
      d(chennai, 'देवशयनी एकादशी', [2026, 7, 25]),
      d(chennai, 'कामिका एकादशी', [2026, 8, 9]),
      d(chennai, 'श्रावण पुत्रदा एकादशी', [2026, 8, 23]),
      d(chennai, 'अजा एकादशी', [2026, 9, 7]),
      d(chennai, 'परिवर्तिनी एकादशी', [2026, 9, 22]),
      d(chennai, 'इंदिरा एकादशी', [2026, 10, 6]),
      d(chennai, 'पापांकुशा एकादशी', [2026, 10, 22]),
      d(chennai, 'रमा एकादशी', [2026, 11, 5]),
      d(chennai, 'देवउठनी एकादशी', [2026, 11, 20]),
      d(chennai, 'उत्पन्ना एकादशी', [2026, 12, 4]),
      d(chennai, 'मोक्षदा एकादशी', [2026, 12, 20]),
    ],
  },
  {
    // Its consecration (मूर्ति स्थापना) on the 7th, the festival day and immersion on the 8th.
    source:
      'Le Mauricien, "Ganesh Chaturthi: le PM invité d\'honneur de la MMMF le 7 septembre" (2024)',
    address:
      'https://www.lemauricien.com/actualites/societe/ganesh-chaturthi-le-pm-invite-dhonneur-de-la-mmmf-le-7-septembre/647642/',
    rows: [d(portLouis, 'गणेश चतुर्थी', [2024, 9, 7])],
  },
  {
    source: 'News18, "Chaitra Navratri 2026: why it starts March 19 despite pratipada on March 20"',
    address:
      'https://stgone.news18.com/english/article/news/dharm/chaitra-navratri-2026-why-it-starts-march-19-despite-pratipada-on-march-20-hin-8810283344',
    rows: [d(delhi, 'चैत्र नवरात्रि', [2026, 3, 19])],
  },
  {
    // Papankusha on the 14th, "Dwadashi ends on the day of Paran Tithi – 05:15 am".
    source: 'AstroSwamiG, "Papankusha Ekadashi" (2024)',
    address: 'https://astroswamig.com/article/papakunsha-ekadashi-2023-date-and-timing-3126',
    rows: [d(delhi, 'पापांकुशा एकादशी', [2024, 10, 14], variants.udayaEkadashi)],
  },
  {
    // Its Ekadashi table for 2024 gives the Smarta day and, where it differs, the Vaishnava
    // one; our copy of the page ends with August's Shravana Putrada.
    source: 'NamoAstro, "Ekadashi Vrat" 2024',
    address: 'https://www.namoastro.com/calendar/ekadashi-vrat',
    rows: [
      d(delhi, 'सफला एकादशी', [2024, 1, 7]),
      d(delhi, 'पौष पुत्रदा एकादशी', [2024, 1, 21]),
      d(delhi, 'षटतिला एकादशी', [2024, 2, 6]),
      d(delhi, 'जया एकादशी', [2024, 2, 20]),
      d(delhi, 'विजया एकादशी', [2024, 3, 6]),
      v(delhi, 'विजया एकादशी', [2024, 3, 7]),
      d(delhi, 'आमलकी एकादशी', [2024, 3, 20]),
      d(delhi, 'पापमोचनी एकादशी', [2024, 4, 5]),
      d(delhi, 'कामदा एकादशी', [2024, 4, 19]),
      d(delhi, 'वरूथिनी एकादशी', [2024, 5, 4]),
      d(delhi, 'मोहिनी एकादशी', [2024, 5, 19]),
      d(delhi, 'अपरा एकादशी', [2024, 6, 2]),
      v(delhi, 'अपरा एकादशी', [2024, 6, 3]),
      d(delhi, 'निर्जला एकादशी', [2024, 6, 18]),
      d(delhi, 'योगिनी एकादशी', [2024, 7, 2]),
      d(delhi, 'देवशयनी एकादशी', [2024, 7, 17]),
      d(delhi, 'कामिका एकादशी', [2024, 7, 31]),
      d(delhi, 'श्रावण पुत्रदा एकादशी', [2024, 8, 16]),
    ],
  },
  {
    source: 'Today Headline, "Lohri, Makar Sankranti and Pongal 2025: dates, timings"',
    address: 'https://todayheadline.co/?p=48052',
    rows: [
      d(delhi, 'मकर संक्रांति', [2025, 1, 14]),
      d(delhi, 'लोहड़ी', [2025, 1, 13]),
      // Thai Pongal; Bhogi, Mattu and Kaanum Pongal the days around it are not the app's.
      d(delhi, 'पोंगल', [2025, 1, 14]),
    ],
  },
  {
    source: 'Bhakti Ras, "मकर संक्रांति" (2027)',
    address: 'https://bhaktiras.in/festival/makar-sankranti',
    rows: [d(delhi, 'मकर संक्रांति', [2027, 1, 15])],
  },
  {
    // Ekadashi from 07:50 on 30 December to 05:00 on the 31st: householders the 30th, the
    // Vaishnava tradition the 31st.
    source: 'Lalluram, "30 या 31 दिसंबर, कब है पौष पुत्रदा एकादशी?" (2025)',
    address:
      'https://lalluram.com/web-stories/is-pausha-putrada-ekadashi-on-december-30th-or-31st-know-the-correct-time-for-bathing-and-worship',
    rows: [
      d(delhi, 'पौष पुत्रदा एकादशी', [2025, 12, 30]),
      v(delhi, 'पौष पुत्रदा एकादशी', [2025, 12, 31]),
    ],
  },
  {
    source: 'Maha Media (Bhopal), "21 जनवरी को पुत्रदा एकादशी" (2024)',
    address:
      'https://mahamedianews.com/india-news/news/paush-putrada-ekadashi-fast-on-21st-january',
    rows: [d(bhopal, 'पौष पुत्रदा एकादशी', [2024, 1, 21])],
  },
];

/**
 * The vrats and festivals a Hindi paper's yearly list names, for the coverage the calendar
 * owes it: each as printed, the name the app would give it, and the day printed. The list's
 * civic days (नववर्ष, अम्बेडकर जयंती, स्वतंत्रता दिवस, गांधी जयंती) are not vrats or festivals
 * and are left out; so is what follows 2 October, which our copy of the list cuts off.
 */
export const yearlyList = {
  source: 'GNT (gnttv.com), "साल 2025 के व्रत और त्योहारों की लिस्ट" (3 January 2025)',
  address:
    'https://gnttv.com/visualstories/trending/festivals-calendar-2025-know-shivratri-holi-navratri-diwali-and-chhath-puja-date-199397-03-01-2025',
  entries: [
    ['लोहड़ी', 'लोहड़ी', [2025, 1, 13]],
    ['मकर संक्रांति', 'मकर संक्रांति', [2025, 1, 14]],
    ['पोंगल', 'पोंगल', [2025, 1, 14]],
    ['बसंत पंचमी, सरस्वती पूजा', 'वसंत पंचमी', [2025, 2, 2]],
    ['महाशिवरात्रि', 'महाशिवरात्रि', [2025, 2, 26]],
    ['होलिका दहन', 'होलिका दहन', [2025, 3, 13]],
    ['होली', 'होली', [2025, 3, 14]],
    ['चैत्र नवरात्रि', 'चैत्र नवरात्रि', [2025, 3, 30]],
    ['उगाडी', 'उगादी', [2025, 3, 30]],
    ['गुड़ी पड़वा', 'गुढी पाडवा', [2025, 3, 30]],
    ['रामनवमी', 'राम नवमी', [2025, 4, 6]],
    ['चैत्र नवरात्रि पारण', 'चैत्र नवरात्रि व्रत पारण', [2025, 4, 7]],
    ['हनुमान जयंती', 'हनुमान जयंती', [2025, 4, 12]],
    ['बैसाखी', 'मेष संक्रांति', [2025, 4, 14]],
    ['अषाढ़ी एकादशी', 'देवशयनी एकादशी', [2025, 7, 6]],
    ['गुरु पूर्णिमा', 'गुरु पूर्णिमा', [2025, 7, 10]],
    ['हरियाली तीज', 'हरियाली तीज', [2025, 7, 27]],
    ['नाग पंचमी', 'नाग पंचमी', [2025, 7, 29]],
    ['रक्षा बंधन', 'रक्षा बंधन', [2025, 8, 9]],
    ['कजरी तीज', 'कजरी तीज', [2025, 8, 12]],
    ['जन्माष्टमी', 'कृष्ण जन्माष्टमी', [2025, 8, 16]],
    ['हरतालिका तीज', 'हरतालिका तीज', [2025, 8, 26]],
    ['गणेश चतुर्थी', 'गणेश चतुर्थी', [2025, 8, 27]],
    ['ओणम/थिरुवोणम', 'ओणम', [2025, 9, 5]],
    ['अनंत चतुर्दशी', 'अनंत चतुर्दशी', [2025, 9, 6]],
    ['शरद नवरात्रि', 'शारदीय नवरात्रि', [2025, 9, 22]],
    ['दुर्गा महाअष्टमी', 'दुर्गा अष्टमी', [2025, 9, 30]],
    ['दुर्गा महा नवमी', 'महा नवमी', [2025, 10, 1]],
    ['दशहरा', 'दशहरा', [2025, 10, 2]],
  ] as const,
};
