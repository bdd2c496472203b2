import { describe, expect, it } from 'vitest';
import { festivalRules, monthlyRules, offsetRules } from '../../src/models/festival_list';
import {
  RuleError,
  checkRules,
  type OffsetRule,
  type TithiRule,
} from '../../src/models/festival_rules';

const good: TithiRule = {
  key: 'ganga-dussehra',
  name: 'गंगा दशहरा',
  kind: 'festival',
  month: 2,
  tithi: 9,
  part: 'purvahna',
  priority: 'vyapti',
  adhik: 'nija',
};

// An entry as someone might write it by hand, past the type checker (a cast, a JSON import).
const entry = (fields: Record<string, unknown>): TithiRule => Object.assign({}, good, fields);

describe('checkRules', () => {
  it('takes the app’s own entries and a good new one', () => {
    expect(() => {
      checkRules(monthlyRules, [...festivalRules, good], offsetRules);
    }).not.toThrow();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a month past फाल्गुन', { month: 12 }, 'month 12 is not 0–11'],
    ['a tithi past अमावस्या', { tithi: 30 }, 'tithi 30 is not 0–29'],
    ['a fractional tithi', { tithi: 14.5 }, 'tithi 14.5 is not 0–29'],
    ['an unnamed part', { part: 'evening' }, 'part "evening" is none of sunrise, pratah'],
    ['an unnamed priority', { priority: 'first' }, 'priority "first" is none of purvaviddha'],
    ['an unnamed adhik policy', { adhik: 'skip' }, 'adhik "skip" is none of nija, adhik, both'],
    ['an unnamed fallback', { fallback: 'night' }, 'fallback "night" is none of sunrise'],
    [
      'a nakshatra past रेवती',
      { nakshatra: { index: 27, part: 'nishita' } },
      'nakshatra 27 is not 0–26',
    ],
    [
      'apart from another tithi’s rule',
      { apartFrom: 'amavasya' },
      'apart from "amavasya", no rule of its tithi',
    ],
    ['a weekday 0', { weekdayNames: { 0: 'x' } }, 'weekday 0 is not 1 (Monday) – 7 (Sunday)'],
    ['a key with spaces', { key: 'Sharad Purnima' }, 'key is not lower-case words'],
    ['a key already taken', { key: 'diwali' }, 'key is used twice'],
    ['no name', { name: ' ' }, 'has no name'],
    ['no month', { month: null }, 'a festival has no month'],
    [
      'replacing nothing',
      { replaces: 'masik-purnima' },
      'replaces "masik-purnima", no monthly rule',
    ],
  ])('refuses %s, naming the entry and the field', (_, fields, problem) => {
    const run = () => {
      checkRules(monthlyRules, [...festivalRules, entry(fields)], offsetRules);
    };
    expect(run).toThrow(RuleError);
    expect(run).toThrow(problem);
    const key = typeof fields['key'] === 'string' ? fields['key'] : good.key;
    expect(run).toThrow(`festival rule "${key}"`);
  });

  it('refuses an offset from a rule that does not exist', () => {
    const offset: OffsetRule = {
      key: 'kartik-snan',
      name: 'कार्तिक स्नान',
      kind: 'festival',
      from: 'kartik-purnma',
      days: 0,
    };
    expect(() => {
      checkRules(monthlyRules, festivalRules, [...offsetRules, offset]);
    }).toThrow('festival rule "kartik-snan": from "kartik-purnma", no other rule');
  });
});
