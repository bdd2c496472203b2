import { describe, expect, it } from 'vitest';
import { readName, type NameResult } from '../../src/models/name_rashi';
import { namingTable, padaSyllable } from '../../src/models/naming_table';

/** The result in a form that reads like the table below. */
function outcome(result: NameResult): unknown {
  switch (result.kind) {
    case 'none':
      return null;
    case 'found': {
      const { rashi, syllable, byConvention } = result.reading;
      return [rashi.hindiName, syllable, byConvention ? 'convention' : 'table'];
    }
  }
}

/*
 * Worked out by hand from the naming table: the sign, the table syllable that decides it,
 * and whether only a convention (ब, श, a conjunct, a vowel the table does not list) leads there.
 */
const devanagari: readonly (readonly [string, string, string, 'table' | 'convention'])[] = [
  ['लता', 'मेष', 'ला', 'table'],
  ['चेतन', 'मेष', 'चे', 'table'],
  ['चमन', 'मीन', 'चा', 'table'], // bare consonant: its ा syllable
  ['अमित', 'मेष', 'अ', 'table'],
  ['आकाश', 'मेष', 'अ', 'table'],
  ['इंदु', 'वृषभ', 'ई', 'table'],
  ['ऊषा', 'वृषभ', 'उ', 'table'],
  ['ऐश्वर्या', 'वृषभ', 'ए', 'table'],
  ['औरव', 'वृषभ', 'ओ', 'table'],
  ['ऋषि', 'तुला', 'री', 'table'],
  ['ऑस्कर', 'वृषभ', 'ओ', 'convention'], // a vowel no ruling names
  ['ज़ोया', 'मकर', 'जो', 'table'], // nukta dropped; an अभिजित syllable
  ['ग़ुलाम', 'कुंभ', 'गू', 'table'], // with the nukta kept it would read गा, मकर
  ['गंुजन', 'कुंभ', 'गू', 'table'], // anusvara typed before the vowel sign is ignored
  ['संजय', 'कुंभ', 'सा', 'table'],
  ['दुःशला', 'मीन', 'दू', 'table'],
  ['हिमांशु', 'कर्क', 'ही', 'table'], // short ि folds into ी
  ['हरीश', 'मिथुन', 'हा', 'table'],
  ['कैलाश', 'मिथुन', 'के', 'table'], // ै reads as े
  ['गौरव', 'कुंभ', 'गो', 'table'], // ौ reads as ो
  ['क्षमा', 'मिथुन', 'का', 'convention'], // conjunct: its first consonant
  ['त्रिशा', 'तुला', 'ती', 'convention'],
  ['ज्ञानेश', 'मकर', 'जा', 'convention'],
  ['श्रेया', 'कुंभ', 'से', 'convention'], // conjunct, and श as स
  ['बबीता', 'वृषभ', 'वा', 'convention'], // ब as व
  ['शिवानी', 'कुंभ', 'सी', 'convention'], // श as स
  ['कृष्ण', 'मिथुन', 'की', 'convention'], // ृ sounds as ्रि
  ['धीरज', 'धनु', 'धा', 'convention'], // no धी in the table: ध's first syllable
  ['छाया', 'मिथुन', 'छ', 'table'], // a bare letter of the table takes any vowel
  ['थॉमस', 'मीन', 'थ', 'convention'],
  ['टोनी', 'कन्या', 'टो', 'table'],
  ['ॐप्रकाश', 'वृषभ', 'ओ', 'table'], // ॐ is ओम्
  ['श्री रामचंद्र', 'तुला', 'रा', 'table'], // a title, then the name
  ['श्रीमती सीता', 'कुंभ', 'सी', 'table'],
  ['डॉ. मीना', 'सिंह', 'मी', 'table'],
  ['कु. लता', 'मेष', 'ला', 'table'],
  ['श्रीकांत', 'कुंभ', 'सी', 'convention'], // श्री inside the name stays
  ['कुसुम', 'मिथुन', 'कू', 'table'],
];

const latin: readonly (readonly [string, unknown])[] = [
  ['Rahul', ['तुला', 'रा', 'table']],
  ['Chetan', ['मेष', 'चे', 'table']],
  ['Bhavna', ['धनु', 'भा', 'table']],
  ['Kshitij', ['मिथुन', 'की', 'convention']],
  ['Krishna', ['मिथुन', 'की', 'convention']],
  ['Lakshmi', ['मेष', 'ला', 'table']],
  ['Himanshu', ['कर्क', 'ही', 'table']],
  ['Gaurav', ['कुंभ', 'गो', 'table']],
  ['Sneha', ['कुंभ', 'से', 'convention']],
  ['Priya', ['कन्या', 'पी', 'convention']],
  ['Jyoti', ['मकर', 'जो', 'convention']],
  ['Bobby', ['वृषभ', 'वो', 'convention']],
  ['Zoya', ['मकर', 'जो', 'table']],
  ['Yash', ['वृश्चिक', 'या', 'table']],
  // A leading a or aa: अ and आ both lead to मेष, so there is nothing to choose.
  ['Amit', ['मेष', 'अ', 'table']],
  ['Aarti', ['मेष', 'अ', 'table']],
  ['Aishwarya', ['वृषभ', 'ए', 'table']],
  ['Ishaan', ['वृषभ', 'ई', 'table']],
  ['Om', ['वृषभ', 'ओ', 'table']],
  ['  12 Rahul!', ['तुला', 'रा', 'table']],
  ['Éshan', ['वृषभ', 'ए', 'table']],
  // dh: ध and ढ both lead to धनु.
  ['Dhanush', ['धनु', 'धा', 'table']],
  ['Dhruv', ['धनु', 'धा', 'convention']],
  // The usual reading for a Latin t, d, n and sh stands; the other letters come as choices.
  ['Tarun', ['तुला', 'ता', 'table']],
  ['Deepak', ['मीन', 'दी', 'table']],
  ['Neha', ['वृश्चिक', 'ने', 'table']],
  ['Shalini', ['कुंभ', 'सा', 'convention']],
  ['Shreya', ['कुंभ', 'से', 'convention']],
  // Titles before the name are skipped, in either script; a name that merely starts alike is not.
  ['Dr. Tanvi', ['तुला', 'ता', 'table']],
  ['dr tanvi', ['तुला', 'ता', 'table']],
  ['Mrs.Kavita', ['मिथुन', 'का', 'table']],
  ['Shri Ram', ['तुला', 'रा', 'table']],
  ['Smt. Geeta', ['मकर', 'गी', 'table']],
  ['Drishti', ['मीन', 'दी', 'convention']],
  ['Shri', ['कुंभ', 'सी', 'convention']],
];

describe('readName', () => {
  it.each(devanagari)('reads %s as %s by %s', (name, sign, syllable, how) => {
    expect(outcome(readName(name))).toEqual([sign, syllable, how]);
  });

  it.each(latin)('reads %s by its sound', (name, expected) => {
    expect(outcome(readName(name))).toEqual(expected);
  });

  // The letters a Latin first sound may also be, beside the usual one: one per other sign.
  it.each([
    ['Tarun', [['टा', 'सिंह']]],
    ['Tony', [['टो', 'कन्या']]],
    [
      'Thakur',
      [
        ['ठा', 'कन्या'],
        ['ता', 'तुला'],
      ],
    ],
    ['Deepak', [['डी', 'कर्क']]],
    ['Shalini', [['षा', 'कन्या']]],
    ['Neha', []], // ण begins no name
    ['Shreya', []], // nor ष्र
    ['Trisha', []],
    ['Rahul', []],
  ])('offers %s the other letters %j', (name, others) => {
    const result = readName(name);
    if (result.kind !== 'found') throw new Error(`nothing read from ${name}`);
    expect(result.others.map((one) => [one.written, one.rashi.hindiName])).toEqual(others);
  });

  it.each(['', '   ', '1234', '🙂🙂', '!?.,', '१२३', 'Мария'])(
    'gives nothing for %j, which has no letter it can read',
    (name) => {
      expect(readName(name)).toEqual({ kind: 'none' });
    },
  );
});

describe('namingTable', () => {
  it('gives every sign nine pada syllables, 108 in all, each in one row only', () => {
    const all = namingTable.flatMap((row) => [...row.syllables, ...row.abhijit]);
    expect(namingTable.map((row) => row.syllables.length)).toEqual(Array(12).fill(9));
    expect(new Set(all).size).toBe(all.length);
    expect(namingTable[9]?.abhijit).toEqual(['जू', 'जे', 'जो', 'खा']);
  });

  it.each([
    [0, 'चू'], // अश्विनी 1
    [13, 'वा'], // रोहिणी 2
    [26, 'हा'], // पुनर्वसु 3
    [107, 'ची'], // रेवती 4
  ])('gives pada %i the syllable %s', (pada, syllable) => {
    expect(padaSyllable(pada)).toBe(syllable);
  });

  it.each([-1, 108, 1.5])('refuses pada %d', (pada) => {
    expect(() => padaSyllable(pada)).toThrow(RangeError);
  });
});
