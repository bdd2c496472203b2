import type { Locator } from '@playwright/test';
import { rashiList } from '../../src/models/rashi_info';
import { expect, test } from '../fixtures';
import { gotoHome, rashiCell, shownRashiKey, watchProblems } from '../helpers';

/** Where the preference store keeps the saved sign in the browser. */
const STORED_KEY = 'CapacitorStorage.selected_rashi';

type Fault =
  | 'none'
  | 'every write throws'
  | 'the value comes back as a number'
  | 'the first read throws'
  | 'the first two reads throw'
  | 'storage is out of reach';

interface Case {
  name: string;
  stored: string | null;
  fault: Fault;
  /** Outcome once the home screen has read the store. */
  selected: string[];
  /** Whether a tap on "kark" then opens its reading (and selects it). */
  tapOpens: boolean;
}

const cases: Case[] = [
  {
    name: 'a write that throws for lack of room',
    stored: 'mesh',
    fault: 'every write throws',
    selected: ['mesh'],
    tapOpens: false,
  },
  {
    // Storage holds only text on the web: a value of another type arrives as its JSON.
    name: 'a stored value of another JSON type',
    stored: '{"key":"mesh"}',
    fault: 'none',
    selected: [],
    tapOpens: true,
  },
  {
    name: 'a stored value that comes back as something other than text',
    stored: 'mesh',
    fault: 'the value comes back as a number',
    selected: [],
    tapOpens: true,
  },
  {
    // The load begun at start fails and is forgotten; the home screen's own read loads again.
    name: 'a load that fails once',
    stored: 'mesh',
    fault: 'the first read throws',
    selected: ['mesh'],
    tapOpens: true,
  },
  {
    // The home screen's read fails too; the tap's own obtain loads again, and that succeeds.
    name: 'a load that fails twice',
    stored: 'mesh',
    fault: 'the first two reads throw',
    selected: [],
    tapOpens: true,
  },
  {
    name: 'storage that cannot be reached at all',
    stored: 'mesh',
    fault: 'storage is out of reach',
    selected: [],
    tapOpens: false,
  },
];

async function selectedKeys(home: Locator): Promise<string[]> {
  const marks = await home
    .locator('.grid > button')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-current')));
  return rashiList.filter((_, i) => marks[i] === 'true').map((rashi) => rashi.key);
}

for (const { name, stored, fault, selected, tapOpens } of cases) {
  test(`${name}: the home screen ${selected.length > 0 ? 'keeps its sign' : 'shows no sign'}, a tap ${tapOpens ? 'opens the reading' : 'changes nothing'}, and nothing is reported`, async ({
    page,
  }) => {
    const problems = await watchProblems(page);
    await page.addInitScript(
      ({ key, stored, fault }) => {
        if (stored !== null) localStorage.setItem(key, stored);
        // Called below on the storage it belongs to.
        // eslint-disable-next-line @typescript-eslint/unbound-method
        const getItem = Storage.prototype.getItem;
        let reads = 0;
        if (fault === 'every write throws') {
          Storage.prototype.setItem = function () {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };
        } else if (fault === 'the value comes back as a number') {
          // What the store would hand back if storage kept typed values.
          Reflect.set(Storage.prototype, 'getItem', function (this: Storage, name: string) {
            const value = getItem.call(this, name);
            return name === key && value !== null ? 7 : value;
          });
        } else if (fault === 'the first read throws' || fault === 'the first two reads throw') {
          const failing = fault === 'the first read throws' ? 1 : 2;
          Storage.prototype.getItem = function (this: Storage, name: string) {
            reads += 1;
            if (reads <= failing) {
              throw new DOMException('The storage is busy.', 'InvalidStateError');
            }
            return getItem.call(this, name);
          };
        } else if (fault === 'storage is out of reach') {
          Object.defineProperty(window, 'localStorage', {
            get() {
              throw new DOMException('Storage is disabled.', 'SecurityError');
            },
          });
        }
      },
      { key: STORED_KEY, stored, fault },
    );

    const home = await gotoHome(page);
    // The store's load runs after the first drawing; let it land before judging it.
    await page.waitForTimeout(300);
    expect(await selectedKeys(home)).toEqual(selected);
    await expect(home.getByRole('button', { name: /^मेरी राशि: / })).toHaveCount(selected.length);

    await rashiCell(page, 'kark').click();
    if (tapOpens) {
      const detail = page.locator('reading-screen');
      await expect(detail).toBeVisible();
      expect(await shownRashiKey(detail)).toBe('kark');
      expect(await selectedKeys(home)).toEqual(['kark']);
    } else {
      await page.waitForTimeout(300);
      await expect(page.locator('reading-screen')).toHaveCount(0);
      expect(await selectedKeys(home)).toEqual(selected);
    }
    expect(problems).toEqual([]);
  });
}
