/**
 * The places the app can compute the sky for: India's most populous cities and the main
 * cities of the Indian diaspora. Coordinates are the city centre, in degrees (north and
 * east positive); the zone is the IANA name the platform's `Intl` resolves offsets by.
 */
export interface City {
  /** Stable identifier, safe to store: lower-case ASCII words joined by hyphens. */
  readonly key: string;
  /** The name shown first; a place known only by its Latin name has that name here too. */
  readonly hindiName: string;
  readonly englishName: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly timeZone: string;
  /** Older or other names a reader may type, matched by the search like the names. */
  readonly aliases: readonly string[];
  /** For a place beyond the table: its state (in India) or country, in Hindi. */
  readonly region?: string;
}

type Row = readonly [
  key: string,
  hindiName: string,
  englishName: string,
  latitude: number,
  longitude: number,
  aliases?: readonly string[],
];

const IST = 'Asia/Kolkata';

// Most populous first, by the last census's urban figures.
const indianRows: readonly Row[] = [
  ['mumbai', 'मुंबई', 'Mumbai', 19.076, 72.8777, ['Bombay', 'बम्बई']],
  ['new-delhi', 'नई दिल्ली', 'New Delhi', 28.6139, 77.209, ['Delhi', 'दिल्ली']],
  ['bengaluru', 'बेंगलुरु', 'Bengaluru', 12.9716, 77.5946, ['Bangalore', 'बंगलौर']],
  ['hyderabad', 'हैदराबाद', 'Hyderabad', 17.385, 78.4867, ['Secunderabad']],
  ['ahmedabad', 'अहमदाबाद', 'Ahmedabad', 23.0225, 72.5714],
  ['chennai', 'चेन्नई', 'Chennai', 13.0827, 80.2707, ['Madras', 'मद्रास']],
  ['kolkata', 'कोलकाता', 'Kolkata', 22.5726, 88.3639, ['Calcutta', 'कलकत्ता']],
  ['surat', 'सूरत', 'Surat', 21.1702, 72.8311],
  ['pune', 'पुणे', 'Pune', 18.5204, 73.8567, ['Poona']],
  ['jaipur', 'जयपुर', 'Jaipur', 26.9124, 75.7873],
  ['lucknow', 'लखनऊ', 'Lucknow', 26.8467, 80.9462],
  ['kanpur', 'कानपुर', 'Kanpur', 26.4499, 80.3319],
  ['nagpur', 'नागपुर', 'Nagpur', 21.1458, 79.0882],
  ['indore', 'इंदौर', 'Indore', 22.7196, 75.8577],
  ['thane', 'ठाणे', 'Thane', 19.2183, 72.9781],
  ['bhopal', 'भोपाल', 'Bhopal', 23.2599, 77.4126],
  ['visakhapatnam', 'विशाखापत्तनम', 'Visakhapatnam', 17.6868, 83.2185, ['Vizag']],
  ['pimpri-chinchwad', 'पिंपरी-चिंचवड़', 'Pimpri-Chinchwad', 18.6298, 73.7997],
  ['patna', 'पटना', 'Patna', 25.5941, 85.1376],
  ['vadodara', 'वडोदरा', 'Vadodara', 22.3072, 73.1812, ['Baroda', 'बड़ौदा']],
  ['ghaziabad', 'गाज़ियाबाद', 'Ghaziabad', 28.6692, 77.4538, ['गाजियाबाद']],
  ['ludhiana', 'लुधियाना', 'Ludhiana', 30.901, 75.8573],
  ['agra', 'आगरा', 'Agra', 27.1767, 78.0081],
  ['nashik', 'नाशिक', 'Nashik', 19.9975, 73.7898, ['Nasik', 'नासिक']],
  ['faridabad', 'फ़रीदाबाद', 'Faridabad', 28.4089, 77.3178, ['फरीदाबाद']],
  ['meerut', 'मेरठ', 'Meerut', 28.9845, 77.7064],
  ['rajkot', 'राजकोट', 'Rajkot', 22.3039, 70.8022],
  ['kalyan-dombivli', 'कल्याण-डोंबिवली', 'Kalyan-Dombivli', 19.2403, 73.1305],
  ['vasai-virar', 'वसई-विरार', 'Vasai-Virar', 19.3919, 72.8397],
  ['varanasi', 'वाराणसी', 'Varanasi', 25.3176, 82.9739, ['Banaras', 'Benares', 'बनारस', 'काशी']],
  ['srinagar', 'श्रीनगर', 'Srinagar', 34.0837, 74.7973],
  [
    'chhatrapati-sambhajinagar',
    'छत्रपति संभाजीनगर',
    'Chhatrapati Sambhajinagar',
    19.8762,
    75.3433,
    ['Aurangabad', 'औरंगाबाद'],
  ],
  ['dhanbad', 'धनबाद', 'Dhanbad', 23.7957, 86.4304],
  ['amritsar', 'अमृतसर', 'Amritsar', 31.634, 74.8723],
  ['navi-mumbai', 'नवी मुंबई', 'Navi Mumbai', 19.033, 73.0297],
  ['prayagraj', 'प्रयागराज', 'Prayagraj', 25.4358, 81.8463, ['Allahabad', 'इलाहाबाद']],
  ['ranchi', 'रांची', 'Ranchi', 23.3441, 85.3096],
  ['howrah', 'हावड़ा', 'Howrah', 22.5958, 88.2636],
  ['coimbatore', 'कोयंबटूर', 'Coimbatore', 11.0168, 76.9558],
  ['jabalpur', 'जबलपुर', 'Jabalpur', 23.1815, 79.9864],
  ['gwalior', 'ग्वालियर', 'Gwalior', 26.2183, 78.1828],
  ['vijayawada', 'विजयवाड़ा', 'Vijayawada', 16.5062, 80.648],
  ['jodhpur', 'जोधपुर', 'Jodhpur', 26.2389, 73.0243],
  ['madurai', 'मदुरै', 'Madurai', 9.9252, 78.1198],
  ['raipur', 'रायपुर', 'Raipur', 21.2514, 81.6296],
  ['kota', 'कोटा', 'Kota', 25.2138, 75.8648],
  ['guwahati', 'गुवाहाटी', 'Guwahati', 26.1445, 91.7362],
  ['chandigarh', 'चंडीगढ़', 'Chandigarh', 30.7333, 76.7794],
  ['solapur', 'सोलापुर', 'Solapur', 17.6599, 75.9064],
  ['hubballi-dharwad', 'हुबली-धारवाड़', 'Hubballi-Dharwad', 15.3647, 75.124, ['Hubli']],
  ['bareilly', 'बरेली', 'Bareilly', 28.367, 79.4304],
  ['moradabad', 'मुरादाबाद', 'Moradabad', 28.8386, 78.7733],
  ['mysuru', 'मैसूरु', 'Mysuru', 12.2958, 76.6394, ['Mysore', 'मैसूर']],
  ['gurugram', 'गुरुग्राम', 'Gurugram', 28.4595, 77.0266, ['Gurgaon', 'गुड़गांव']],
  ['aligarh', 'अलीगढ़', 'Aligarh', 27.8974, 78.088],
  ['jalandhar', 'जालंधर', 'Jalandhar', 31.326, 75.5762],
  ['tiruchirappalli', 'तिरुचिरापल्ली', 'Tiruchirappalli', 10.7905, 78.7047, ['Trichy']],
  ['bhubaneswar', 'भुवनेश्वर', 'Bhubaneswar', 20.2961, 85.8245],
  ['salem', 'सेलम', 'Salem', 11.6643, 78.146],
  ['mira-bhayandar', 'मीरा-भायंदर', 'Mira-Bhayandar', 19.2952, 72.8544],
  [
    'thiruvananthapuram',
    'तिरुवनंतपुरम',
    'Thiruvananthapuram',
    8.5241,
    76.9366,
    ['Trivandrum', 'त्रिवेंद्रम'],
  ],
  ['warangal', 'वारंगल', 'Warangal', 17.9689, 79.5941],
  ['guntur', 'गुंटूर', 'Guntur', 16.3067, 80.4365],
  ['bhiwandi', 'भिवंडी', 'Bhiwandi', 19.2813, 73.0483],
  ['saharanpur', 'सहारनपुर', 'Saharanpur', 29.968, 77.5552],
  ['gorakhpur', 'गोरखपुर', 'Gorakhpur', 26.7606, 83.3732],
  ['bikaner', 'बीकानेर', 'Bikaner', 28.0229, 73.3119],
  ['amravati', 'अमरावती', 'Amravati', 20.9374, 77.7796],
  ['noida', 'नोएडा', 'Noida', 28.5355, 77.391],
  ['jamshedpur', 'जमशेदपुर', 'Jamshedpur', 22.8046, 86.2029],
  ['bhilai', 'भिलाई', 'Bhilai', 21.1938, 81.3509],
  ['cuttack', 'कटक', 'Cuttack', 20.4625, 85.883],
  ['firozabad', 'फ़िरोज़ाबाद', 'Firozabad', 27.1592, 78.3957, ['फिरोजाबाद']],
  ['kochi', 'कोच्चि', 'Kochi', 9.9312, 76.2673, ['Cochin', 'कोचीन']],
  ['nellore', 'नेल्लोर', 'Nellore', 14.4426, 79.9865],
  ['bhavnagar', 'भावनगर', 'Bhavnagar', 21.7645, 72.1519],
  ['dehradun', 'देहरादून', 'Dehradun', 30.3165, 78.0322],
  ['durgapur', 'दुर्गापुर', 'Durgapur', 23.5204, 87.3119],
  ['asansol', 'आसनसोल', 'Asansol', 23.6739, 86.9524],
  ['rourkela', 'राउरकेला', 'Rourkela', 22.2604, 84.8536],
  ['nanded', 'नांदेड़', 'Nanded', 19.1383, 77.321],
  ['kolhapur', 'कोल्हापुर', 'Kolhapur', 16.705, 74.2433],
  ['ajmer', 'अजमेर', 'Ajmer', 26.4499, 74.6399],
  ['akola', 'अकोला', 'Akola', 20.7002, 77.0082],
  ['kalaburagi', 'कलबुर्गी', 'Kalaburagi', 17.3297, 76.8343, ['Gulbarga', 'गुलबर्गा']],
  ['jamnagar', 'जामनगर', 'Jamnagar', 22.4707, 70.0577],
  ['ujjain', 'उज्जैन', 'Ujjain', 23.1765, 75.7885],
  ['loni', 'लोनी', 'Loni', 28.7334, 77.2986],
  ['siliguri', 'सिलीगुड़ी', 'Siliguri', 26.7271, 88.3953],
  ['jhansi', 'झांसी', 'Jhansi', 25.4484, 78.5685],
  ['ulhasnagar', 'उल्हासनगर', 'Ulhasnagar', 19.2215, 73.1645],
  ['jammu', 'जम्मू', 'Jammu', 32.7266, 74.857],
  ['sangli', 'सांगली', 'Sangli', 16.8524, 74.5815],
  ['mangaluru', 'मंगलुरु', 'Mangaluru', 12.9141, 74.856, ['Mangalore', 'मंगलौर']],
  ['erode', 'ईरोड', 'Erode', 11.341, 77.7172],
  ['belagavi', 'बेलगावी', 'Belagavi', 15.8497, 74.4977, ['Belgaum', 'बेलगाम']],
  ['tirunelveli', 'तिरुनेलवेली', 'Tirunelveli', 8.7139, 77.7567],
  ['malegaon', 'मालेगांव', 'Malegaon', 20.5579, 74.5089],
  ['gaya', 'गया', 'Gaya', 24.7914, 85.0002],
  ['udaipur', 'उदयपुर', 'Udaipur', 24.5854, 73.7125],
  // A few past the hundred: large cities and capitals readers often look for.
  ['kozhikode', 'कोझिकोड', 'Kozhikode', 11.2588, 75.7804, ['Calicut', 'कालीकट']],
  ['tiruppur', 'तिरुप्पुर', 'Tiruppur', 11.1085, 77.3411],
  ['davanagere', 'दावणगेरे', 'Davanagere', 14.4644, 75.9218],
  ['jalgaon', 'जलगांव', 'Jalgaon', 21.0077, 75.5626],
  ['bokaro', 'बोकारो', 'Bokaro', 23.6693, 86.1511],
  ['patiala', 'पटियाला', 'Patiala', 30.3398, 76.3869],
  ['agartala', 'अगरतला', 'Agartala', 23.8315, 91.2868],
  ['bhagalpur', 'भागलपुर', 'Bhagalpur', 25.2425, 86.9842],
  ['mathura', 'मथुरा', 'Mathura', 27.4924, 77.6737],
  ['haridwar', 'हरिद्वार', 'Haridwar', 29.9457, 78.1642],
  ['puducherry', 'पुदुच्चेरी', 'Puducherry', 11.9416, 79.8083, ['Pondicherry', 'पांडिचेरी']],
  ['shimla', 'शिमला', 'Shimla', 31.1048, 77.1734],
  ['panaji', 'पणजी', 'Panaji', 15.4909, 73.8278, ['Goa', 'गोवा']],
];

// The Gulf, the UK and Europe, North America, Southeast Asia, Africa, Australia and
// New Zealand, Fiji and the Caribbean.
const diasporaRows: readonly (readonly [string, string, string, number, number, string])[] = [
  ['dubai', 'दुबई', 'Dubai', 25.2048, 55.2708, 'Asia/Dubai'],
  ['abu-dhabi', 'अबू धाबी', 'Abu Dhabi', 24.4539, 54.3773, 'Asia/Dubai'],
  ['sharjah', 'शारजाह', 'Sharjah', 25.3463, 55.4209, 'Asia/Dubai'],
  ['doha', 'दोहा', 'Doha', 25.2854, 51.531, 'Asia/Qatar'],
  ['muscat', 'मस्कट', 'Muscat', 23.588, 58.3829, 'Asia/Muscat'],
  ['kuwait-city', 'कुवैत सिटी', 'Kuwait City', 29.3759, 47.9774, 'Asia/Kuwait'],
  ['riyadh', 'रियाद', 'Riyadh', 24.7136, 46.6753, 'Asia/Riyadh'],
  ['jeddah', 'जेद्दा', 'Jeddah', 21.4858, 39.1925, 'Asia/Riyadh'],
  ['manama', 'मनामा', 'Manama', 26.2285, 50.586, 'Asia/Bahrain'],
  ['london', 'लंदन', 'London', 51.5074, -0.1278, 'Europe/London'],
  ['birmingham', 'बर्मिंघम', 'Birmingham', 52.4862, -1.8904, 'Europe/London'],
  ['leicester', 'लेस्टर', 'Leicester', 52.6369, -1.1398, 'Europe/London'],
  ['manchester', 'मैनचेस्टर', 'Manchester', 53.4808, -2.2426, 'Europe/London'],
  ['amsterdam', 'एम्स्टर्डम', 'Amsterdam', 52.3676, 4.9041, 'Europe/Amsterdam'],
  ['new-york', 'न्यूयॉर्क', 'New York', 40.7128, -74.006, 'America/New_York'],
  ['edison', 'एडिसन', 'Edison', 40.5187, -74.4121, 'America/New_York'],
  ['chicago', 'शिकागो', 'Chicago', 41.8781, -87.6298, 'America/Chicago'],
  ['houston', 'ह्यूस्टन', 'Houston', 29.7604, -95.3698, 'America/Chicago'],
  ['dallas', 'डैलस', 'Dallas', 32.7767, -96.797, 'America/Chicago'],
  ['san-jose', 'सैन होज़े', 'San Jose', 37.3382, -121.8863, 'America/Los_Angeles'],
  ['san-francisco', 'सैन फ़्रांसिस्को', 'San Francisco', 37.7749, -122.4194, 'America/Los_Angeles'],
  ['los-angeles', 'लॉस एंजिलिस', 'Los Angeles', 34.0522, -118.2437, 'America/Los_Angeles'],
  ['toronto', 'टोरंटो', 'Toronto', 43.6532, -79.3832, 'America/Toronto'],
  ['brampton', 'ब्रैम्पटन', 'Brampton', 43.7315, -79.7624, 'America/Toronto'],
  ['vancouver', 'वैंकूवर', 'Vancouver', 49.2827, -123.1207, 'America/Vancouver'],
  ['singapore', 'सिंगापुर', 'Singapore', 1.3521, 103.8198, 'Asia/Singapore'],
  ['kuala-lumpur', 'कुआलालंपुर', 'Kuala Lumpur', 3.139, 101.6869, 'Asia/Kuala_Lumpur'],
  ['bangkok', 'बैंकॉक', 'Bangkok', 13.7563, 100.5018, 'Asia/Bangkok'],
  ['yangon', 'यांगून', 'Yangon', 16.8409, 96.1735, 'Asia/Yangon'],
  ['durban', 'डरबन', 'Durban', -29.8587, 31.0218, 'Africa/Johannesburg'],
  ['johannesburg', 'जोहान्सबर्ग', 'Johannesburg', -26.2041, 28.0473, 'Africa/Johannesburg'],
  ['nairobi', 'नैरोबी', 'Nairobi', -1.2921, 36.8219, 'Africa/Nairobi'],
  ['dar-es-salaam', 'दार एस सलाम', 'Dar es Salaam', -6.7924, 39.2083, 'Africa/Dar_es_Salaam'],
  ['kampala', 'कंपाला', 'Kampala', 0.3476, 32.5825, 'Africa/Kampala'],
  ['port-louis', 'पोर्ट लुई', 'Port Louis', -20.1609, 57.5012, 'Indian/Mauritius'],
  ['sydney', 'सिडनी', 'Sydney', -33.8688, 151.2093, 'Australia/Sydney'],
  ['melbourne', 'मेलबर्न', 'Melbourne', -37.8136, 144.9631, 'Australia/Melbourne'],
  ['perth', 'पर्थ', 'Perth', -31.9505, 115.8605, 'Australia/Perth'],
  ['auckland', 'ऑकलैंड', 'Auckland', -36.8485, 174.7633, 'Pacific/Auckland'],
  ['suva', 'सुवा', 'Suva', -18.1248, 178.4501, 'Pacific/Fiji'],
  ['lautoka', 'लौटोका', 'Lautoka', -17.6242, 177.4528, 'Pacific/Fiji'],
  ['port-of-spain', 'पोर्ट ऑफ़ स्पेन', 'Port of Spain', 10.6549, -61.5019, 'America/Port_of_Spain'],
  ['georgetown', 'जॉर्जटाउन', 'Georgetown', 6.8013, -58.1551, 'America/Guyana'],
  ['paramaribo', 'पारामारिबो', 'Paramaribo', 5.852, -55.2038, 'America/Paramaribo'],
];

function city(
  [key, hindiName, englishName, latitude, longitude, aliases]: Row,
  timeZone: string,
): City {
  return Object.freeze({
    key,
    hindiName,
    englishName,
    latitude,
    longitude,
    timeZone,
    aliases: Object.freeze([...(aliases ?? [])]),
  });
}

/** Every city, India's first (most populous first), then the diaspora's. */
export const cityList: readonly City[] = Object.freeze([
  ...indianRows.map((row) => city(row, IST)),
  ...diasporaRows.map(([key, hindiName, englishName, latitude, longitude, timeZone]) =>
    city([key, hindiName, englishName, latitude, longitude], timeZone),
  ),
]);

/** The city the app computes for until the reader picks another. */
const DEFAULT_CITY_KEY = 'new-delhi';

const byKey: ReadonlyMap<string, City> = new Map(cityList.map((c) => [c.key, c]));

/** Exact lookup by stored key; anything else (wrong case, junk, not a string) is undefined. */
export function cityByKey(key: unknown): City | undefined {
  return typeof key === 'string' ? byKey.get(key) : undefined;
}

/** New Delhi, the city the app computes for where nothing else says which; the table holds it. */
export function newDelhi(): City {
  const found = byKey.get(DEFAULT_CITY_KEY);
  if (found === undefined) throw new Error(`city table lacks ${DEFAULT_CITY_KEY}`);
  return found;
}

/**
 * What a place's computed values depend on, as a key for keeping them: where it lies and
 * its clock. Its name or table key is not enough: every place entered by hand has the same.
 */
export function placeKey(place: Pick<City, 'latitude' | 'longitude' | 'timeZone'>): string {
  return `${place.latitude} ${place.longitude} ${place.timeZone}`;
}

// A formatter costs far more to build than to keep: each zone is resolved once.
const canonicalZones = new Map<string, string | null>();

/** The zone's name as the platform resolves it (its links to one name), null if unknown. */
export function canonicalZone(zone: string): string | null {
  let canonical = canonicalZones.get(zone);
  if (canonical === undefined) {
    try {
      canonical = new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone;
    } catch {
      canonical = null;
    }
    canonicalZones.set(zone, canonical);
  }
  return canonical;
}

// Every screen asks for the phone zone's city as it opens; the table is read once a zone.
const zoneCities = new Map<string, City>();

/**
 * The table city for a phone set to `zone`: of the table's cities in that zone, the one the
 * zone is named after, else the zone's first in table order (the zones named after a country,
 * such as Pacific/Fiji, list their capital first); the default city where the table has none.
 * India's zone is named after Kolkata, but its readers' day is New Delhi's: it keeps the
 * default.
 */
export function cityForZone(zone: string): City {
  let city = zoneCities.get(zone);
  if (city === undefined) {
    city = findCityForZone(zone);
    zoneCities.set(zone, city);
  }
  return city;
}

function findCityForZone(zone: string): City {
  const fallback = newDelhi();
  const canonical = canonicalZone(zone);
  if (canonical === null || canonical === canonicalZone(IST)) return fallback;
  const inZone = cityList.filter((c) => canonicalZone(c.timeZone) === canonical);
  const named = [zone, canonical].map((z) => (z.split('/').pop() ?? '').replaceAll('_', ' '));
  const main = inZone.find((c) => [c.englishName, ...c.aliases].some((n) => named.includes(n)));
  return main ?? inZone[0] ?? fallback;
}

/**
 * The most characters of a city's name that a search reads, counted as the field's
 * `maxlength` counts them (UTF-16 units), which is what the field takes.
 */
export const CITY_QUERY_LIMIT = 60;

// Case and composition folded, so "DELHI", "delhi" and a decomposed Devanagari
// string all meet the table's spelling. Only the first characters count: normalising a
// pasted run of mixed marks costs time that grows with the square of its length.
function fold(text: string): string {
  return text.slice(0, CITY_QUERY_LIMIT).normalize('NFC').toLocaleLowerCase('en').trim();
}

const searchNames: readonly (readonly string[])[] = cityList.map((c) =>
  [c.hindiName, c.englishName, ...c.aliases].map(fold),
);

/**
 * Cities whose Hindi or English name (or an alias) contains the query, ignoring case:
 * those where a name starts with it first, then the rest, each group in table order.
 * An empty query gives the whole table.
 */
export function searchCities(query: string): readonly City[] {
  const needle = fold(query);
  if (needle === '') return cityList;
  const prefix: City[] = [];
  const inside: City[] = [];
  cityList.forEach((c, i) => {
    const names = searchNames[i] ?? [];
    if (names.some((n) => n.startsWith(needle))) prefix.push(c);
    else if (names.some((n) => n.includes(needle))) inside.push(c);
  });
  return [...prefix, ...inside];
}
