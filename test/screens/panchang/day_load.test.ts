import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { describe, expect, it } from 'vitest';
import { DayLoad, prepareDay, type DayAsked } from '../../../src/screens/panchang/day_load';
import type { PanchangDay } from '../../../src/models/panchang';
import { city } from '../../helpers/city';

/** A host that runs its controllers' updates when asked, as a screen's update would. */
class Host implements ReactiveControllerHost {
  private readonly _controllers: ReactiveController[] = [];
  readonly updateComplete = Promise.resolve(true);
  addController(controller: ReactiveController): void {
    this._controllers.push(controller);
  }
  removeController(): void {}
  requestUpdate(): void {}
  update(): void {
    for (const controller of this._controllers) controller.hostUpdate?.();
  }
}

const delhi = city('new-delhi');
const jan4: DayAsked = { city: delhi, date: { year: 2027, month: 1, day: 4 }, tradition: 'smarta' };

function prepared(asked: DayAsked): Promise<PanchangDay> {
  return new Promise((resolve) => {
    prepareDay(asked, resolve);
  });
}

function shown(asked: DayAsked): DayLoad {
  const host = new Host();
  const load = new DayLoad(host, () => asked);
  host.update();
  return load;
}

describe('DayLoad with a day prepared ahead', () => {
  it('shows the very day and vrats worked out ahead, for the same place, date and tradition', async () => {
    const day = await prepared(jan4);
    const load = shown(jan4);
    expect(load.day.value).toBe(day);
    const again = shown({ ...jan4, city: { ...delhi } });
    // A copy of the place is the same place: its day is the one worked out ahead.
    expect(again.day.value).toBe(day);
    expect(again.items.value).toBe(load.items.value);
  });

  it.each([
    ['another date', { ...jan4, date: { year: 2027, month: 1, day: 5 } }, [false, false]],
    ['another place', { ...jan4, city: city('mumbai') }, [false, false]],
    ['another tradition', { ...jan4, tradition: 'vaishnava' as const }, [true, false]],
  ])('works out its own for %s', async (_, asked, same) => {
    const day = await prepared(jan4);
    const ahead = shown(jan4);
    const load = shown(asked);
    expect([load.day.value === day, load.items.value === ahead.items.value]).toEqual(same);
    expect(load.day.value?.date).toEqual(asked.date);
  });
});
