/**
 * The vrats and festivals the calendar gives, one entry each, in the form of
 * festival_rules.ts, checked when this module loads. Months are purnimanta, CHAITRA …
 * PHALGUNA; a dark fortnight belongs to the month it leads into.
 */
import {
  AMAVASYA,
  ASHADHA,
  ASHWIN,
  BHADRAPAD,
  CHAITRA,
  KARTIK,
  MAGHA,
  MAKAR_SANKRANTI,
  MARGASHIRSHA,
  PHALGUNA,
  PURNIMA,
  SHRAVAN,
  VAISHAKH,
  checkRules,
  krishna,
  shukla,
  type OffsetRule,
  type TithiRule,
} from './festival_rules';

type Entry = Omit<TithiRule, 'kind' | 'adhik'> & Partial<Pick<TithiRule, 'kind' | 'adhik'>>;

/** A year's festival: kept in the निज month only, unless the entry says otherwise. */
function festival(entry: Entry): TithiRule {
  return Object.freeze({ kind: 'festival', adhik: 'nija', ...entry });
}

/** A vrat of every month, kept in an अधिक month too. */
function monthly(entry: Omit<Entry, 'month'>): TithiRule {
  return Object.freeze({ kind: 'vrat', adhik: 'both', month: null, ...entry });
}

/** प्रदोष व्रत on a Monday, Tuesday or Saturday takes the day's name. */
const PRADOSH_NAMES = Object.freeze({ 1: 'सोम प्रदोष व्रत', 2: 'भौम प्रदोष व्रत', 6: 'शनि प्रदोष व्रत' });

/** Every month's vrats, and the new and full moon days. */
export const monthlyRules: readonly TithiRule[] = Object.freeze([
  monthly({
    key: 'purnima',
    name: 'पूर्णिमा',
    tithi: PURNIMA,
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  monthly({
    key: 'amavasya',
    name: 'अमावस्या',
    tithi: AMAVASYA,
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  monthly({
    key: 'pradosh-shukla',
    name: 'प्रदोष व्रत',
    tithi: shukla(13),
    part: 'pradosh',
    priority: 'purvaviddha',
    weekdayNames: PRADOSH_NAMES,
  }),
  monthly({
    key: 'pradosh-krishna',
    name: 'प्रदोष व्रत',
    tithi: krishna(13),
    part: 'pradosh',
    priority: 'purvaviddha',
    weekdayNames: PRADOSH_NAMES,
  }),
  monthly({
    key: 'sankashti',
    name: 'संकष्टी चतुर्थी',
    tithi: krishna(4),
    part: 'moonrise',
    priority: 'purvaviddha',
    weekdayNames: { 2: 'अंगारकी चतुर्थी' },
  }),
  monthly({
    key: 'vinayak',
    name: 'विनायक चतुर्थी',
    tithi: shukla(4),
    part: 'madhyahna',
    priority: 'purvaviddha',
  }),
  monthly({
    key: 'masik-shivratri',
    name: 'मासिक शिवरात्रि',
    tithi: krishna(14),
    part: 'nishita',
    priority: 'purvaviddha',
  }),
]);

/** The year's festivals, from the months and parts that published panchangs give them. */
export const festivalRules: readonly TithiRule[] = Object.freeze([
  festival({
    key: 'vasant-panchami',
    name: 'वसंत पंचमी',
    month: MAGHA,
    tithi: shukla(5),
    part: 'purvahna',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'mahashivratri',
    name: 'महाशिवरात्रि',
    month: PHALGUNA,
    tithi: krishna(14),
    part: 'nishita',
    priority: 'purvaviddha',
    replaces: 'masik-shivratri',
  }),
  festival({
    key: 'holika-dahan',
    name: 'होलिका दहन',
    month: PHALGUNA,
    tithi: PURNIMA,
    part: 'pradosh',
    priority: 'purvaviddha',
    avoidsBhadra: true,
  }),
  festival({
    key: 'chaitra-navratri',
    name: 'चैत्र नवरात्रि आरंभ',
    month: CHAITRA,
    tithi: shukla(1),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'ram-navami',
    name: 'राम नवमी',
    month: CHAITRA,
    tithi: shukla(9),
    part: 'madhyahna',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'hanuman-jayanti',
    name: 'हनुमान जयंती',
    month: CHAITRA,
    tithi: PURNIMA,
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'akshaya-tritiya',
    name: 'अक्षय तृतीया',
    month: VAISHAKH,
    tithi: shukla(3),
    part: 'purvahna',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'guru-purnima',
    name: 'गुरु पूर्णिमा',
    month: ASHADHA,
    tithi: PURNIMA,
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'nag-panchami',
    name: 'नाग पंचमी',
    month: SHRAVAN,
    tithi: shukla(5),
    part: 'purvahna',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'raksha-bandhan',
    name: 'रक्षा बंधन',
    month: SHRAVAN,
    tithi: PURNIMA,
    part: 'pratah',
    priority: 'purvaviddha',
    avoidsBhadra: true,
  }),
  festival({
    key: 'janmashtami',
    name: 'कृष्ण जन्माष्टमी',
    month: BHADRAPAD,
    tithi: krishna(8),
    part: 'nishita',
    priority: 'purvaviddha',
    vaishnavaPart: 'sunrise',
  }),
  festival({
    key: 'ganesh-chaturthi',
    name: 'गणेश चतुर्थी',
    month: BHADRAPAD,
    tithi: shukla(4),
    part: 'madhyahna',
    priority: 'purvaviddha',
    replaces: 'vinayak',
  }),
  festival({
    key: 'anant-chaturdashi',
    name: 'अनंत चतुर्दशी',
    month: BHADRAPAD,
    tithi: shukla(14),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'pitru-paksha',
    name: 'पितृ पक्ष आरंभ',
    month: BHADRAPAD,
    tithi: PURNIMA,
    part: 'aparahna',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'sarva-pitru-amavasya',
    name: 'सर्व पितृ अमावस्या',
    month: ASHWIN,
    tithi: AMAVASYA,
    part: 'aparahna',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'sharadiya-navratri',
    name: 'शारदीय नवरात्रि आरंभ',
    month: ASHWIN,
    tithi: shukla(1),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'durga-ashtami',
    name: 'दुर्गा अष्टमी',
    month: ASHWIN,
    tithi: shukla(8),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'dussehra',
    name: 'दशहरा',
    month: ASHWIN,
    tithi: shukla(10),
    part: 'aparahna',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'karva-chauth',
    name: 'करवा चौथ',
    month: KARTIK,
    tithi: krishna(4),
    part: 'moonrise',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'ahoi-ashtami',
    name: 'अहोई अष्टमी',
    month: KARTIK,
    tithi: krishna(8),
    part: 'pradosh',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'dhanteras',
    name: 'धनतेरस',
    month: KARTIK,
    tithi: krishna(13),
    part: 'pradosh',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'narak-chaturdashi',
    name: 'नरक चतुर्दशी',
    month: KARTIK,
    tithi: krishna(14),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'diwali',
    name: 'दीवाली (लक्ष्मी पूजा)',
    month: KARTIK,
    tithi: AMAVASYA,
    part: 'pradosh',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'govardhan-puja',
    name: 'गोवर्धन पूजा',
    month: KARTIK,
    tithi: shukla(1),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'bhai-dooj',
    name: 'भाई दूज',
    month: KARTIK,
    tithi: shukla(2),
    part: 'aparahna',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'chhath-puja',
    name: 'छठ पूजा',
    month: KARTIK,
    tithi: shukla(6),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'kartik-purnima',
    name: 'कार्तिक पूर्णिमा',
    month: KARTIK,
    tithi: PURNIMA,
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'vivah-panchami',
    name: 'विवाह पंचमी',
    month: MARGASHIRSHA,
    tithi: shukla(5),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  festival({
    key: 'gita-jayanti',
    name: 'गीता जयंती',
    month: MARGASHIRSHA,
    tithi: shukla(11),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
]);

/** Items kept a fixed number of days from another. */
export const offsetRules: readonly OffsetRule[] = Object.freeze([
  { key: 'lohri', name: 'लोहड़ी', kind: 'festival', from: MAKAR_SANKRANTI, days: -1 },
  { key: 'holi', name: 'होली', kind: 'festival', from: 'holika-dahan', days: 1 },
  // The Vikram year begins with the bright half of चैत्र.
  { key: 'nav-samvatsar', name: 'नव संवत्सर', kind: 'festival', from: 'chaitra-navratri', days: 0 },
]);

checkRules(monthlyRules, festivalRules, offsetRules);
