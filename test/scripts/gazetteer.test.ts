import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { makeGazetteer, tableRegions } from '../../scripts/gazetteer/make_gazetteer';
import { COUNTRIES, HINDI_SUBDIVISIONS } from '../../scripts/gazetteer/regions';
import { cityList } from '../../src/models/cities';
import { gazetteerText, readGazetteer } from '../../src/models/gazetteer';

const data = makeGazetteer();
const towns = readGazetteer(gazetteerText(data));

/** The most matches the city field shows. */
const SHOWN = 8;

describe('the town list', () => {
  // GeoNames' coordinates for each place (geonames.org), and the zone the tz database gives
  // its region.
  it.each([
    ['सीतापुर', 'Sītāpur', 'उत्तर प्रदेश', 27.56192, 80.68265, 'Asia/Kolkata'],
    ['Sitapur', 'Sītāpur', 'उत्तर प्रदेश', 27.56192, 80.68265, 'Asia/Kolkata'],
    ['रायबरेली', 'Raebareli', 'उत्तर प्रदेश', 26.2309, 81.23315, 'Asia/Kolkata'],
    ['Ayodhya', 'Ayodhya', 'उत्तर प्रदेश', 26.79909, 82.2047, 'Asia/Kolkata'],
    ['अयोध्या', 'Ayodhya', 'उत्तर प्रदेश', 26.79909, 82.2047, 'Asia/Kolkata'],
    ['Mississauga', 'Mississauga', 'ओंटारियो', 43.5789, -79.6583, 'America/Toronto'],
    ['मिसिसॉगा', 'Mississauga', 'ओंटारियो', 43.5789, -79.6583, 'America/Toronto'],
    // New Jersey's Hindi name is ours; England's comes from the locale data.
    ['Perth Amboy', 'Perth Amboy', 'न्यू जर्सी', 40.50678, -74.26542, 'America/New_York'],
    ['Ashford', 'Ashford', 'इंग्लैंड', 51.14648, 0.87376, 'Europe/London'],
    ['Kathmandu', 'Kathmandu', 'नेपाल', 27.70169, 85.3206, 'Asia/Kathmandu'],
    ['काठमांडू', 'Kathmandu', 'नेपाल', 27.70169, 85.3206, 'Asia/Kathmandu'],
    ['Lahore', 'Lahore', 'पाकिस्तान', 31.558, 74.35071, 'Asia/Karachi'],
    ['लाहौर', 'Lahore', 'पाकिस्तान', 31.558, 74.35071, 'Asia/Karachi'],
  ])('finds %s: %s in %s', (query, name, region, latitude, longitude, zone) => {
    const found = towns.search(query, SHOWN);
    const place = found.find((c) => c.englishName === name);
    expect(place, found.map((c) => c.englishName).join(', ')).toBeDefined();
    // Near the top, not somewhere in the list.
    expect(found.slice(0, 3)).toContain(place);
    expect(place?.region).toBe(region);
    expect(place?.timeZone).toBe(zone);
    expect(Math.abs((place?.latitude ?? 0) - latitude)).toBeLessThanOrEqual(0.005);
    expect(Math.abs((place?.longitude ?? 0) - longitude)).toBeLessThanOrEqual(0.005);
  });

  it.each([
    ['60 × a', 'a'.repeat(60)],
    ['60 × İ', 'İ'.repeat(60)],
    ['अआ', 'अआ'],
  ])('finds nothing for %s, whose sound key is a leading vowel alone', (_name, query) => {
    expect(towns.search(query, SHOWN)).toEqual([]);
  });

  it('merges places of one name in one region, and keeps namesakes apart by their region', () => {
    const labels = data.places.map((row) => `${row[0]}, ${String(data.regions[row[1]])}`);
    expect(labels.length - new Set(labels).size).toBe(0);
    const addisons = towns.search('Addison', SHOWN).filter((c) => c.englishName === 'Addison');
    expect(addisons.map((c) => c.region)).toEqual(['इलिनॉय', 'टेक्सास']);
  });

  it('keeps the older spelling of a renamed place searchable', () => {
    expect(towns.search('Ajodhya', 1).map((c) => c.englishName)).toEqual(['Ayodhya']);
  });

  it('leaves out the table’s cities, whose Hindi names the table holds', () => {
    for (const query of ['Lucknow', 'Mumbai', 'Toronto', 'Kanpur', 'Hyderabad']) {
      const same = towns
        .search(query, SHOWN)
        .filter((c) => cityList.some((t) => t.englishName === c.englishName && near(t, c)));
      expect(same, query).toEqual([]);
    }
    // A namesake far away is another place, and stays.
    expect(towns.search('Hyderabad', SHOWN).map((c) => c.region)).toContain('पाकिस्तान');
    // The data set's longer names of table cities are the table's cities too.
    for (const query of ['New York City', 'Chicago Loop']) {
      expect(
        towns.search(query, SHOWN).map((c) => c.englishName),
        query,
      ).not.toContain(query);
    }
    // A neighbour whose name only sounds like a table city's is a town of its own: Newark,
    // New Jersey, across the Hudson from New York, and Deoli in South Delhi.
    const labels = (query: string) =>
      towns.search(query, SHOWN).map((c) => `${c.englishName}, ${String(c.region)}`);
    expect(labels('Newark')).toContain('Newark, न्यू जर्सी');
    expect(labels('Deoli')).toContain('Deoli, दिल्ली');
  });

  it('lists only the countries it covers, with zones the phone knows', () => {
    const regions = new Set(data.places.map((row) => data.regions[row[1]]));
    for (const country of ['नेपाल', 'पाकिस्तान']) expect(regions).toContain(country);
    // The four countries shown by their parts never show the country's name alone.
    for (const country of ['ब्रिटेन', 'अमेरिका', 'कनाडा', 'ऑस्ट्रेलिया']) {
      expect(regions).not.toContain(country);
    }
    const parts = new Set([...Object.values(HINDI_SUBDIVISIONS), 'इंग्लैंड', 'स्कॉटलैंड', 'वेल्स']);
    const known = new Set([...Object.values(COUNTRIES), 'भारत', ...parts]);
    const states = [...regions].filter((r) => r !== undefined && !known.has(r));
    // Every other region is one of India's states and territories.
    expect(states.length).toBeGreaterThan(30);
    expect(states.length).toBeLessThanOrEqual(37);
    for (const zone of data.zones) {
      expect(() => new Intl.DateTimeFormat('en', { timeZone: zone }), zone).not.toThrow();
    }
  });

  it('fits its size budget', () => {
    // The chunk is fetched once, on the first search past the table.
    const gzip = gzipSync(JSON.stringify(data), { level: 9 }).length;
    expect(gzip).toBeLessThan(128 * 1024);
  });
});

/**
 * The zones of the US, Canada, Australia and Britain, whose places show their state,
 * province or country part; a table city there is known by its zone, apart from the data.
 */
const SHOWN_BY_PART =
  /^(America\/(New_York|Chicago|Denver|Phoenix|Los_Angeles|Toronto|Vancouver|Edmonton|Winnipeg|Halifax)|Australia\/|Europe\/London$)/;

describe('the table’s cities abroad', () => {
  const regions = tableRegions();

  it('each in the US, Canada, Australia or Britain has its part, as the towns there do', () => {
    const there = cityList.filter((city) => SHOWN_BY_PART.test(city.timeZone));
    const none = there.filter((city) => regions[city.key] === undefined);
    // The cities that would show without their part, by name.
    expect(none.map((city) => city.englishName)).toEqual([]);
    // Where each lies, as any atlas gives it (the city's own state, province or nation of
    // Britain), in the town list's Hindi names.
    expect(Object.fromEntries(there.map((city) => [city.englishName, regions[city.key]]))).toEqual({
      London: 'इंग्लैंड',
      Birmingham: 'इंग्लैंड',
      Leicester: 'इंग्लैंड',
      Manchester: 'इंग्लैंड',
      'New York': 'न्यूयॉर्क',
      Edison: 'न्यू जर्सी',
      Chicago: 'इलिनॉय',
      Houston: 'टेक्सास',
      Dallas: 'टेक्सास',
      'San Jose': 'कैलिफ़ोर्निया',
      'San Francisco': 'कैलिफ़ोर्निया',
      'Los Angeles': 'कैलिफ़ोर्निया',
      Toronto: 'ओंटारियो',
      Brampton: 'ओंटारियो',
      Vancouver: 'ब्रिटिश कोलंबिया',
      Sydney: 'न्यू साउथ वेल्स',
      Melbourne: 'विक्टोरिया',
      Perth: 'वेस्टर्न ऑस्ट्रेलिया',
    });
  });

  it('a city elsewhere keeps its name alone, and India’s have none', () => {
    const elsewhere = cityList.filter(
      (city) => !SHOWN_BY_PART.test(city.timeZone) && regions[city.key] !== undefined,
    );
    expect(elsewhere.map((city) => city.englishName)).toEqual([]);
  });
});

function near(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  return Math.abs(a.latitude - b.latitude) < 0.3 && Math.abs(a.longitude - b.longitude) < 0.3;
}

describe('reading the town list', () => {
  const head = JSON.stringify({ zones: ['Asia/Kolkata'], regions: ['उत्तर प्रदेश'] });
  const row = JSON.stringify(['Sītāpur', 0, 0, 2756, 8068]);
  const lines = (...rest: string[]) => [head, ...rest].join('\n');

  it('reads back what the build writes, every place in its order', () => {
    const again = readGazetteer(gazetteerText(data));
    expect(again.place(data.places.length - 1)).toEqual(towns.place(data.places.length - 1));
    const small = readGazetteer(
      lines(row, JSON.stringify(['Sītāpur', 0, 0, 2756, 8068, 'सीतापुर'])),
    );
    expect(small.place(1)).toMatchObject({
      latitude: 27.56,
      longitude: 80.68,
      aliases: ['सीतापुर'],
    });
  });

  it.each([
    ['a text cut short', gazetteerText(data).slice(0, 5000)],
    ['a head that is no object', lines(row).replace(head, '[]')],
    ['a zone that is no text', lines(row).replace('"Asia/Kolkata"', '5')],
    ['a line that is not JSON', lines(row, '["x", 0,')],
    ['a row of four', lines('["x",0,0,0]')],
    ['a zone index past the zones', lines('["x",0,1,0,0]')],
    ['a region index that is no whole number', lines('["x",0.5,0,0,0]')],
    ['a latitude past the pole', lines('["x",0,0,9001,0]')],
    ['an empty name', lines('["",0,0,0,0]')],
    ['another name that is no text', lines('["x",0,0,0,0,7]')],
  ])('refuses %s', (_name, text) => {
    expect(() => readGazetteer(text)).toThrow(TypeError);
  });
});
