import { describe, expect, it } from 'vitest';
import { isJsonObject, NaksheraData } from '../../src/models/nakshera_model';
import { rashiList } from '../../src/models/rashi_info';
import { feedDateText, sampleFeed } from '../../server/sample_feed';

describe('sample feed', () => {
  it('is a feed the app accepts, with a full reading for every sign in catalogue order', () => {
    const doc = sampleFeed(new Date(2026, 11, 19));
    // As the app meets it: through JSON text.
    const decoded: unknown = JSON.parse(JSON.stringify(doc));
    if (!isJsonObject(decoded)) throw new TypeError('the sample is not a JSON object');
    const model = NaksheraData.fromJson(decoded);
    expect([...model.rashis.keys()]).toEqual(rashiList.map((rashi) => rashi.key));
    for (const reading of model.rashis.values()) {
      for (const text of [
        reading.shubhRang,
        reading.prem,
        reading.career,
        reading.swasthya,
        reading.upay,
      ]) {
        expect(text.trim()).not.toBe('');
      }
      expect(reading.shubhAnk).toMatch(/^\d+$/);
    }
  });

  it.each([
    [new Date(2026, 11, 19), '19 दिसंबर 2026'],
    [new Date(2025, 0, 5), '5 जनवरी 2025'],
    [new Date(2025, 7, 15, 23, 59), '15 अगस्त 2025'],
  ])('is dated by the local calendar: %s → %s', (day, text) => {
    expect(feedDateText(day)).toBe(text);
    expect(sampleFeed(day).date).toBe(text);
  });

  it('hands out a fresh copy each time', () => {
    const first = sampleFeed();
    const mesh = first.rashis['mesh'];
    if (mesh) mesh.prem = 'बदला हुआ';
    expect(sampleFeed().rashis['mesh']?.prem).not.toBe('बदला हुआ');
  });
});
