import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NaksheraData, type RashiData } from '../../src/models/nakshera_model';
import { rashiByKey, type RashiInfo } from '../../src/models/rashi_info';
import { appAddress, readingText } from '../../src/services/share_text';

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
  it('lays out the whole reading with every feed text exactly as given, the address last', () => {
    const { info, reading } = sign('kark');
    expect(readingText(info, feed.date, reading, 'https://app.example.org/')).toBe(
      [
        '♋ कर्क (Cancer) ·  19 दिसंबर 2026 (शनिवार) ',
        '',
        'शुभ रंग: हल्का नीला',
        'शुभ अंक: 07',
        '',
        'प्रेम और परिवार',
        'घर में <b>खुशी</b> रहेगी।',
        'शाम को परिवार के साथ समय बिताएँ।',
        '',
        'करियर और व्यापार',
        '  नई ज़िम्मेदारी मिलेगी।',
        '',
        'स्वास्थ्य',
        'पानी ख़ूब पिएँ & आराम करें।',
        '',
        '🕉️  आज का उपाय',
        'चंद्र देव को जल अर्पित करें।',
        '',
        'https://app.example.org/',
      ].join('\n'),
    );
  });

  it('ends with the remedy when there is no address', () => {
    const { info, reading } = sign('kark');
    const text = readingText(info, feed.date, reading, null);
    expect(text.endsWith('🕉️  आज का उपाय\nचंद्र देव को जल अर्पित करें।')).toBe(true);
    expect(text).not.toContain('http');
  });

  it('keeps the titles of texts the feed left out', () => {
    const { info, reading } = sign('mesh');
    const text = readingText(info, feed.date, reading, null);
    expect(text).toContain('शुभ रंग: \nशुभ अंक: \n\nप्रेम और परिवार\nदूसरी राशि का पाठ\n\n');
    expect(text).toContain('\n\nस्वास्थ्य\n\n\n🕉️  आज का उपाय\n');
  });
});

describe('appAddress', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['   ', null],
    ['https://app.example.org/', 'https://app.example.org/'],
    [' https://app.example.org/hi?from=share ', 'https://app.example.org/hi?from=share'],
    ['http://localhost:8080', 'http://localhost:8080'],
  ])('%j gives %j', (setting, expected) => {
    expect(appAddress(setting)).toBe(expected);
  });

  it.each(['app.example.org', '/relative/path', 'javascript:alert(1)', 'ftp://files.example.org/'])(
    'refuses %j with a message naming the setting',
    (setting) => {
      expect(() => appAddress(setting)).toThrow(
        `VITE_APP_URL must be an absolute http(s) address such as https://app.example.org/; got "${setting}"`,
      );
    },
  );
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
    ).rejects.toThrow('VITE_APP_URL must be an absolute http(s) address');
    expect(await readdir(outDir)).toEqual([]);
  });
});
