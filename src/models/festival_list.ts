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
  JYESHTHA,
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
    // निर्णय सिंधु: सोमवार (or शनिवार) को सूर्योदय-व्यापिनी अमावस्या सोमवती (शनैश्चरी) है.
    weekdayNames: { 1: 'सोमवती अमावस्या', 6: 'शनि अमावस्या' },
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
  // धर्म सिंधु (मलमास): the year's festivals wait for the निज month, but the अधिक month is
  // kept as पुरुषोत्तम मास, its vrats and gifts from its शुक्ल प्रतिपदा.
  monthly({
    key: 'purushottam-maas',
    name: 'पुरुषोत्तम (अधिक) मास आरंभ',
    kind: 'festival',
    tithi: shukla(1),
    part: 'sunrise',
    priority: 'purvaviddha',
    adhik: 'adhik',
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
  // The vrats readers keep beside the festivals above. Each comment names the text the rule
  // comes from, as the published panchangs read it.
  // निर्णय सिंधु (कोजागर व्रत): आश्विन पूर्णिमा निशीथ-व्यापिनी ग्राह्या, the night of the full moon.
  festival({
    key: 'sharad-purnima',
    name: 'शरद पूर्णिमा',
    month: ASHWIN,
    tithi: PURNIMA,
    part: 'nishita',
    priority: 'purvaviddha',
  }),
  // निर्णय सिंधु (वटसावित्री): ज्येष्ठ अमावस्या चतुर्दशी-विद्धा ग्राह्या; North India keeps the
  // अमावस्या, and the day it is joined to चतुर्दशी is the one it holds in the afternoon.
  festival({
    key: 'vat-savitri',
    kind: 'vrat',
    name: 'वट सावित्री व्रत',
    month: JYESHTHA,
    tithi: AMAVASYA,
    part: 'aparahna',
    priority: 'purvaviddha',
  }),
  // The same vrat as Maharashtra and Gujarat keep it, on ज्येष्ठ पूर्णिमा (धर्म सिंधु), by the
  // same rule: the पूर्णिमा joined to चतुर्दशी.
  festival({
    key: 'vat-purnima',
    kind: 'vrat',
    name: 'वट पूर्णिमा व्रत',
    month: JYESHTHA,
    tithi: PURNIMA,
    part: 'aparahna',
    priority: 'purvaviddha',
  }),
  // निर्णय सिंधु (गौरी-तृतीया व्रत): तृतीया द्वितीया-विद्धा त्याज्य, चतुर्थी-युता ग्राह्या; the
  // तीज and गणगौर are kept on the day the तृतीया holds at sunrise, the later of two.
  festival({
    key: 'gangaur',
    name: 'गणगौर',
    month: CHAITRA,
    tithi: shukla(3),
    part: 'sunrise',
    priority: 'paraviddha',
  }),
  festival({
    key: 'hariyali-teej',
    kind: 'vrat',
    name: 'हरियाली तीज',
    month: SHRAVAN,
    tithi: shukla(3),
    part: 'sunrise',
    priority: 'paraviddha',
  }),
  festival({
    key: 'kajari-teej',
    kind: 'vrat',
    name: 'कजरी तीज',
    month: BHADRAPAD,
    tithi: krishna(3),
    part: 'sunrise',
    priority: 'paraviddha',
  }),
  festival({
    key: 'hartalika-teej',
    kind: 'vrat',
    name: 'हरतालिका तीज',
    month: BHADRAPAD,
    tithi: shukla(3),
    part: 'sunrise',
    priority: 'paraviddha',
  }),
  // निर्णय सिंधु (संकष्ट चतुर्थी): चंद्रोदय-व्यापिनी; माघ's is सकट चौथ, and it stands for the
  // month's संकष्टी.
  festival({
    key: 'sakat-chauth',
    kind: 'vrat',
    name: 'सकट चौथ',
    month: MAGHA,
    tithi: krishna(4),
    part: 'moonrise',
    priority: 'purvaviddha',
    replaces: 'sankashti',
  }),
  // निर्णय सिंधु (महानवमी): अष्टमी-विद्धा नवमी ग्राह्या, the day the नवमी holds at midday.
  festival({
    key: 'maha-navami',
    name: 'महा नवमी',
    month: ASHWIN,
    tithi: shukla(9),
    part: 'madhyahna',
    priority: 'purvaviddha',
  }),
  // धर्म सिंधु (तुलसी विवाह): कार्तिक शुक्ल द्वादशी, as the day it holds at sunrise.
  festival({
    key: 'tulsi-vivah',
    name: 'तुलसी विवाह',
    month: KARTIK,
    tithi: shukla(12),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  // निर्णय सिंधु (त्रिपुरोत्सव): कार्तिक पूर्णिमा प्रदोष-व्यापिनी, the lamps of the evening.
  festival({
    key: 'dev-deepawali',
    name: 'देव दीपावली',
    month: KARTIK,
    tithi: PURNIMA,
    part: 'pradosh',
    priority: 'purvaviddha',
  }),
]);

/** Items kept a fixed number of days from another. */
export const offsetRules: readonly OffsetRule[] = Object.freeze([
  { key: 'lohri', name: 'लोहड़ी', kind: 'festival', from: MAKAR_SANKRANTI, days: -1 },
  { key: 'holi', name: 'होली', kind: 'festival', from: 'holika-dahan', days: 1 },
  // The Vikram year begins with the bright half of चैत्र.
  { key: 'nav-samvatsar', name: 'नव संवत्सर', kind: 'festival', from: 'chaitra-navratri', days: 0 },
  // The same new year as Maharashtra (गुढी पाडवा) and the Deccan (उगादी) keep it.
  { key: 'gudi-padwa', name: 'गुढी पाडवा', kind: 'festival', from: 'chaitra-navratri', days: 0 },
  { key: 'ugadi', name: 'उगादी', kind: 'festival', from: 'chaitra-navratri', days: 0 },
  // पोंगल (थाई पोंगल) is the first day of the sun in मकर, as मकर संक्रांति is.
  { key: 'pongal', name: 'पोंगल', kind: 'festival', from: MAKAR_SANKRANTI, days: 0 },
  // The nine nights' fast is broken on दशमी, the day after राम नवमी.
  {
    key: 'navratri-parana',
    name: 'चैत्र नवरात्रि व्रत पारण',
    kind: 'vrat',
    from: 'ram-navami',
    days: 1,
  },
]);

checkRules(monthlyRules, festivalRules, offsetRules);
