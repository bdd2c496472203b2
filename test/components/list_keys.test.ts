import { describe, expect, it } from 'vitest';
import { listKey, type ListState } from '../../src/components/list_keys';

const open = (active: number): ListState => ({ open: true, active });
const closed = (active = 0): ListState => ({ open: false, active });

describe('the city field’s keys', () => {
  it.each([
    ['Down marks the next option', 'ArrowDown', open(0), 3, { kind: 'move', state: open(1) }],
    [
      'Down from the last goes round to the first',
      'ArrowDown',
      open(2),
      3,
      { kind: 'move', state: open(0) },
    ],
    [
      'Up from the first goes round to the last',
      'ArrowUp',
      open(0),
      3,
      { kind: 'move', state: open(2) },
    ],
    [
      'a mark past a list that has shrunk moves from its last option',
      'ArrowUp',
      open(7),
      3,
      { kind: 'move', state: open(1) },
    ],
    [
      'Down on a closed list opens it, marking nothing new',
      'ArrowDown',
      closed(1),
      3,
      { kind: 'move', state: open(1) },
    ],
    [
      'Up on a list with no options opens it for when some come',
      'ArrowUp',
      open(0),
      0,
      { kind: 'move', state: open(0) },
    ],
    ['Enter chooses the marked option', 'Enter', open(1), 3, { kind: 'choose', index: 1 }],
    [
      'Enter after the list shrank chooses its last option',
      'Enter',
      open(5),
      2,
      { kind: 'choose', index: 1 },
    ],
    [
      'Escape closes the list and keeps the mark',
      'Escape',
      open(2),
      3,
      { kind: 'move', state: closed(2) },
    ],
  ] as const)('%s', (_, key, state, count, outcome) => {
    expect(listKey(key, state, count)).toEqual(outcome);
  });

  it.each([
    ['Enter on a closed list (a form may want it)', 'Enter', closed(), 3],
    ['Escape on a closed list (it closes the screen)', 'Escape', closed(), 3],
    ['Escape on a list with no options', 'Escape', open(0), 0],
    ['Enter on a list with no options', 'Enter', open(0), 0],
    ['a letter, typed into the field', 'a', open(0), 3],
    ['Tab, which leaves the field', 'Tab', open(0), 3],
  ])('leaves alone %s', (_, key, state, count) => {
    expect(listKey(key, state, count)).toEqual({ kind: 'pass' });
  });
});
