import { describe, expect, it, vi } from 'vitest';
import { followSystemTextZoom, type TextZoomPlatform } from '../../src/app/text_zoom';

/** An app plugin whose resume the test fires, and a text-zoom plugin whose preference it changes. */
function fakePlatforms(preferred: number) {
  const setting = { preferred, fails: false };
  const zoom = {
    getPreferred: vi.fn<TextZoomPlatform['getPreferred']>(() =>
      setting.fails
        ? Promise.reject(new Error('not available'))
        : Promise.resolve({ value: setting.preferred }),
    ),
    set: vi.fn<TextZoomPlatform['set']>(() => Promise.resolve()),
  };
  const listeners: (() => void)[] = [];
  const app = {
    addListener: vi.fn((_eventName: 'resume', listener: () => void) => {
      listeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  const resume = async (): Promise<void> => {
    for (const listener of listeners) listener();
    // The fakes answer at once: one task later the read and the set have both run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { zoom, app, setting, resume };
}

describe('following the phone font size', () => {
  it('applies the preferred scale at start, before the call returns', async () => {
    const { zoom, app } = fakePlatforms(2);
    await followSystemTextZoom(zoom, app);
    expect(zoom.set.mock.calls).toEqual([[{ value: 2 }]]);
    expect(app.addListener).toHaveBeenCalledWith('resume', expect.any(Function));
  });

  it('reads the setting anew on each resume and applies what it finds', async () => {
    const { zoom, app, setting, resume } = fakePlatforms(1);
    await followSystemTextZoom(zoom, app);
    setting.preferred = 1.3;
    await resume();
    setting.preferred = 2;
    await resume();
    expect(zoom.set.mock.calls.map(([options]) => options.value)).toEqual([1, 1.3, 2]);
  });

  it('carries on when the setting cannot be read, and applies it once it can', async () => {
    const { zoom, app, setting, resume } = fakePlatforms(1.5);
    setting.fails = true;
    await expect(followSystemTextZoom(zoom, app)).resolves.toBeDefined();
    expect(zoom.set).not.toHaveBeenCalled();
    setting.fails = false;
    await resume();
    expect(zoom.set.mock.calls).toEqual([[{ value: 1.5 }]]);
  });
});
