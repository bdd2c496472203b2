import { describe, expect, it, vi } from 'vitest';
import { listenForBackButton, type BackButtonStack } from '../../src/app/back_button';

/** A platform whose back button the test presses. */
function fakePlatform() {
  const listeners = new Map<string, () => void>();
  const platform = {
    minimizeApp: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((eventName: 'backButton', listener: () => void) => {
      listeners.set(eventName, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  const press = (): void => {
    const listener = listeners.get('backButton');
    if (listener === undefined) throw new Error('No back-button listener');
    listener();
  };
  return { platform, press };
}

describe('back button', () => {
  it.each([
    ['a reading on top of home', 1, 'pop'],
    ['the home or splash screen', 0, 'leave'],
    ['no screen stack yet', null, 'leave'],
  ] as const)('on %s it does %s', async (_case, depth, expected) => {
    const { platform, press } = fakePlatform();
    const pop = vi.fn();
    const stack: BackButtonStack | null = depth === null ? null : { depth, pop };
    await listenForBackButton(platform, () => stack);

    press();
    expect(pop).toHaveBeenCalledTimes(expected === 'pop' ? 1 : 0);
    expect(platform.minimizeApp).toHaveBeenCalledTimes(expected === 'leave' ? 1 : 0);
  });

  it('reads the stack at each press, not when it starts listening', async () => {
    const { platform, press } = fakePlatform();
    let stack: BackButtonStack | null = null;
    await listenForBackButton(platform, () => stack);
    const pop = vi.fn();
    stack = { depth: 1, pop };
    press();
    expect(pop).toHaveBeenCalledOnce();
    expect(platform.minimizeApp).not.toHaveBeenCalled();
  });
});
