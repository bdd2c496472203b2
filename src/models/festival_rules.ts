/**
 * The form of a vrat's or festival's rule: which tithi of which month it keeps, the part of
 * the day in which that tithi must prevail, and what decides when it prevails there on two
 * days or on neither; and the check every entry passes when the rules load (the entries
 * themselves are in festival_list.ts). Months are purnimanta (North Indian): 0 = चैत्र … 11 = फाल्गुन, the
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
 * What decides when the tithi holds in the part on two days: पूर्वविद्धा, the first, where it
 * is joined to the tithi before; परविद्धा, the second, joined to the tithi after; व्याप्ति, the
 * day with more of the part in the tithi.
 */
export type Priority = 'purvaviddha' | 'paraviddha' | 'vyapti';

/** The months a festival of a month is kept in, when that month comes twice (अधिक and निज). */
type AdhikPolicy = 'nija' | 'adhik' | 'both';

export type Tradition = 'smarta' | 'vaishnava';

export type ItemKind = 'festival' | 'vrat';

/**
 * One vrat or festival kept by a tithi. Checked when the rules load (`checkRules`): a wrong
 * entry stops the app's calendar with an error that names the entry and the field.
 */
export interface TithiRule {
  /** Unique among the rules: lower-case ASCII words joined by hyphens. */
  readonly key: string;
  readonly name: string;
  readonly kind: ItemKind;
  /** Purnimanta month, CHAITRA … PHALGUNA; null for every month. */
  readonly month: number | null;
  /** Tithi index 0–29: 0 = शुक्ल प्रतिपदा, 14 = पूर्णिमा, 15 = कृष्ण प्रतिपदा, 29 = अमावस्या. */
  readonly tithi: number;
  readonly part: DayPart;
  /** Which day, where the tithi touches the part on two. */
  readonly priority: Priority;
  /**
   * Where it touches the part on neither day: the part read instead (प्रदोष for शिवरात्रि).
   * Without one, or where that fails too, the priority's day of those the tithi runs through.
   */
  readonly fallback?: DayPart;
  /** Only a day on which the tithi holds all of the part counts: the texts' त्रिमुहूर्त rule. */
  readonly whole?: boolean;
  /**
   * A nakshatra that, joined to the tithi in a part of the day, makes that day the one: of
   * the days the tithi touches its part, one with this nakshatra in `part` wins (रोहिणी at
   * निशीथ for जन्माष्टमी). Index 0–26, 0 = अश्विनी.
   */
  readonly nakshatra?: { readonly index: number; readonly part: DayPart };
  /** In a month that comes twice; for a rule of every month, whether it is kept in the अधिक one. */
  readonly adhik: AdhikPolicy;
  /** The name the item takes on a weekday (1 = Monday … 7 = Sunday): सोम प्रदोष व्रत. */
  readonly weekdayNames?: Readonly<Partial<Record<number, string>>>;
  /** The time shown keeps out of भद्रा (विष्टि करण). */
  readonly avoidsBhadra?: boolean;
  /** The part the वैष्णव tradition reads instead, where it differs. */
  readonly vaishnavaPart?: DayPart;
  /** A monthly item that this one stands for in its month, so the day is not listed twice. */
  readonly replaces?: string;
  /**
   * Another item of the same tithi that this one is shown apart from only: where both fall on
   * one day, that one alone is listed (the पूर्णिमा व्रत beside the पूर्णिमा तिथि).
   */
  readonly apartFrom?: string;
}

/** An item kept a fixed number of days from another: लोहड़ी on the eve of मकर संक्रांति. */
export interface OffsetRule {
  readonly key: string;
  readonly name: string;
  readonly kind: ItemKind;
  readonly from: string;
  readonly days: number;
}

/** Tithi index of the `n`th tithi (1–15) of a fortnight. */
export const shukla = (n: number): number => n - 1;
export const krishna = (n: number): number => 14 + n;

export const PURNIMA = shukla(15);
export const AMAVASYA = krishna(15);
export const EKADASHI_SHUKLA = shukla(11);
export const EKADASHI_KRISHNA = krishna(11);
export const MAKAR_SANKRANTI = 'makar-sankranti';
/** The sidereal sign (0 = मेष) whose entry is मकर संक्रांति. */
export const MAKARA = 9;
/** कर्क, whose entry begins दक्षिणायन. */
const KARKA = 3;

/**
 * The day of a sankranti whose entry falls after sunset: `by-midnight`, the entry's own day
 * (its latter half the पुण्यकाल) before the night's middle, the next day's forenoon after it;
 * or always the `next-day` or the `same-day`.
 */
type NightSankranti = 'by-midnight' | 'next-day' | 'same-day';

/**
 * DS (संक्रांति निर्णय): "रात्रौ संक्रमणे" before midnight the former day's latter half, after it
 * the next day's forenoon, for every sign but मकर and कर्क. मकर: "अस्तादूर्ध्वं तु मकरे रात्रौ
 * संक्रमणं रवेः। तदोत्तरदिनं पुण्यम्", the next day. कर्क: its पुण्यकाल is the thirty nadis
 * before the entry ("त्रिंशत्कर्कटके पूर्वाः"), the same day.
 */
export function sankrantiAtNight(sign: number): NightSankranti {
  if (sign === MAKARA) return 'next-day';
  return sign === KARKA ? 'same-day' : 'by-midnight';
}

// The purnimanta months, one constant each, for the entries. A month with no entry yet is
// public all the same: the list is the form's vocabulary.
export const CHAITRA = 0;
export const VAISHAKH = 1;
export const JYESHTHA = 2;
export const ASHADHA = 3;
export const SHRAVAN = 4;
export const BHADRAPAD = 5;
export const ASHWIN = 6;
export const KARTIK = 7;
export const MARGASHIRSHA = 8;
/** @public */
export const PAUSHA = 9;
export const MAGHA = 10;
export const PHALGUNA = 11;

/** Each month's two Ekadashis by name: [कृष्ण, शुक्ल], purnimanta, from चैत्र. */
const ekadashiNames: readonly (readonly [string, string])[] = Object.freeze([
  ['पापमोचनी', 'कामदा'],
  ['वरूथिनी', 'मोहिनी'],
  ['अपरा', 'निर्जला'],
  ['योगिनी', 'देवशयनी'],
  ['कामिका', 'श्रावण पुत्रदा'],
  ['अजा', 'परिवर्तिनी'],
  ['इंदिरा', 'पापांकुशा'],
  ['रमा', 'देवउठनी'],
  ['उत्पन्ना', 'मोक्षदा'],
  ['सफला', 'पौष पुत्रदा'],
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

const DAY_PARTS: readonly DayPart[] = [
  'sunrise',
  'pratah',
  'purvahna',
  'madhyahna',
  'aparahna',
  'pradosh',
  'nishita',
  'moonrise',
];
const PRIORITIES: readonly Priority[] = ['purvaviddha', 'paraviddha', 'vyapti'];
const ADHIK_POLICIES: readonly AdhikPolicy[] = ['nija', 'adhik', 'both'];
const KEY_FORM = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** A rule that cannot be kept as written: names the entry and what is wrong with it. */
export class RuleError extends Error {
  override readonly name = 'RuleError';
}

function isIndex(value: unknown, count: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count;
}

function checkTithiRule(rule: TithiRule, fail: (problem: string) => never): void {
  if (rule.name.trim() === '') fail('has no name');
  if (rule.month !== null && !isIndex(rule.month, 12)) fail(`month ${rule.month} is not 0–11`);
  if (!isIndex(rule.tithi, 30)) fail(`tithi ${rule.tithi} is not 0–29`);
  if (!DAY_PARTS.includes(rule.part))
    fail(`part "${rule.part}" is none of ${DAY_PARTS.join(', ')}`);
  if (rule.vaishnavaPart !== undefined && !DAY_PARTS.includes(rule.vaishnavaPart))
    fail(`vaishnavaPart "${rule.vaishnavaPart}" is none of ${DAY_PARTS.join(', ')}`);
  if (!PRIORITIES.includes(rule.priority))
    fail(`priority "${rule.priority}" is none of ${PRIORITIES.join(', ')}`);
  if (!ADHIK_POLICIES.includes(rule.adhik))
    fail(`adhik "${rule.adhik}" is none of ${ADHIK_POLICIES.join(', ')}`);
  if (rule.fallback !== undefined && !DAY_PARTS.includes(rule.fallback))
    fail(`fallback "${rule.fallback}" is none of ${DAY_PARTS.join(', ')}`);
  if (rule.nakshatra !== undefined && !isIndex(rule.nakshatra.index, 27))
    fail(`nakshatra ${rule.nakshatra.index} is not 0–26`);
  if (rule.nakshatra !== undefined && !DAY_PARTS.includes(rule.nakshatra.part))
    fail(`nakshatra part "${rule.nakshatra.part}" is none of ${DAY_PARTS.join(', ')}`);
  for (const day of Object.keys(rule.weekdayNames ?? {})) {
    if (!isIndex(Number(day) - 1, 7)) fail(`weekday ${day} is not 1 (Monday) – 7 (Sunday)`);
  }
}

/**
 * Throws RuleError for the first entry that cannot be kept as written: a key that is not
 * unique or not of the key form, a month, tithi, nakshatra or weekday out of range, a part
 * or priority that is not one of the named ones, or a `replaces`, `apartFrom` or `from` that
 * names no rule.
 */
export function checkRules(
  monthly: readonly TithiRule[],
  festivals: readonly TithiRule[],
  offsets: readonly OffsetRule[],
): void {
  const keys = new Set<string>([MAKAR_SANKRANTI]);
  const claim = (key: string, fail: (problem: string) => never) => {
    if (!KEY_FORM.test(key)) fail('key is not lower-case words joined by hyphens');
    if (keys.has(key)) fail('key is used twice');
    keys.add(key);
  };
  for (const rule of [...monthly, ...festivals]) {
    const fail = (problem: string): never => {
      throw new RuleError(`festival rule "${rule.key}": ${problem}`);
    };
    claim(rule.key, fail);
    checkTithiRule(rule, fail);
    if (monthly.includes(rule) !== (rule.month === null))
      fail(monthly.includes(rule) ? 'a monthly rule has a month' : 'a festival has no month');
  }
  for (const rule of festivals) {
    if (rule.replaces !== undefined && !monthly.some((m) => m.key === rule.replaces))
      throw new RuleError(
        `festival rule "${rule.key}": replaces "${rule.replaces}", no monthly rule`,
      );
  }
  const all = [...monthly, ...festivals];
  for (const rule of all) {
    const apart = all.find((r) => r.key === rule.apartFrom);
    if (rule.apartFrom !== undefined && (apart === undefined || apart.tithi !== rule.tithi))
      throw new RuleError(
        `festival rule "${rule.key}": apart from "${rule.apartFrom}", no rule of its tithi`,
      );
  }
  for (const rule of offsets) {
    const fail = (problem: string): never => {
      throw new RuleError(`festival rule "${rule.key}": ${problem}`);
    };
    claim(rule.key, fail);
    if (rule.name.trim() === '') fail('has no name');
    if (!Number.isInteger(rule.days)) fail(`days ${rule.days} is not a whole number`);
  }
  for (const rule of offsets) {
    if (!keys.has(rule.from) || rule.from === rule.key)
      throw new RuleError(`festival rule "${rule.key}": from "${rule.from}", no other rule`);
  }
}
