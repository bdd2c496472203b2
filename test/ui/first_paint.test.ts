import { describe, expect, it } from 'vitest';
import { remainingDelay } from '../../src/ui/first_paint';

describe('remainingDelay', () => {
  it.each([
    ['painted 180 ms ago', 320, 500, 1820],
    ['painted just now', 500, 500, 2000],
    ['painted longer ago than the whole delay', 100, 2600, 0],
    // A paint time ahead of now (another clock) must not lengthen it.
    ['painted "later" than now', 900, 500, 2000],
  ])('%s', (_, since, now, left) => {
    expect(remainingDelay(since, now, 2000)).toBe(left);
  });
});
