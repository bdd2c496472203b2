/**
 * Where a place lies, as the town list shows it: India's states and union territories by
 * their GeoNames first-level code, and every other country by its ISO 3166 code.
 */

/** GeoNames admin1 codes of India (IN.36 is Uttar Pradesh), with their Hindi names. */
export const INDIAN_STATES: Readonly<Record<string, string>> = {
  '01': 'अंडमान और निकोबार',
  '02': 'आंध्र प्रदेश',
  '03': 'असम',
  '05': 'चंडीगढ़',
  '06': 'दादरा और नगर हवेली',
  '07': 'दिल्ली',
  '09': 'गुजरात',
  '10': 'हरियाणा',
  '11': 'हिमाचल प्रदेश',
  '12': 'जम्मू और कश्मीर',
  '13': 'केरल',
  '14': 'लक्षद्वीप',
  '16': 'महाराष्ट्र',
  '17': 'मणिपुर',
  '18': 'मेघालय',
  '19': 'कर्नाटक',
  '20': 'नागालैंड',
  '21': 'ओडिशा',
  '22': 'पुदुच्चेरी',
  '23': 'पंजाब',
  '24': 'राजस्थान',
  '25': 'तमिलनाडु',
  '26': 'त्रिपुरा',
  '28': 'पश्चिम बंगाल',
  '29': 'सिक्किम',
  '30': 'अरुणाचल प्रदेश',
  '31': 'मिज़ोरम',
  '32': 'दमन और दीव',
  '33': 'गोवा',
  '34': 'बिहार',
  '35': 'मध्य प्रदेश',
  '36': 'उत्तर प्रदेश',
  '37': 'छत्तीसगढ़',
  '38': 'झारखंड',
  '39': 'उत्तराखंड',
  '40': 'तेलंगाना',
  '41': 'लद्दाख',
};

/**
 * The countries of the city table's cities, and India's neighbours, where many readers (or
 * their parents) were born: the places of at least 15,000 people there are listed.
 */
export const COUNTRIES: Readonly<Record<string, string>> = {
  AE: 'संयुक्त अरब अमीरात',
  AU: 'ऑस्ट्रेलिया',
  BD: 'बांग्लादेश',
  BH: 'बहरीन',
  BT: 'भूटान',
  CA: 'कनाडा',
  FJ: 'फ़िजी',
  GB: 'ब्रिटेन',
  GY: 'गयाना',
  KE: 'केन्या',
  KW: 'कुवैत',
  LK: 'श्रीलंका',
  MM: 'म्यांमार',
  MU: 'मॉरीशस',
  MY: 'मलेशिया',
  NL: 'नीदरलैंड',
  NP: 'नेपाल',
  NZ: 'न्यूज़ीलैंड',
  OM: 'ओमान',
  PK: 'पाकिस्तान',
  QA: 'क़तर',
  SA: 'सऊदी अरब',
  SG: 'सिंगापुर',
  SR: 'सूरीनाम',
  TH: 'थाईलैंड',
  TT: 'त्रिनिदाद और टोबैगो',
  TZ: 'तंज़ानिया',
  UG: 'युगांडा',
  US: 'अमेरिका',
  ZA: 'दक्षिण अफ़्रीका',
};

/** India's own name, shown for a place whose state code the list above lacks. */
export const INDIA = 'भारत';
