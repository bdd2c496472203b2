import { expect, sampleFeedWith, test } from '../fixtures';
import { gotoHome, openRashi } from '../helpers';
import { HINDI_SENTENCE, hindiParagraph } from '../../scripts/bench/feed_maker';

// How fast these readings open is the bench's to say (`npm run bench`, its long-texts
// lines); here, that they open at all, whole or cut as they should be. The long timeouts only
// stop a reading that never comes from holding the suite.
const NEVER_MS = 60_000;

for (const megabytes of [1, 2]) {
  test(`a reading with one ${megabytes} MB Hindi text shows, the text whole`, async ({
    page,
    feed,
  }) => {
    const text = hindiParagraph(megabytes);
    feed.document = sampleFeedWith('mesh', { prem: text });
    await gotoHome(page);
    const detail = await openRashi(page, 'mesh');
    await expect(detail.locator('.info-card').first()).toBeVisible({ timeout: NEVER_MS });
    const shown = await detail
      .locator('.info-text')
      .first()
      .evaluate((element, expected) => element.textContent === expected, text);
    expect(shown).toBe(true);
  });
}

test('a long text cut at its own line breaks lays out as the one paragraph it is', async ({
  page,
  feed,
}) => {
  // Sentences on their own lines, blank lines between groups, spaces kept: some 40 KB.
  const group = `${HINDI_SENTENCE.trim()}\n${HINDI_SENTENCE}  ${HINDI_SENTENCE.trim()}\n\n`;
  const text = group.repeat(120);
  feed.document = sampleFeedWith('mesh', { prem: text });
  await gotoHome(page);
  const detail = await openRashi(page, 'mesh');
  await expect(detail.locator('.info-card').first()).toBeVisible();

  const heights = await detail
    .locator('.info-text')
    .first()
    .evaluate((paragraph, whole) => {
      const blocks = Array.from(paragraph.querySelectorAll<HTMLElement>('feed-text > span'));
      // Every block laid out now, not only those in sight.
      for (const block of blocks) block.style.contentVisibility = 'visible';
      const single = document.createElement('p');
      single.setAttribute('class', paragraph.getAttribute('class') ?? '');
      single.textContent = whole;
      paragraph.after(single);
      const result = {
        blocks: blocks.length,
        cut: paragraph.getBoundingClientRect().height,
        whole: single.getBoundingClientRect().height,
      };
      single.remove();
      return result;
    }, text);
  expect(heights.blocks).toBeGreaterThan(1);
  expect(heights.whole).toBeGreaterThan(1000);
  // The same lines: equal to within a rounding of the last pixel.
  expect(heights.cut).toBeCloseTo(heights.whole, 0);
});

test('a letter with 100,000 marks and a 2 MB date show, each cut to its limit', async ({
  page,
  feed,
}) => {
  const marks = '\u0301'.repeat(100_000);
  const date = `20 दिसंबर 2026 ${'x'.repeat(2 * 2 ** 20)}`;
  feed.document = { ...sampleFeedWith('mesh', { prem: `शुभ e${marks} अंत` }), date };
  await gotoHome(page);
  const detail = await openRashi(page, 'mesh');
  await expect(detail.locator('.info-card').first()).toBeVisible({ timeout: NEVER_MS });
  // The letter keeps 31 of its marks; the date its first 64 characters.
  await expect(detail.locator('.info-text').first()).toHaveText(`शुभ e${marks.slice(0, 31)} अंत`);
  const shortDate = date.slice(0, 64);
  await expect(detail.locator('.date-badge')).toHaveText(shortDate);
  await expect(detail.locator('.announcer')).toHaveText(`मेष राशि का नक्षेरा, ${shortDate}`);
});
