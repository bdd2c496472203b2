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

/** रोहिणी, the nakshatra of कृष्ण's birth. */
const ROHINI = 3;

// The texts: निर्णय सिंधु (NS) and धर्म सिंधु (DS), which published panchangs follow. Where a
// text gives no rule of its own for two days, NS's युग्म वाक्य decides: a tithi is kept joined
// to its pair, 2 with 3, 4 with 5, 6 with 7, 8 with 9, 11 with 12, 14 with 15, अमावस्या with
// प्रतिपदा; so the later of a pair is पूर्वविद्धा and the earlier परविद्धा.

/** Every month's vrats, and the new and full moon days. */
export const monthlyRules: readonly TithiRule[] = Object.freeze([
  // The tithi as the day's own: the day it is first at sunrise (उदया तिथि).
  monthly({
    key: 'purnima',
    name: 'पूर्णिमा',
    tithi: PURNIMA,
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  // The vrat on the evening the moon is full: NS, पूर्णिमा चंद्रोदय-व्यापिनी, चतुर्दशी-युक्त
  // (युग्म), so of two moonrises the first.
  monthly({
    key: 'purnima-vrat',
    name: 'पूर्णिमा व्रत',
    tithi: PURNIMA,
    part: 'moonrise',
    priority: 'purvaviddha',
    apartFrom: 'purnima',
  }),
  monthly({
    key: 'amavasya',
    name: 'अमावस्या',
    tithi: AMAVASYA,
    part: 'sunrise',
    priority: 'purvaviddha',
    // NS: उदया अमावस्या on a सोमवार is सोमवती, on a शनिवार शनैश्चरी.
    weekdayNames: { 1: 'सोमवती अमावस्या', 6: 'शनि अमावस्या' },
  }),
  // दर्श श्राद्ध: NS, अपराह्ण-व्यापिनी अमावस्या; of two, the day with more of the अपराह्न.
  monthly({
    key: 'amavasya-shraddha',
    name: 'अमावस्या (श्राद्ध)',
    tithi: AMAVASYA,
    part: 'aparahna',
    priority: 'vyapti',
    apartFrom: 'amavasya',
  }),
  // DS: प्रदोष व्रत, प्रदोष-व्यापिनी त्रयोदशी; of two evenings, the one with more of it.
  monthly({
    key: 'pradosh-shukla',
    name: 'प्रदोष व्रत',
    tithi: shukla(13),
    part: 'pradosh',
    priority: 'vyapti',
    weekdayNames: PRADOSH_NAMES,
  }),
  monthly({
    key: 'pradosh-krishna',
    name: 'प्रदोष व्रत',
    tithi: krishna(13),
    part: 'pradosh',
    priority: 'vyapti',
    weekdayNames: PRADOSH_NAMES,
  }),
  // NS: संकष्ट चतुर्थी चंद्रोदय-व्यापिनी; तृतीया-युक्त (मातृविद्धा) is praised, so the first.
  monthly({
    key: 'sankashti',
    name: 'संकष्टी चतुर्थी',
    tithi: krishna(4),
    part: 'moonrise',
    priority: 'purvaviddha',
    weekdayNames: { 2: 'अंगारकी चतुर्थी' },
  }),
  // DS: विनायक चतुर्थी मध्याह्न-व्यापिनी. DS takes the first (तृतीया-योग) where both days hold
  // it alike; the code takes the day with more of the मध्याह्न.
  monthly({
    key: 'vinayak',
    name: 'विनायक चतुर्थी',
    tithi: shukla(4),
    part: 'madhyahna',
    priority: 'vyapti',
  }),
  // DS (मलमास): the year's festivals wait for the निज month, but the अधिक month is kept as
  // पुरुषोत्तम मास, its vrats and gifts from its शुक्ल प्रतिपदा.
  monthly({
    key: 'purushottam-maas',
    name: 'पुरुषोत्तम (अधिक) मास आरंभ',
    kind: 'festival',
    tithi: shukla(1),
    part: 'sunrise',
    priority: 'purvaviddha',
    adhik: 'adhik',
  }),
  // DS: शिवरात्रि निशीथ-व्यापिनी; whole at निशीथ beats a part of it; at neither निशीथ, the
  // day whose प्रदोष has it.
  monthly({
    key: 'masik-shivratri',
    name: 'मासिक शिवरात्रि',
    tithi: krishna(14),
    part: 'nishita',
    priority: 'vyapti',
    fallback: 'pradosh',
  }),
]);

/** The year's festivals, from the months and parts that published panchangs give them. */
export const festivalRules: readonly TithiRule[] = Object.freeze([
  // NS: पूर्वाह्ण-व्यापिनी पंचमी, चतुर्थी-युक्त (युग्म).
  festival({
    key: 'vasant-panchami',
    name: 'वसंत पंचमी',
    month: MAGHA,
    tithi: shukla(5),
    part: 'purvahna',
    priority: 'purvaviddha',
  }),
  // DS, as for every शिवरात्रि.
  festival({
    key: 'mahashivratri',
    name: 'महाशिवरात्रि',
    month: PHALGUNA,
    tithi: krishna(14),
    part: 'nishita',
    priority: 'vyapti',
    fallback: 'pradosh',
    replaces: 'masik-shivratri',
  }),
  // DS: प्रदोष-व्यापिनी, भद्रा-रहित पूर्णिमा; with पूर्णिमा in both evenings' प्रदोष, the second.
  festival({
    key: 'holika-dahan',
    name: 'होलिका दहन',
    month: PHALGUNA,
    tithi: PURNIMA,
    part: 'pradosh',
    priority: 'paraviddha',
    avoidsBhadra: true,
  }),
  // DS: घटस्थापन at उदया प्रतिपदा; अमावस्या-युक्त is refused, so the first sunrise of it.
  festival({
    key: 'chaitra-navratri',
    name: 'चैत्र नवरात्रि आरंभ',
    month: CHAITRA,
    tithi: shukla(1),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  // NS: मध्याह्न-व्यापिनी नवमी, अष्टमी-युक्त (युग्म).
  festival({
    key: 'ram-navami',
    name: 'राम नवमी',
    month: CHAITRA,
    tithi: shukla(9),
    part: 'madhyahna',
    priority: 'purvaviddha',
  }),
  // उदया पूर्णिमा, as the North's lists keep it.
  festival({
    key: 'hanuman-jayanti',
    name: 'हनुमान जयंती',
    month: CHAITRA,
    tithi: PURNIMA,
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  // NS: पूर्वाह्ण-व्यापिनी तृतीया, द्वितीया-युक्त (युग्म).
  festival({
    key: 'akshaya-tritiya',
    name: 'अक्षय तृतीया',
    month: VAISHAKH,
    tithi: shukla(3),
    part: 'purvahna',
    priority: 'purvaviddha',
  }),
  // NS: व्यास पूजा at उदया पूर्णिमा.
  festival({
    key: 'guru-purnima',
    name: 'गुरु पूर्णिमा',
    month: ASHADHA,
    tithi: PURNIMA,
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  // NS: पूर्वाह्ण-व्यापिनी पंचमी, चतुर्थी-युक्त (युग्म).
  festival({
    key: 'nag-panchami',
    name: 'नाग पंचमी',
    month: SHRAVAN,
    tithi: shukla(5),
    part: 'purvahna',
    priority: 'purvaviddha',
  }),
  // NS: where पूर्णिमा holds the first three muhurtas of a day (प्रातः), that day; where no
  // day has them, the day of the अपराह्न; the time shown free of भद्रा.
  festival({
    key: 'raksha-bandhan',
    name: 'रक्षा बंधन',
    month: SHRAVAN,
    tithi: PURNIMA,
    part: 'pratah',
    whole: true,
    priority: 'paraviddha',
    fallback: 'aparahna',
    avoidsBhadra: true,
  }),
  // DS: निशीथ-व्यापिनी अष्टमी; at both निशीथ or neither, the second (परा); रोहिणी joined at
  // निशीथ (जयंती योग) makes that night the one.
  festival({
    key: 'janmashtami',
    name: 'कृष्ण जन्माष्टमी',
    month: BHADRAPAD,
    tithi: krishna(8),
    part: 'nishita',
    priority: 'paraviddha',
    nakshatra: { index: ROHINI, part: 'nishita' },
    vaishnavaPart: 'sunrise',
  }),
  // NS: मध्याह्न-व्यापिनी चतुर्थी, मातृविद्धा (तृतीया-युक्त) where both days hold it alike;
  // the code takes the day with more of the मध्याह्न, as for every विनायक चतुर्थी.
  festival({
    key: 'ganesh-chaturthi',
    name: 'गणेश चतुर्थी',
    month: BHADRAPAD,
    tithi: shukla(4),
    part: 'madhyahna',
    priority: 'vyapti',
    replaces: 'vinayak',
  }),
  // उदया चतुर्दशी.
  festival({
    key: 'anant-chaturdashi',
    name: 'अनंत चतुर्दशी',
    month: BHADRAPAD,
    tithi: shukla(14),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  // NS: श्राद्ध अपराह्ण-व्यापिनी तिथि; of two, the day with more of the अपराह्न.
  festival({
    key: 'pitru-paksha',
    name: 'पितृ पक्ष आरंभ',
    month: BHADRAPAD,
    tithi: PURNIMA,
    part: 'aparahna',
    priority: 'vyapti',
  }),
  festival({
    key: 'sarva-pitru-amavasya',
    name: 'सर्व पितृ अमावस्या',
    month: ASHWIN,
    tithi: AMAVASYA,
    part: 'aparahna',
    priority: 'vyapti',
    replaces: 'amavasya-shraddha',
  }),
  // DS, as चैत्र's.
  festival({
    key: 'sharadiya-navratri',
    name: 'शारदीय नवरात्रि आरंभ',
    month: ASHWIN,
    tithi: shukla(1),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  // DS: महाष्टमी उदया, नवमी-युक्त; सप्तमी-युक्त is refused, so of two sunrises the second.
  festival({
    key: 'durga-ashtami',
    name: 'दुर्गा अष्टमी',
    month: ASHWIN,
    tithi: shukla(8),
    part: 'sunrise',
    priority: 'paraviddha',
  }),
  // DS: अपराह्ण-व्यापिनी दशमी; of two, the day with more of the अपराह्न.
  festival({
    key: 'dussehra',
    name: 'दशहरा',
    month: ASHWIN,
    tithi: shukla(10),
    part: 'aparahna',
    priority: 'vyapti',
  }),
  // NS: चंद्रोदय-व्यापिनी चतुर्थी, तृतीया-युक्त: the first.
  festival({
    key: 'karva-chauth',
    name: 'करवा चौथ',
    month: KARTIK,
    tithi: krishna(4),
    part: 'moonrise',
    priority: 'purvaviddha',
  }),
  // प्रदोष-व्यापिनी अष्टमी, as the North's lists keep it.
  festival({
    key: 'ahoi-ashtami',
    name: 'अहोई अष्टमी',
    month: KARTIK,
    tithi: krishna(8),
    part: 'pradosh',
    priority: 'purvaviddha',
  }),
  // DS: यम-दीपदान at प्रदोष-व्यापिनी त्रयोदशी.
  festival({
    key: 'dhanteras',
    name: 'धनतेरस',
    month: KARTIK,
    tithi: krishna(13),
    part: 'pradosh',
    priority: 'purvaviddha',
  }),
  // DS: अभ्यंग स्नान before sunrise in चतुर्दशी: the morning it holds at sunrise.
  festival({
    key: 'narak-chaturdashi',
    name: 'नरक चतुर्दशी',
    month: KARTIK,
    tithi: krishna(14),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  // DS: लक्ष्मी पूजा in प्रदोष-व्यापिनी अमावस्या; of two, the evening with more of it.
  festival({
    key: 'diwali',
    name: 'दीवाली (लक्ष्मी पूजा)',
    month: KARTIK,
    tithi: AMAVASYA,
    part: 'pradosh',
    priority: 'vyapti',
  }),
  // DS: उदया प्रतिपदा.
  festival({
    key: 'govardhan-puja',
    name: 'गोवर्धन पूजा',
    month: KARTIK,
    tithi: shukla(1),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  // DS: यम द्वितीया अपराह्ण-व्यापिनी; of two, the day with more of the अपराह्न.
  festival({
    key: 'bhai-dooj',
    name: 'भाई दूज',
    month: KARTIK,
    tithi: shukla(2),
    part: 'aparahna',
    priority: 'vyapti',
  }),
  // The evening अर्घ्य on उदया षष्ठी, as the lists of Bihar and the East keep it.
  festival({
    key: 'chhath-puja',
    name: 'छठ पूजा',
    month: KARTIK,
    tithi: shukla(6),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  // The bath at उदया पूर्णिमा.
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
  // The vrats readers keep beside the festivals above.
  // NS (कोजागर व्रत): आश्विन पूर्णिमा निशीथ-व्यापिनी, चतुर्दशी-युक्त (युग्म): the full moon's night.
  festival({
    key: 'sharad-purnima',
    name: 'शरद पूर्णिमा',
    month: ASHWIN,
    tithi: PURNIMA,
    part: 'nishita',
    priority: 'purvaviddha',
  }),
  // NS (वटसावित्री), as the North's lists read it: ज्येष्ठ अमावस्या joined to चतुर्दशी, the day
  // it holds in the afternoon; the first of two.
  festival({
    key: 'vat-savitri',
    kind: 'vrat',
    name: 'वट सावित्री व्रत',
    month: JYESHTHA,
    tithi: AMAVASYA,
    part: 'aparahna',
    priority: 'purvaviddha',
  }),
  // The same vrat as Maharashtra and Gujarat keep it, on ज्येष्ठ पूर्णिमा (DS), by the same
  // rule: the पूर्णिमा joined to चतुर्दशी.
  festival({
    key: 'vat-purnima',
    kind: 'vrat',
    name: 'वट पूर्णिमा व्रत',
    month: JYESHTHA,
    tithi: PURNIMA,
    part: 'aparahna',
    priority: 'purvaviddha',
  }),
  // NS (गौरी-तृतीया व्रत): रम्भा-तृतीया apart, तृतीया गण (चतुर्थी)-युक्त is praised, against
  // the युग्म: the तीज and गणगौर at उदया तृतीया, of two sunrises the second.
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
  // NS, as every संकष्टी: चंद्रोदय-व्यापिनी चतुर्थी, the first; माघ's is सकट चौथ and stands for
  // the month's संकष्टी.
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
  // NS (महानवमी): अष्टमी-युक्त नवमी (युग्म), the day it holds at midday, as राम नवमी.
  festival({
    key: 'maha-navami',
    name: 'महा नवमी',
    month: ASHWIN,
    tithi: shukla(9),
    part: 'madhyahna',
    priority: 'purvaviddha',
  }),
  // DS (तुलसी विवाह): कार्तिक शुक्ल द्वादशी at sunrise, एकादशी-युक्त (युग्म): the first.
  festival({
    key: 'tulsi-vivah',
    name: 'तुलसी विवाह',
    month: KARTIK,
    tithi: shukla(12),
    part: 'sunrise',
    priority: 'purvaviddha',
  }),
  // NS (त्रिपुरोत्सव): कार्तिक पूर्णिमा प्रदोष-व्यापिनी, the evening's lamps; the first (युग्म).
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
