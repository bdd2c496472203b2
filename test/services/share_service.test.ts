import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentPlatform, shareText, type SharePlatform } from '../../src/services/share_service';

type Way = 'native' | 'web' | 'copy';
/** What a way of sharing does when asked: succeed, fail with this, or not exist at all. */
type Behaviour = 'ok' | 'absent' | Error;

const abort = (): Error => new DOMException('Share canceled by the user', 'AbortError');
// The Android plugin rejects a dismissed sheet with a plain error that has only this message.
const pluginCancel = (): Error => new Error('Share canceled');
const refusal = (): Error => new DOMException('Must be handling a user gesture', 'NotAllowedError');

/** A platform whose three ways behave as given, with a log of which were called and with what. */
function platform(behaviours: Partial<Record<Way, Behaviour>>): {
  platform: SharePlatform;
  calls: [Way, string][];
} {
  const calls: [Way, string][] = [];
  const way = (name: Way) => {
    const behaviour = behaviours[name] ?? 'absent';
    if (behaviour === 'absent') return null;
    return (text: string): Promise<void> => {
      calls.push([name, text]);
      return behaviour === 'ok' ? Promise.resolve() : Promise.reject(behaviour);
    };
  };
  return {
    platform: { nativeShare: way('native'), webShare: way('web'), copy: way('copy') },
    calls,
  };
}

describe('shareText', () => {
  it.each<[string, Partial<Record<Way, Behaviour>>, string, Way[]]>([
    [
      'the app: native sheet, not the browser one',
      { native: 'ok', web: 'ok', copy: 'ok' },
      'shared',
      ['native'],
    ],
    ['a phone browser: its sheet', { web: 'ok', copy: 'ok' }, 'shared', ['web']],
    ['no sheet: the clipboard', { copy: 'ok' }, 'copied', ['copy']],
    ['browser sheet dismissed', { web: abort(), copy: 'ok' }, 'cancelled', ['web']],
    ['native sheet dismissed', { native: pluginCancel(), copy: 'ok' }, 'cancelled', ['native']],
    [
      'browser sheet refused: the clipboard',
      { web: refusal(), copy: 'ok' },
      'copied',
      ['web', 'copy'],
    ],
    [
      'native sheet failed: the clipboard',
      { native: new Error('No activity'), copy: 'ok' },
      'copied',
      ['native', 'copy'],
    ],
    [
      'sheet refused, clipboard refused',
      { web: refusal(), copy: refusal() },
      'failed',
      ['web', 'copy'],
    ],
    ['nothing at all', {}, 'failed', []],
  ])('%s', async (_case, behaviours, outcome, used) => {
    const { platform: ways, calls } = platform(behaviours);
    await expect(shareText('पाठ', ways)).resolves.toBe(outcome);
    expect(calls).toEqual(used.map((way) => [way, 'पाठ']));
  });

  it('joins a share asked for while one is open, and starts afresh once it ends', async () => {
    let close: () => void = () => undefined;
    const calls: string[] = [];
    const ways: SharePlatform = {
      nativeShare: null,
      webShare: (text) => {
        calls.push(text);
        return new Promise<void>((resolve) => {
          close = resolve;
        });
      },
      copy: null,
    };
    const first = shareText('एक', ways);
    const second = shareText('दो', ways);
    close();
    await expect(Promise.all([first, second])).resolves.toEqual(['shared', 'shared']);
    expect(calls).toEqual(['एक']);
    const third = shareText('तीन', ways);
    close();
    await expect(third).resolves.toBe('shared');
    expect(calls).toEqual(['एक', 'तीन']);
  });

  it('asks for the sheet before it returns, inside the gesture that called it', () => {
    const { platform: ways, calls } = platform({ web: 'ok' });
    void shareText('पाठ', ways);
    expect(calls).toEqual([['web', 'पाठ']]);
  });
});

describe('currentPlatform', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('offers the browser sheet and clipboard only where the browser has them', async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { share, clipboard: { writeText } });
    const full = currentPlatform();
    expect(full.nativeShare).toBeNull();
    await full.webShare?.('पाठ');
    await full.copy?.('पाठ');
    expect(share).toHaveBeenCalledWith({ text: 'पाठ' });
    expect(writeText).toHaveBeenCalledWith('पाठ');

    vi.stubGlobal('navigator', {});
    expect(currentPlatform()).toEqual({ nativeShare: null, webShare: null, copy: null });
  });
});
