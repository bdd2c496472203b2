import { describe, expect, it } from 'vitest';
import { CARD_FOLDER, shareCardFile } from '../../src/services/day_card';
import { strings } from '../../src/ui/strings';
import { fakeCacheShare } from '../helpers/fake_cache_share';

const URI = 'file:///data/user/0/app/cache/cards/vrat.png';
/** A 1×1 PNG, as a canvas gives it. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const TEXT = 'पौष पुत्रदा एकादशी\nमंगलवार, 19 जनवरी 2027';

describe('a day card in the Android app', () => {
  it('writes the picture to the cards folder of the cache and shares it with the day’s text', async () => {
    const { plugins, written, shared } = fakeCacheShare(URI);
    expect(await shareCardFile(`data:image/png;base64,${PNG}`, TEXT, plugins)).toBe('shared');
    // Base64, no text encoding: the file is the picture's bytes.
    expect(written).toEqual([
      { path: `${CARD_FOLDER}/vrat.png`, data: PNG, directory: 'CACHE', recursive: true },
    ]);
    expect(shared).toEqual([
      { files: [URI], text: TEXT, title: strings.share, dialogTitle: strings.share },
    ]);
  });

  it.each([
    ['a picture not written is not shared', { write: new Error('No space left') }, 'failed', 0],
    ['a dismissed sheet', { share: new Error('Share canceled') }, 'cancelled', 1],
  ] as const)('%s', async (_, fail, outcome, shares) => {
    const { plugins, shared } = fakeCacheShare(URI, fail);
    expect(await shareCardFile(`data:image/png;base64,${PNG}`, TEXT, plugins)).toBe(outcome);
    expect(shared).toHaveLength(shares);
  });
});
