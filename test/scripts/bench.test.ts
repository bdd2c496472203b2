import { describe, expect, it } from 'vitest';
import { makeFeedText } from '../../scripts/bench/feed_maker';
import { parseOptions } from '../../scripts/bench/options';
import { median } from '../../scripts/bench/stats';
import { formatTable } from '../../scripts/bench/table';
import { isJsonObject, NaksheraData } from '../../src/models/nakshera_model';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1], 10],
  ])('of %j is %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses an empty list', () => {
    expect(() => median([])).toThrow(RangeError);
  });
});

describe('makeFeedText', () => {
  it.each([1_000, 10 * 1024, 200 * 1024])(
    'gives a feed of at least %d bytes that the model reads, one sign at most over',
    (bytes) => {
      const text = makeFeedText(bytes);
      const size = Buffer.byteLength(text);
      expect(size).toBeGreaterThanOrEqual(bytes);
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new Error('not an object');
      const data = NaksheraData.fromJson(json);
      // Every copy under its own key: no member was lost to a repeated name.
      expect(text.split('"shubh_rang"').length - 1).toBe(data.rashis.size);
      expect(size - bytes).toBeLessThan(1500);
      expect(data.rashis.get('mesh')?.prem).not.toBe('');
    },
  );
});

describe('parseOptions', () => {
  it('defaults to 5 runs, 100 cycles and every part, and takes each as a flag', () => {
    expect(parseOptions([])).toEqual({ runs: 5, cycles: 100, skip: new Set() });
    expect(parseOptions(['--runs', '3', '--cycles', '20', '--skip', 'parse, memory'])).toEqual({
      runs: 3,
      cycles: 20,
      skip: new Set(['parse', 'memory']),
    });
  });

  it.each([
    ['--runs', '0'],
    ['--runs', '2.5'],
    ['--cycles', 'x'],
    ['--speed', '1'],
    ['--skip', 'start'],
  ])('refuses %s %s', (flag, value) => {
    expect(() => parseOptions([flag, value])).toThrow();
  });
});

describe('formatTable', () => {
  it('pads every column to its widest cell and marks goals met or missed', () => {
    const table = formatTable([
      { measure: 'a', app: '1 ms', floor: '2 ms', ratio: '0.50', goal: '≤ 1', met: true },
      { measure: 'longer name', app: '3', floor: '', ratio: '', goal: '0', met: false },
      { measure: 'c', app: '', floor: '', ratio: '', goal: '', met: undefined },
    ]);
    const lines = table.split('\n');
    expect(new Set(lines.map((line) => line.length)).size).toBe(1);
    expect(lines[2]).toMatch(/\| yes \|$/);
    expect(lines[3]).toMatch(/\| NO {2}\|$/);
    expect(lines[4]).toMatch(/\| {5}\|$/);
    expect(lines[1]).toMatch(/^\|-+\|/);
  });
});
