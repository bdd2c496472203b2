import { describe, expect, it } from 'vitest';
import { manualPlace } from '../../src/models/manual_place';

describe('manualPlace', () => {
  it.each([
    // Sitapur's GeoNames coordinates, written in the ways a reader may copy them.
    ['27.56192', '80.68265', 27.56192, 80.68265],
    ['27,56192', '80,68265', 27.56192, 80.68265],
    ['27.56° N', '80.68 E', 27.56, 80.68],
    // Mississauga: west as a minus sign, a typographic minus, or W.
    ['43.5789', '-79.6583', 43.5789, -79.6583],
    ['+43.5789', '−79.6583', 43.5789, -79.6583],
    ['43.5789n', '79.6583w', 43.5789, -79.6583],
    ['-33.87 ', ' 151.21', -33.87, 151.21],
    ['90', '180', 90, 180],
  ])('reads %s, %s', (latitude, longitude, lat, lon) => {
    const result = manualPlace(latitude, longitude, 'Asia/Kolkata');
    expect(result.kind).toBe('place');
    if (result.kind !== 'place') return;
    expect(result.city.latitude).toBe(lat);
    expect(result.city.longitude).toBe(lon);
  });

  it('takes a zone the phone knows, whatever its case, and names the place by it', () => {
    const result = manualPlace('43.58', '-79.66', 'america/toronto');
    expect(result.kind === 'place' ? result.city.timeZone : null).toBe('America/Toronto');
    expect(result.kind === 'place' ? result.city.region : null).toBe('America/Toronto');
  });

  it.each([
    ['', '', ' ', 'empty', 'empty', 'empty'],
    ['abc', '80', 'Asia/Kolkata', 'number', null, null],
    ['91', '181', 'Asia/Kolkata', 'range', 'range', null],
    ['27.5 E', '80 N', 'Asia/Kolkata', 'number', 'number', null],
    ['-27 S', '80', 'Asia/Kolkata', 'number', null, null],
    ['27', '80', 'Asia/Lucknow', null, null, 'unknown'],
    ['27', '80', 'Asia/Kolkata; drop', null, null, 'unknown'],
  ])('names every fault of %j, %j, %j', (latitude, longitude, zone, lat, lon, zoneFault) => {
    expect(manualPlace(latitude, longitude, zone)).toEqual({
      kind: 'faults',
      latitude: lat,
      longitude: lon,
      zone: zoneFault,
    });
  });
});
