import { describe, expect, it } from 'vitest';
import {
  cityByKey,
  cityForZone,
  cityList,
  newDelhi,
  placeKey,
  searchCities,
} from '../../src/models/cities';
import { manualPlace } from '../../src/models/manual_place';

const keys = (query: string) => searchCities(query).map((c) => c.key);

describe('cityList', () => {
  it('holds at least a hundred Indian cities and 25 abroad, across the diaspora regions', () => {
    const indian = cityList.filter((c) => c.timeZone === 'Asia/Kolkata');
    expect(indian.length).toBeGreaterThanOrEqual(100);
    const abroad = cityList.filter((c) => c.timeZone !== 'Asia/Kolkata');
    expect(abroad.length).toBeGreaterThanOrEqual(25);
    const zones = new Set(abroad.map((c) => c.timeZone));
    for (const zone of [
      'Asia/Dubai',
      'Europe/London',
      'America/New_York',
      'America/Toronto',
      'Asia/Singapore',
      'Africa/Nairobi',
      'Australia/Sydney',
      'Pacific/Fiji',
      'America/Port_of_Spain',
    ]) {
      expect(zones, zone).toContain(zone);
    }
  });

  it('gives each city a unique storable key, both names, a place on the globe and a known zone', () => {
    expect(new Set(cityList.map((c) => c.key)).size).toBe(cityList.length);
    expect(new Set(cityList.map((c) => c.hindiName)).size).toBe(cityList.length);
    for (const c of cityList) {
      expect(c.key).toMatch(/^[a-z]+(-[a-z]+)*$/);
      expect(c.hindiName).toMatch(/^[\u0900-\u097F][\u0900-\u097F -]*$/);
      expect(c.englishName).toMatch(/^[A-Z][A-Za-z .-]*$/);
      expect(Math.abs(c.latitude)).toBeLessThan(90);
      expect(Math.abs(c.longitude)).toBeLessThanOrEqual(180);
      expect(() => new Intl.DateTimeFormat('en', { timeZone: c.timeZone }), c.key).not.toThrow();
    }
  });

  it('places Indian cities inside India and a few abroad where atlases put them', () => {
    for (const c of cityList.filter((city) => city.timeZone === 'Asia/Kolkata')) {
      expect(c.latitude, c.key).toBeGreaterThan(8);
      expect(c.latitude, c.key).toBeLessThan(35);
      expect(c.longitude, c.key).toBeGreaterThan(68);
      expect(c.longitude, c.key).toBeLessThan(97);
    }
    // Rounded atlas coordinates of the city centres.
    const atlas: readonly [string, number, number][] = [
      ['new-delhi', 28.61, 77.21],
      ['london', 51.51, -0.13],
      ['toronto', 43.65, -79.38],
      ['suva', -18.12, 178.45],
    ];
    for (const [key, latitude, longitude] of atlas) {
      const c = cityByKey(key);
      expect(c?.latitude).toBeCloseTo(latitude, 1);
      expect(c?.longitude).toBeCloseTo(longitude, 1);
    }
  });

  it('defaults to नई दिल्ली and finds stored keys exactly', () => {
    expect(newDelhi().hindiName).toBe('नई दिल्ली');
    expect(cityByKey('mumbai')?.englishName).toBe('Mumbai');
    for (const bad of ['Mumbai', ' mumbai', '', '__proto__', 'constructor', 42, null]) {
      expect(cityByKey(bad)).toBeUndefined();
    }
  });
});

describe('cityForZone', () => {
  it.each([
    ['America/Toronto', 'toronto'],
    // A link the platform resolves to the zone it names.
    ['America/Montreal', 'toronto'],
    ['America/New_York', 'new-york'],
    ['America/Chicago', 'chicago'],
    ['Europe/London', 'london'],
    ['Asia/Dubai', 'dubai'],
    ['Africa/Johannesburg', 'johannesburg'],
    // Zones named after a country: the capital.
    ['Pacific/Fiji', 'suva'],
    ['Asia/Qatar', 'doha'],
    ['Indian/Mauritius', 'port-louis'],
    // India's zone, under either of its names, keeps New Delhi.
    ['Asia/Kolkata', 'new-delhi'],
    ['Asia/Calcutta', 'new-delhi'],
    // Zones with no table city, and no zone at all.
    ['UTC', 'new-delhi'],
    ['Europe/Paris', 'new-delhi'],
    ['Mars/Olympus', 'new-delhi'],
    ['', 'new-delhi'],
  ])('gives a phone in %s the city %s', (zone, key) => {
    expect(cityForZone(zone).key).toBe(key);
  });
});

describe('searchCities', () => {
  it.each([
    ['दिल्ली', ['new-delhi']],
    ['नई', ['new-delhi', 'chennai']],
    ['DELHI', ['new-delhi']],
    ['  mumbai ', ['mumbai', 'navi-mumbai']],
    ['मुंबई', ['mumbai', 'navi-mumbai']],
    ['Bombay', ['mumbai']],
    ['लंदन', ['london']],
    ['port', ['port-louis', 'port-of-spain']],
  ])('%s finds %j', (query, expected) => {
    expect(keys(query)).toEqual(expected);
  });

  it('puts names that start with the query before names that only contain it', () => {
    const found = keys('ban');
    expect(found.slice(0, 3)).toEqual(['bengaluru', 'varanasi', 'bangkok']);
    expect(found).toContain('durban');
    expect(found.indexOf('durban')).toBeGreaterThan(2);
  });

  it('gives the whole list for an empty query and nothing for a query no name holds', () => {
    expect(searchCities('   ')).toEqual(cityList);
    expect(searchCities('xyzzy')).toEqual([]);
    expect(searchCities('<script>')).toEqual([]);
  });
});

describe('placeKey', () => {
  const byHand = (lat: string, lon: string, zone: string) => {
    const place = manualPlace(lat, lon, zone);
    if (place.kind !== 'place') throw new Error(`not a place: ${lat}, ${lon}, ${zone}`);
    return place.city;
  };

  it('tells apart places entered by hand, which all share one key', () => {
    const delhi = byHand('28.61', '77.21', 'Asia/Kolkata');
    const helsinki = byHand('60.17', '24.94', 'Europe/Helsinki');
    expect(delhi.key).toBe(helsinki.key);
    expect(placeKey(delhi)).not.toBe(placeKey(helsinki));
  });

  it.each([
    ['latitude', ['28.62', '77.21', 'Asia/Kolkata']],
    ['longitude', ['28.61', '77.22', 'Asia/Kolkata']],
    ['zone', ['28.61', '77.21', 'Asia/Dhaka']],
  ] as const)('changes with the %s alone', (_, [lat, lon, zone]) => {
    expect(placeKey(byHand(lat, lon, zone))).not.toBe(
      placeKey(byHand('28.61', '77.21', 'Asia/Kolkata')),
    );
  });

  it('is the same for the same place, however it was reached', () => {
    const table = cityByKey('london');
    if (table === undefined) throw new Error('the table lacks London');
    const { latitude, longitude, timeZone } = table;
    expect(placeKey(byHand(String(latitude), String(longitude), timeZone))).toBe(placeKey(table));
  });
});
