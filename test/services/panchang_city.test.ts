import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as CityModule from '../../src/services/panchang_city';
import { makeGazetteer } from '../../scripts/gazetteer/make_gazetteer';
import { gazetteerText, readGazetteer } from '../../src/models/gazetteer';
import { manualPlace } from '../../src/models/manual_place';
import { storageForEachTest } from '../helpers/memory_storage';
import { city } from '../helpers/city';

const ENTRY = 'CapacitorStorage.panchang_city';
const storage = storageForEachTest();

/** The service as a newly started process sees it. */
async function freshProcess(): Promise<typeof CityModule> {
  vi.resetModules();
  return import('../../src/services/panchang_city');
}

/** A phone whose clock is set to `zone`. */
function phoneIn(zone: string): void {
  const Real = Intl.DateTimeFormat;
  vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (locale, options) {
    return Real(locale, options?.timeZone === undefined ? { ...options, timeZone: zone } : options);
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the panchang city', () => {
  it.each([
    ['America/Toronto', 'toronto'],
    ['Asia/Kolkata', 'new-delhi'],
    ['Europe/Berlin', 'new-delhi'],
  ])('starts a phone in %s with %s', async (zone, key) => {
    phoneIn(zone);
    const service = await freshProcess();
    expect((await service.loadPanchangCity()).key).toBe(key);
  });

  it('keeps a town beyond the table, and a place entered by hand, across a restart', async () => {
    const sitapur = readGazetteer(gazetteerText(makeGazetteer())).search('सीतापुर', 1)[0];
    const typed = manualPlace('43.5789', '-79.6583', 'America/Toronto');
    for (const place of [sitapur, typed.kind === 'place' ? typed.city : undefined]) {
      if (place === undefined) throw new Error('no place to save');
      await (await freshProcess()).savePanchangCity(place);
      const back = await (await freshProcess()).loadPanchangCity();
      expect(back).toEqual(place);
    }
  });

  it('saves a table city by its key', async () => {
    await (await freshProcess()).savePanchangCity(city('lucknow'));
    expect(storage().items.get(ENTRY)).toBe('lucknow');
    expect(await (await freshProcess()).loadPanchangCity()).toEqual(city('lucknow'));
  });

  it.each([
    ['not json', '{"key":'],
    ['a list', '[1,2]'],
    ['no zone', '{"key":"x","name":"X","region":"Y","latitude":1,"longitude":2}'],
    [
      'an unknown zone',
      '{"key":"x","name":"X","region":"Y","latitude":1,"longitude":2,"timeZone":"Asia/Nowhere"}',
    ],
    [
      'a latitude past the pole',
      '{"key":"x","name":"X","region":"Y","latitude":91,"longitude":2,"timeZone":"UTC"}',
    ],
    [
      'a table city’s key on other coordinates',
      '{"key":"lucknow","name":"X","region":"Y","latitude":1,"longitude":2,"timeZone":"UTC"}',
    ],
    [
      'a name as a number',
      '{"key":"x","name":7,"region":"Y","latitude":1,"longitude":2,"timeZone":"UTC"}',
    ],
  ])('falls back to the default on %s', async (_, value) => {
    phoneIn('America/Toronto');
    storage().items.set(ENTRY, value);
    expect((await (await freshProcess()).loadPanchangCity()).key).toBe('toronto');
  });

  it('tells listeners at once, and keeps the choice for this run when the store fails', async () => {
    const service = await freshProcess();
    const heard: string[] = [];
    const stop = service.onPanchangCityChange((chosen) => heard.push(chosen.key));
    storage().failWrites = true;
    const saving = service.savePanchangCity(city('toronto'));
    expect(heard).toEqual(['toronto']);
    await saving;
    expect((await service.loadPanchangCity()).key).toBe('toronto');
    stop();
    await service.savePanchangCity(city('london'));
    expect(heard).toEqual(['toronto']);
  });
});
