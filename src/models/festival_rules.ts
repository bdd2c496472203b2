/**
 * The vrats and festivals as data: which tithi of which month each one keeps, the part of
 * the day in which that tithi must prevail, and what decides when it prevails there on two
 * days or on neither. Months are purnimanta (North Indian): 0 = चैत्र … 11 = फाल्गुन, the
 * month a dark fortnight belongs to being the one it leads into.
 */

/**
 * Where a tithi is looked for on a day. The day is sunrise to sunset, the night sunset to the
 * next sunrise: पूर्वाह्न is sunrise to midday, प्रातः the first fifth of the day (three
 * muhurtas), मध्याह्न and अपराह्न its third and fourth fifths, प्रदोष the first fifth of the
 * night and निशीथ its 8th of 15 parts; sunrise and moonrise are moments.
 */
export type DayPart =
  'sunrise' | 'pratah' | 'purvahna' | 'madhyahna' | 'aparahna' | 'pradosh' | 'nishita' | 'moonrise';

/**
 * When the tithi prevails in the part on two days, `both` picks one; when on neither, the day
 * on which it covers more of the part (for a moment: the day whose moment lies nearest).
 */
interface TieRule {
  readonly both: 'first' | 'second';
}

export type ItemKind = 'festival' | 'vrat';

export interface TithiRule {
  readonly key: string;
  readonly name: string;
  readonly kind: ItemKind;
  /** Purnimanta month, 0 = चैत्र … 11 = फाल्गुन; null for every month. */
  readonly month: number | null;
  /** Tithi index 0–29: 0 = शुक्ल प्रतिपदा, 14 = पूर्णिमा, 15 = कृष्ण प्रतिपदा, 29 = अमावस्या. */
  readonly tithi: number;
  readonly part: DayPart;
  readonly tie: TieRule;
  /** The time shown keeps out of भद्रा (विष्टि करण). */
  readonly avoidsBhadra?: boolean;
  /** The part the वैष्णव tradition reads instead, where it differs. */
  readonly vaishnavaPart?: DayPart;
  /** A monthly item that this one stands for in its month, so the day is not listed twice. */
  readonly replaces?: string;
}

/** An item kept a fixed number of days from another: लोहड़ी on the eve of मकर संक्रांति. */
export interface OffsetRule {
  readonly key: string;
  readonly name: string;
  readonly kind: ItemKind;
  readonly from: string;
  readonly days: number;
}

const FIRST = Object.freeze({ both: 'first' });

/** Tithi index of the `n`th tithi (1–15) of a fortnight. */
const shukla = (n: number): number => n - 1;
const krishna = (n: number): number => 14 + n;

export const PURNIMA = shukla(15);
export const AMAVASYA = krishna(15);
export const EKADASHI_SHUKLA = shukla(11);
export const EKADASHI_KRISHNA = krishna(11);
export const MAKAR_SANKRANTI = 'makar-sankranti';
/** The sidereal sign (0 = मेष) whose entry is मकर संक्रांति. */
export const MAKARA = 9;

const CHAITRA = 0;
const VAISHAKH = 1;
const ASHADHA = 3;
const SHRAVAN = 4;
const BHADRAPAD = 5;
const ASHWIN = 6;
const KARTIK = 7;
const MARGASHIRSHA = 8;
const MAGHA = 10;
const PHALGUNA = 11;

function rule(
  key: string,
  name: string,
  month: number | null,
  tithi: number,
  part: DayPart,
  extra: Partial<Pick<TithiRule, 'avoidsBhadra' | 'vaishnavaPart' | 'replaces' | 'kind'>> = {},
): TithiRule {
  return Object.freeze({ key, name, kind: 'festival', month, tithi, part, tie: FIRST, ...extra });
}

/** Every month's vrats, and the new and full moon days. */
export const monthlyRules: readonly TithiRule[] = Object.freeze([
  rule('purnima', 'पूर्णिमा', null, PURNIMA, 'sunrise', { kind: 'vrat' }),
  rule('amavasya', 'अमावस्या', null, AMAVASYA, 'sunrise', { kind: 'vrat' }),
  rule('pradosh-shukla', 'प्रदोष व्रत', null, shukla(13), 'pradosh', { kind: 'vrat' }),
  rule('pradosh-krishna', 'प्रदोष व्रत', null, krishna(13), 'pradosh', { kind: 'vrat' }),
  rule('sankashti', 'संकष्टी चतुर्थी', null, krishna(4), 'moonrise', { kind: 'vrat' }),
  rule('vinayak', 'विनायक चतुर्थी', null, shukla(4), 'madhyahna', { kind: 'vrat' }),
  rule('masik-shivratri', 'मासिक शिवरात्रि', null, krishna(14), 'nishita', { kind: 'vrat' }),
]);

/** The year's festivals, from the months and parts that published panchangs give them. */
export const festivalRules: readonly TithiRule[] = Object.freeze([
  rule('vasant-panchami', 'वसंत पंचमी', MAGHA, shukla(5), 'purvahna'),
  rule('mahashivratri', 'महाशिवरात्रि', PHALGUNA, krishna(14), 'nishita', {
    replaces: 'masik-shivratri',
  }),
  rule('holika-dahan', 'होलिका दहन', PHALGUNA, PURNIMA, 'pradosh', { avoidsBhadra: true }),
  rule('chaitra-navratri', 'चैत्र नवरात्रि आरंभ', CHAITRA, shukla(1), 'sunrise'),
  rule('ram-navami', 'राम नवमी', CHAITRA, shukla(9), 'madhyahna'),
  rule('hanuman-jayanti', 'हनुमान जयंती', CHAITRA, PURNIMA, 'sunrise'),
  rule('akshaya-tritiya', 'अक्षय तृतीया', VAISHAKH, shukla(3), 'purvahna'),
  rule('guru-purnima', 'गुरु पूर्णिमा', ASHADHA, PURNIMA, 'sunrise'),
  rule('nag-panchami', 'नाग पंचमी', SHRAVAN, shukla(5), 'purvahna'),
  rule('raksha-bandhan', 'रक्षा बंधन', SHRAVAN, PURNIMA, 'pratah', { avoidsBhadra: true }),
  rule('janmashtami', 'कृष्ण जन्माष्टमी', BHADRAPAD, krishna(8), 'nishita', {
    vaishnavaPart: 'sunrise',
  }),
  rule('ganesh-chaturthi', 'गणेश चतुर्थी', BHADRAPAD, shukla(4), 'madhyahna', {
    replaces: 'vinayak',
  }),
  rule('anant-chaturdashi', 'अनंत चतुर्दशी', BHADRAPAD, shukla(14), 'sunrise'),
  rule('pitru-paksha', 'पितृ पक्ष आरंभ', BHADRAPAD, PURNIMA, 'aparahna'),
  rule('sarva-pitru-amavasya', 'सर्व पितृ अमावस्या', ASHWIN, AMAVASYA, 'aparahna'),
  rule('sharadiya-navratri', 'शारदीय नवरात्रि आरंभ', ASHWIN, shukla(1), 'sunrise'),
  rule('durga-ashtami', 'दुर्गा अष्टमी', ASHWIN, shukla(8), 'sunrise'),
  rule('dussehra', 'दशहरा', ASHWIN, shukla(10), 'aparahna'),
  rule('karva-chauth', 'करवा चौथ', KARTIK, krishna(4), 'moonrise'),
  rule('ahoi-ashtami', 'अहोई अष्टमी', KARTIK, krishna(8), 'pradosh'),
  rule('dhanteras', 'धनतेरस', KARTIK, krishna(13), 'pradosh'),
  rule('narak-chaturdashi', 'नरक चतुर्दशी', KARTIK, krishna(14), 'sunrise'),
  rule('diwali', 'दीवाली (लक्ष्मी पूजा)', KARTIK, AMAVASYA, 'pradosh'),
  rule('govardhan-puja', 'गोवर्धन पूजा', KARTIK, shukla(1), 'sunrise'),
  rule('bhai-dooj', 'भाई दूज', KARTIK, shukla(2), 'aparahna'),
  rule('chhath-puja', 'छठ पूजा', KARTIK, shukla(6), 'sunrise'),
  rule('kartik-purnima', 'कार्तिक पूर्णिमा', KARTIK, PURNIMA, 'sunrise'),
  rule('vivah-panchami', 'विवाह पंचमी', MARGASHIRSHA, shukla(5), 'sunrise'),
  rule('gita-jayanti', 'गीता जयंती', MARGASHIRSHA, shukla(11), 'sunrise'),
]);

export const offsetRules: readonly OffsetRule[] = Object.freeze([
  { key: 'lohri', name: 'लोहड़ी', kind: 'festival', from: MAKAR_SANKRANTI, days: -1 },
  { key: 'holi', name: 'होली', kind: 'festival', from: 'holika-dahan', days: 1 },
  // The Vikram year begins with the bright half of चैत्र.
  { key: 'nav-samvatsar', name: 'नव संवत्सर', kind: 'festival', from: 'chaitra-navratri', days: 0 },
]);

/** Each month's two Ekadashis by name: [कृष्ण, शुक्ल], purnimanta, from चैत्र. */
const ekadashiNames: readonly (readonly [string, string])[] = Object.freeze([
  ['पापमोचनी', 'कामदा'],
  ['वरूथिनी', 'मोहिनी'],
  ['अपरा', 'निर्जला'],
  ['योगिनी', 'देवशयनी'],
  ['कामिका', 'पुत्रदा'],
  ['अजा', 'परिवर्तिनी'],
  ['इंदिरा', 'पापांकुशा'],
  ['रमा', 'देवउठनी'],
  ['उत्पन्ना', 'मोक्षदा'],
  ['सफला', 'पुत्रदा'],
  ['षटतिला', 'जया'],
  ['विजया', 'आमलकी'],
]);

/** The name of an Ekadashi: "कामदा एकादशी"; in an adhik month परमा (कृष्ण) or पद्मिनी (शुक्ल). */
export function ekadashiName(month: number, adhik: boolean, tithi: number): string {
  const dark = tithi === EKADASHI_KRISHNA;
  const pair = ekadashiNames[month] ?? ['', ''];
  const name = adhik ? (dark ? 'परमा' : 'पद्मिनी') : dark ? pair[0] : pair[1];
  return `${name} एकादशी`;
}

/** प्रदोष व्रत on a Monday, Tuesday or Saturday (1 = Monday … 7 = Sunday) takes its name. */
export function pradoshName(weekday: number): string {
  if (weekday === 1) return 'सोम प्रदोष व्रत';
  if (weekday === 2) return 'भौम प्रदोष व्रत';
  if (weekday === 6) return 'शनि प्रदोष व्रत';
  return 'प्रदोष व्रत';
}

/** संकष्टी चतुर्थी on a Tuesday is अंगारकी. */
export function sankashtiName(weekday: number): string {
  return weekday === 2 ? 'अंगारकी चतुर्थी' : 'संकष्टी चतुर्थी';
}
