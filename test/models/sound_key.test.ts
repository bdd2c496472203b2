import { describe, expect, it } from 'vitest';
import { soundKey } from '../../src/models/sound_key';

describe('soundKey', () => {
  // Hindi spellings of real towns beside GeoNames' Latin names for them.
  it.each([
    ['सीतापुर', 'Sītāpur'],
    ['रायबरेली', 'Raebareli'],
    ['अयोध्या', 'Ayodhya'],
    ['मिसिसॉगा', 'Mississauga'],
    ['काठमांडू', 'Kathmandu'],
    ['लाहौर', 'Lahore'],
    // A flap with its nukta is an r; a decomposed nukta reads like the precomposed one.
    ['हावड़ा', 'Howrah'],
    ['हावड\u093Cा', 'Howrah'],
    // Chandrabindu and anusvara are the nasal English writes as n or m.
    ['झाँसी', 'Jhansi'],
    ['संभल', 'Sambhal'],
    // c before a back vowel is k, ch is च; z is ज़.
    ['कलकत्ता', 'Calcutta'],
    ['चंडीगढ़', 'Chandigarh'],
    ['फ़ैज़ाबाद', 'Fyzābād'],
    ['उज्जैन', 'Ujjain'],
    ['बाराबंकी', 'Bara Banki'],
  ])('%s and %s share a key', (hindi, latin) => {
    expect(soundKey(hindi)).not.toBe('');
    expect(soundKey(hindi)).toBe(soundKey(latin));
  });

  it.each([
    ['पटना', 'Pune'],
    ['Indore', 'Nador'],
    ['Vancouver', 'Bangor'],
  ])('keeps %s and %s apart', (a, b) => {
    expect(soundKey(a)).not.toBe(soundKey(b));
  });

  it('gives nothing for a text in neither script', () => {
    expect(soundKey('  123 ')).toBe('');
    expect(soundKey('Москва')).toBe('');
  });
});
