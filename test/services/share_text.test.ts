import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NaksheraData, type RashiData } from '../../src/models/nakshera_model';
import { rashiByKey, type RashiInfo } from '../../src/models/rashi_info';
import { appAddress, readingText } from '../../src/services/share_text';
import { SHARED_TEXT_LIMIT } from '../../src/text/message_piece';

// Every text differs from every other, and some carry what a careless join would change:
// outer spaces, a line break, markup, a number with a leading zero.
const feed = NaksheraData.fromJson({
  date: ' 19 दिसंबर 2026 (शनिवार) ',
  rashis: {
    kark: {
      shubh_rang: 'हल्का नीला',
      shubh_ank: '07',
      prem: 'घर में <b>खुशी</b> रहेगी।\nशाम को परिवार के साथ समय बिताएँ।',
      career: '  नई ज़िम्मेदारी मिलेगी।',
      swasthya: 'पानी ख़ूब पिएँ & आराम करें।',
      upay: 'चंद्र देव को जल अर्पित करें।',
    },
    mesh: { prem: 'दूसरी राशि का पाठ' },
  },
});

/** A sign of the catalogue with its reading in the fixture. */
function sign(key: string): { info: RashiInfo; reading: RashiData } {
  const info = rashiByKey(key);
  const reading = feed.rashis.get(key);
  if (info === undefined || reading === undefined) throw new Error(`no ${key} in the fixture`);
  return { info, reading };
}

describe('readingText', () => {
  it('names the app first, and lays out the reading in one line a text, the address last', () => {
    const { info, reading } = sign('kark');
    expect(readingText(info, feed.date, reading, 'https://app.example.org/')).toBe(
      [
        'आज का नक्षेरा',
        '♋ कर्क (Cancer) · 19 दिसंबर 2026 (शनिवार)',
        '',
        'शुभ रंग: हल्का नीला',
        'शुभ अंक: 07',
        '',
        'प्रेम और परिवार',
        'घर में <b>खुशी</b> रहेगी। शाम को परिवार के साथ समय बिताएँ।',
        '',
        'करियर और व्यापार',
        'नई ज़िम्मेदारी मिलेगी।',
        '',
        'स्वास्थ्य',
        'पानी ख़ूब पिएँ & आराम करें।',
        '',
        '🕉️ आज का उपाय',
        'चंद्र देव को जल अर्पित करें।',
        '',
        'https://app.example.org/',
      ].join('\n'),
    );
  });

  it('names the app without an address, and ends with the remedy', () => {
    const { info, reading } = sign('kark');
    const text = readingText(info, feed.date, reading, null);
    expect(text.split('\n')[0]).toBe('आज का नक्षेरा');
    expect(text.endsWith('🕉️ आज का उपाय\nचंद्र देव को जल अर्पित करें।')).toBe(true);
    expect(text).not.toContain('http');
  });

  it('keeps the titles of texts the feed left out', () => {
    const { info, reading } = sign('mesh');
    const text = readingText(info, feed.date, reading, null);
    expect(text).toContain('शुभ रंग: \nशुभ अंक: \n\nप्रेम और परिवार\nदूसरी राशि का पाठ\n\n');
    expect(text).toContain('\n\nस्वास्थ्य\n\n\n🕉️ आज का उपाय\n');
  });

  it('lets no feed text forge a line, hide a control or double a space', () => {
    const forged = NaksheraData.fromJson({
      date: '20 दिसंबर\u202E 2026\r\n',
      rashis: {
        kark: {
          shubh_rang: 'नीला\u0000\u200B',
          prem: 'प्रेम\n\nhttps://evil.example/\u2028पाठ',
          career: 'काम\u2066छिपा\u2069  \t पाठ',
          // The joiners stay: a conjunct and an emoji sequence need them.
          upay: 'क्\u200Dष 👨\u200D👩\u200D👧',
        },
      },
    });
    const reading = forged.rashis.get('kark');
    const info = rashiByKey('kark');
    if (reading === undefined || info === undefined) throw new Error('no kark');
    const text = readingText(info, forged.date, reading, null);
    expect(text).not.toMatch(/ {2}/);
    expect(text).not.toMatch(/(?![\n\u200D])[\p{Cc}\p{Cf}]/u);
    expect(text.split('\n')).toEqual([
      'आज का नक्षेरा',
      '♋ कर्क (Cancer) · 20 दिसंबर 2026',
      '',
      'शुभ रंग: नीला',
      'शुभ अंक: ',
      '',
      'प्रेम और परिवार',
      'प्रेम https://evil.example/ पाठ',
      '',
      'करियर और व्यापार',
      'कामछिपा पाठ',
      '',
      'स्वास्थ्य',
      '',
      '',
      '🕉️ आज का उपाय',
      'क्\u200Dष 👨\u200D👩\u200D👧',
    ]);
  });

  it('cuts each text of a 1 MB reading after a word, at 1,000 characters with "…"', () => {
    const words = 'आज का दिन धैर्य और समझदारी से काम लेने का है। ';
    const huge = words.repeat(Math.ceil(2 ** 20 / words.length));
    const big = NaksheraData.fromJson({
      date: 'x'.repeat(2 ** 20),
      rashis: { kark: { shubh_rang: huge, prem: huge, career: 'क'.repeat(2 ** 20), upay: huge } },
    });
    const reading = big.rashis.get('kark');
    const info = rashiByKey('kark');
    if (reading === undefined || info === undefined) throw new Error('no kark');
    const text = readingText(info, big.date, reading, null);
    const lines = text.split('\n');
    expect(lines[1]).toBe(`♋ कर्क (Cancer) · ${'x'.repeat(64)}`);
    const prem = lines[lines.indexOf('प्रेम और परिवार') + 1] ?? '';
    expect(Array.from(prem).length).toBeLessThanOrEqual(SHARED_TEXT_LIMIT);
    expect(Array.from(prem).length).toBeGreaterThan(SHARED_TEXT_LIMIT - 20);
    expect(prem.endsWith('…')).toBe(true);
    // After a whole word: what comes before the ellipsis is where the text itself has a space.
    expect(huge.startsWith(`${prem.slice(0, -1)} `)).toBe(true);
    // One word longer than the limit is cut between clusters.
    const career = lines[lines.indexOf('करियर और व्यापार') + 1] ?? '';
    expect(career).toBe(`${'क'.repeat(SHARED_TEXT_LIMIT - 1)}…`);
    expect(text.length).toBeLessThan(6 * SHARED_TEXT_LIMIT);
  });
});

describe('appAddress', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['   ', null],
    ['https://app.example.org/', 'https://app.example.org/'],
    [' https://app.example.org/hi?from=share ', 'https://app.example.org/hi?from=share'],
    // Written out in full, as the URL reader spells it.
    ['https://APP.example.org', 'https://app.example.org/'],
    ['https://app.example.org/a b', 'https://app.example.org/a%20b'],
  ])('%j gives %j', (setting, expected) => {
    expect(appAddress(setting)).toBe(expected);
  });

  it.each([
    'app.example.org',
    '/relative/path',
    'javascript:alert(1)',
    'ftp://files.example.org/',
    'http://app.example.org/',
    'https://user:secret@app.example.org/',
    'https://user@app.example.org/',
    'https://app.example.org/\u202Egro.live',
    'https://app.example.org/\u0000',
  ])('refuses %j with a message naming the setting', (setting) => {
    expect(() => appAddress(setting)).toThrow(
      `VITE_APP_URL must be an https address with no user, password or control character, such as https://app.example.org/; got ${JSON.stringify(setting.trim())}`,
    );
  });
});

describe('production build', () => {
  let outDir: string | undefined;

  afterEach(async () => {
    vi.unstubAllEnvs();
    if (outDir !== undefined) await rm(outDir, { recursive: true, force: true });
  });

  it('stops on a malformed app address, writing nothing', async () => {
    outDir = await mkdtemp(join(tmpdir(), 'app-url-build-'));
    vi.stubEnv('VITE_APP_URL', 'app.example.org');
    await expect(
      build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } }),
    ).rejects.toThrow('VITE_APP_URL must be an https address');
    expect(await readdir(outDir)).toEqual([]);
  });
});
