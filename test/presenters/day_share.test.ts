import { describe, expect, it } from 'vitest';
import { comingYear } from '../../src/models/coming_year';
import { dayShareText } from '../../src/presenters/day_share';
import { SHARED_TEXT_LIMIT } from '../../src/text/message_piece';
import { city } from '../helpers/city';

describe('a shared day', () => {
  it('gives the name, the day at the city, the time, India’s day, the city and the app', () => {
    const place = city('new-york');
    const { items } = comingYear(place, { year: 2027, month: 3, day: 1 }, 'smarta');
    // New York keeps the Shukla pradosh of March 2027 on Friday the 19th, New Delhi on the
    // 20th (the engine's days, as the list shows them); its pradosh kaal the first fifth of the night from the engine's sunset.
    const pradosh = items.filter(({ item }) => item.key === 'pradosh-shukla')[0];
    expect(
      pradosh === undefined ? null : dayShareText([pradosh], place, 'https://app.example.org/'),
    ).toBe(
      [
        'प्रदोष व्रत',
        'शुक्रवार, 19 मार्च 2027',
        'प्रदोष काल: शाम 7:07 – रात 9:29',
        'भारत में: शनिवार, 20 मार्च',
        'शहर: न्यूयॉर्क',
        'आज का नक्षेरा',
        'https://app.example.org/',
      ].join('\n'),
    );
  });

  it('keeps a typed place on one line and within the limit, and has nothing for no item', () => {
    const { items } = comingYear(city('lucknow'), { year: 2027, month: 3, day: 1 }, 'smarta');
    const place = { ...city('lucknow'), hindiName: `गाँव\nनया${'अ'.repeat(2000)}` };
    const text = dayShareText(items.slice(0, 1), place, null) ?? '';
    const lines = text.split('\n');
    expect(lines).toHaveLength(5);
    expect(lines.every((line) => line.length <= SHARED_TEXT_LIMIT)).toBe(true);
    // Cut after its last whole word, as a shared reading's text is.
    expect(lines[3]).toBe('शहर: गाँव…');
    expect(dayShareText([], place, null)).toBeNull();
  });
});
