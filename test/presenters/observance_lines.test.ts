import { describe, expect, it } from 'vitest';
import { calendarBetween, type CalendarItem, type Tradition } from '../../src/models/festivals';
import type { City } from '../../src/models/cities';
import type { CivilDate } from '../../src/models/calendar_date';
import {
  disputeLine,
  otherDayLines,
  paranaLine,
  ruleLine,
  spokenName,
} from '../../src/presenters/observance_lines';
import { city } from '../helpers/city';

const delhi = city('new-delhi');

function item(place: City, name: string, date: CivilDate, tradition: Tradition = 'smarta') {
  const found = calendarBetween(place, date, date, tradition).items.find((i) =>
    i.name.startsWith(name),
  );
  if (found === undefined) throw new Error(`no ${name}`);
  return found;
}

/** An item as the engine hands it on, with instants written out, for the formatting alone. */
function made(reason: CalendarItem['reason'], date: CivilDate): CalendarItem {
  return {
    id: 'made',
    key: 'made',
    name: 'made',
    kind: 'festival',
    date,
    weekday: 4,
    reason,
    parana: null,
    otherTradition: null,
    dispute: null,
  };
}

const at = (iso: string) => new Date(iso);

describe('the lines of a calendar row', () => {
  it('says the part with its time, the day shown dropping its date', () => {
    // Diwali 2024 at New Delhi, the example asked for: sunset 17:36, a fifth of the night on.
    const diwali = made(
      {
        kind: 'tithi',
        tithi: 29,
        part: 'pradosh',
        priority: 'vyapti',
        case: 'one',
        partSpan: { start: at('2024-10-31T12:06:00Z'), end: at('2024-10-31T14:41:00Z') },
        tithiSpan: { start: at('2024-10-31T10:22:00Z'), end: at('2024-11-01T12:46:00Z') },
      },
      { year: 2024, month: 10, day: 31 },
    );
    expect(ruleLine(diwali, delhi.timeZone)).toBe('अमावस्या प्रदोष काल में, शाम 5:36 – रात 8:11');
  });

  it('says when bhadra ends, and a time after midnight with its date', () => {
    // Holika Dahan 2024 (lalluram.com): bhadra until 23:13, the burning until 00:27.
    const holika = made(
      {
        kind: 'tithi',
        tithi: 14,
        part: 'pradosh',
        priority: 'vyapti',
        case: 'one',
        partSpan: { start: at('2024-03-24T13:05:00Z'), end: at('2024-03-24T15:26:00Z') },
        tithiSpan: { start: at('2024-03-24T04:24:00Z'), end: at('2024-03-25T07:00:00Z') },
        bhadraFree: { start: at('2024-03-24T17:43:00Z'), end: at('2024-03-24T18:57:00Z') },
        bhadraEnd: at('2024-03-24T17:43:00Z'),
      },
      { year: 2024, month: 3, day: 24 },
    );
    expect(ruleLine(holika, delhi.timeZone)).toBe('भद्रा के बाद: रात 11:13 – 25 मार्च, रात 12:27');
  });

  it.each([
    ['कामदा एकादशी', { year: 2025, month: 4, day: 8 }, 'एकादशी सूर्योदय पर'],
    // Vasant Panchami 2024: panchami from 14:42 on the 13th until 12:10, in the forenoon
    // of the 14th alone, and only until then.
    ['वसंत पंचमी', { year: 2024, month: 2, day: 14 }, 'पंचमी पूर्वाह्न में, सुबह 7:01 – दोपहर 12:10'],
    ['लोहड़ी', { year: 2025, month: 1, day: 13 }, 'मकर संक्रांति से पहले का दिन'],
    // The sun into कुंभ at 21:56 on 12 February 2025, before midnight: that day (the Lucknow
    // list's too); into सिंह at 01:53 on 17 August, after it: the next.
    [
      'कुंभ संक्रांति',
      { year: 2025, month: 2, day: 12 },
      'सूर्य का कुंभ में प्रवेश रात 9:56, रात में: पुण्यकाल इसी दिन',
    ],
    [
      'सिंह संक्रांति',
      { year: 2025, month: 8, day: 17 },
      'सूर्य का सिंह में प्रवेश रात 1:53, रात में: संक्रांति सूर्योदय से',
    ],
    [
      'निर्जला',
      { year: 2024, month: 6, day: 18 },
      'एकादशी दोनों सूर्योदय पर, द्वादशी भी अगले सूर्योदय पर: दूसरा दिन',
    ],
    [
      'पापांकुशा',
      { year: 2024, month: 10, day: 13 },
      'द्वादशी किसी सूर्योदय पर नहीं: एकादशी जिस दिन आरंभ हुई, उसी दिन',
    ],
  ] as const)('names the case of the rule: %s', (name, date, line) => {
    expect(ruleLine(item(delhi, name, date), delhi.timeZone)).toBe(line);
  });

  it('gives the parana in the afternoon when hari vasara outlasts the morning', () => {
    // thejbt.com, "Papmochani Ekadashi 2025": parana on 26 March from 13:41 to 16:08.
    const papmochani = item(delhi, 'पापमोचनी', { year: 2025, month: 3, day: 25 });
    // The parana's own day is named: it is not the fast's.
    expect(paranaLine(papmochani, delhi.timeZone)).toBe(
      'पारण: बुधवार, 26 मार्च, दोपहर 1:41 – शाम 4:08',
    );
    expect(
      paranaLine(item(delhi, 'राम नवमी', { year: 2025, month: 4, day: 6 }), delhi.timeZone),
    ).toBeNull();
  });

  it('names India’s day and the other tradition’s where they differ; abroad, says India agrees', () => {
    const bhaiDooj = item(city('new-york'), 'भाई दूज', { year: 2024, month: 11, day: 2 });
    // Dwitiya in New York's aparahna on the 2nd, at its sunrise on the 3rd: some keep that.
    const udaya = 'कुछ पंचांगों में 3 नवंबर: उस दिन सूर्योदय पर द्वितीया है (उदया तिथि)';
    expect(otherDayLines(bhaiDooj, { year: 2024, month: 11, day: 3 }, 'smarta')).toEqual([
      'भारत में: रविवार, 3 नवंबर',
      udaya,
    ]);
    expect(otherDayLines(bhaiDooj, { year: 2024, month: 11, day: 2 }, 'smarta')).toEqual([
      'भारत में भी यही',
      udaya,
    ]);
    const vijaya = item(delhi, 'विजया', { year: 2024, month: 3, day: 7 }, 'vaishnava');
    expect(otherDayLines(vijaya, undefined, 'vaishnava')).toEqual(['स्मार्त: बुधवार, 6 मार्च']);
  });

  // Each the day a published list gave where it differs from the app's rule (the published
  // dates' fixture names the lists), and the reason the line gives for it.
  it.each([
    // Nirjala 2024: ekadashi at the sunrises of the 17th and 18th, dwadashi at the 19th's, so
    // DS (and Hindustan Times's list) keeps the 18th; some panchangs the first.
    ['निर्जला', { year: 2024, month: 6, day: 18 }, 'कुछ पंचांगों में 17 जून: एकादशी दोनों सूर्योदय पर है'],
    // Papankusha 2024: ekadashi from 09:09 on the 13th, dwadashi at no sunrise: householders
    // the 13th (Hindustan Times's list); the udaya day the 14th.
    [
      'पापांकुशा',
      { year: 2024, month: 10, day: 13 },
      'कुछ पंचांगों में 14 अक्टूबर: उस दिन सूर्योदय पर एकादशी है (उदया तिथि)',
    ],
    // DoPT 2024: Makar Sankranti on the 14th, the sun entering at 02:4x on the 15th.
    [
      'मकर संक्रांति',
      { year: 2024, month: 1, day: 15 },
      'कुछ पंचांगों में 14 जनवरी: सूर्य का प्रवेश उस दिन सूर्यास्त के बाद हुआ',
    ],
    // Diwali 2025: amavasya in both evenings' pradosh; some lists kept the 21st.
    [
      'दीवाली',
      { year: 2025, month: 10, day: 20 },
      'कुछ पंचांगों में 21 अक्टूबर: अमावस्या दोनों दिन प्रदोष काल में है',
    ],
    // Dhanteras 2025: trayodashi in the pradosh of the 18th, at the sunrise of the 19th.
    [
      'धनतेरस',
      { year: 2025, month: 10, day: 18 },
      'कुछ पंचांगों में 19 अक्टूबर: उस दिन सूर्योदय पर त्रयोदशी है (उदया तिथि)',
    ],
    // Chaitra Navratri 2026: pratipada from 06:53 on the 19th to 04:52 on the 20th, at no
    // sunrise; DS takes the 19th, Aaj Tak's list the 20th.
    [
      'चैत्र नवरात्रि',
      { year: 2026, month: 3, day: 19 },
      'कुछ पंचांगों में 20 मार्च: प्रतिपदा किसी सूर्योदय पर नहीं (क्षय), उस दिन से',
    ],
  ] as const)('explains the other day some panchangs give: %s', (name, date, line) => {
    expect(disputeLine(item(delhi, name, date))).toBe(line);
  });

  it('names no dispute the other tradition already names, nor one for a plain day', () => {
    // Janmashtami 2025: ashtami at the sunrise of the 16th, the Vaishnava day, named once.
    const janmashtami = item(delhi, 'कृष्ण जन्माष्टमी', { year: 2025, month: 8, day: 15 });
    expect(otherDayLines(janmashtami, undefined, 'smarta')).toEqual(['वैष्णव: शनिवार, 16 अगस्त']);
    expect(disputeLine(item(delhi, 'कामदा', { year: 2025, month: 4, day: 8 }))).toBeNull();
  });

  it('gives a tithi’s span with the date at each end, so that it never seems to end first', () => {
    // Edison, New Jersey, Kartik amavasya 2024 (IST 31 October 15:52 to 1 November 18:16):
    // it once read "अमावस्या: 28 अक्टूबर, सुबह 11:19 से सुबह 9:37 तक", ending before it began.
    const amavasya = made(
      {
        kind: 'tithi',
        tithi: 29,
        part: 'sunrise',
        priority: 'purvaviddha',
        case: 'one',
        partSpan: { start: at('2024-11-01T10:36:00Z'), end: at('2024-11-01T10:36:00Z') },
        tithiSpan: { start: at('2024-10-31T10:22:00Z'), end: at('2024-11-01T12:46:00Z') },
      },
      { year: 2024, month: 11, day: 1 },
    );
    expect(ruleLine({ ...amavasya, key: 'amavasya' }, 'America/New_York')).toBe(
      'अमावस्या: 31 अक्टूबर सुबह 6:22 से 1 नवंबर सुबह 8:46 तक',
    );
  });

  it('gives a moon vrat its moonrise time, whichever case decided the day', () => {
    // Karva Chauth 2025 at New Delhi: chaturthi until 19:38, the moon at 20:13 on 10 October
    // (jagran.com, "Karwa Chauth 2025 Moonrise Time": नई दिल्ली 08 बजकर 13 मिनट).
    const karva = item(delhi, 'करवा चौथ', { year: 2025, month: 10, day: 10 });
    expect(ruleLine(karva, delhi.timeZone)).toMatch(
      /^चतुर्थी किसी दिन चंद्रोदय पर नहीं: जिस दिन अधिक समय रही; चंद्रोदय रात 8:1[2-4]$/,
    );
    // Sakat Chauth, 21 January 2022 at New Delhi: the moon at 20:59 by the published panchang
    // the panchang's tests hold that day against.
    const sakat = item(delhi, 'सकट चौथ', { year: 2022, month: 1, day: 21 });
    expect(ruleLine(sakat, delhi.timeZone)).toMatch(/^चतुर्थी चंद्रोदय पर, रात (8:59|9:00)$/);
  });

  it('says a vrat as a vrat on home’s line, a festival by its name', () => {
    expect(spokenName(item(delhi, 'कामदा', { year: 2025, month: 4, day: 8 }))).toBe(
      'कामदा एकादशी व्रत',
    );
    expect(spokenName(item(delhi, 'प्रदोष', { year: 2025, month: 4, day: 10 }))).toBe('प्रदोष व्रत');
    expect(spokenName(item(delhi, 'दीवाली', { year: 2024, month: 10, day: 31 }))).toBe(
      'दीवाली (लक्ष्मी पूजा)',
    );
  });
});
