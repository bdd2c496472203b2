import { shownDate, shownText } from '../../src/text/text_limits';
import { strings } from '../../src/ui/strings';
import { expect, sampleFeedWith, test } from '../fixtures';
import { gotoHome, openRashi, watchProblems } from '../helpers';

// Each script below would set this flag, or open a dialog, if it ever ran.
const RAN = 'hostileScriptRan';

const MARKUP = [
  `<img src=x onerror="window.${RAN}=1;alert(1)">`,
  `<script>window.${RAN}=1</script>`,
  `</style><svg onload="window.${RAN}=1"></svg><style>`,
  `\${window.${RAN}=1} {{${RAN}}} <!-- --> &amp; &lt;b&gt;`,
  `<a href="javascript:window.${RAN}=1">link</a>`,
].join(' ');

const SENTENCE = 'आज का दिन धैर्य और समझदारी से काम लेने का है। ';

/**
 * `unbreakable`: the text holds a run that no line may break (conjuncts chained by joiners
 * are one character cluster), so its card must cut it off rather than let it widen the screen.
 */
const cases: { name: string; text: string; unbreakable?: boolean }[] = [
  { name: 'markup and script', text: MARKUP },
  { name: 'a 100 KB text', text: SENTENCE.repeat(Math.ceil(100_000 / SENTENCE.length)) },
  { name: 'a 5,000-character Latin word', text: 'x'.repeat(5000) },
  { name: 'a 5,000-character Devanagari word', text: 'नक्षत्रों'.repeat(625) },
  {
    name: 'right-to-left marks and overrides',
    text: `\u202Eउलटा दिशा\u202C \u200Fमार्क\u200F \u2067שלום עולם\u2069 \u202Bمرحبا\u202C \u202E${'y'.repeat(300)}`,
  },
  {
    name: 'zero-width joiners and non-joiners',
    text: `क्\u200Dष क्\u200Cष \u200D\u200C\u200D ${'क्\u200D'.repeat(400)}`,
    unbreakable: true,
  },
  {
    name: 'emoji sequences with joiners',
    text: `👨‍👩‍👧‍👦 🏳️‍🌈 🧑🏽‍💻 ${'👩🏾‍🚀'.repeat(300)}`,
  },
];

// Every place a feed text shows up in the reading.
const FEED_TEXTS = ['.date-badge', '.shubh-value', '.info-text', '.upay-text'];

for (const { name, text, unbreakable = false } of cases) {
  test(`feed texts with ${name} are shown literally, run nothing and stay inside their cards`, async ({
    page,
    feed,
  }) => {
    const problems = await watchProblems(page);
    const hostile = sampleFeedWith('mesh', {
      shubh_rang: text,
      shubh_ank: text,
      prem: text,
      career: text,
      swasthya: text,
      upay: text,
    });
    hostile.date = text;
    feed.document = hostile;
    await gotoHome(page);
    const detail = await openRashi(page, 'mesh');
    await expect(detail.locator('.list > .item')).toHaveCount(12);

    const shown = await detail
      .locator(FEED_TEXTS.join(', '))
      .evaluateAll((elements) => elements.map((element) => element.textContent));
    // As written, but for what the app cuts on purpose: the date past 64 characters, and a
    // cluster past 32 code points (the joiners' long chain below).
    expect(shown).toHaveLength(7);
    const [date, ...texts] = shown;
    expect(date === shownDate(text)).toBe(true);
    for (const seen of texts) expect(seen === shownText(text)).toBe(true);
    await expect(detail.locator('.list img, .list script, .list svg, .list a')).toHaveCount(0);

    const layout = await detail.evaluate((screen, selectors) => {
      const root = screen.shadowRoot;
      if (root === null) throw new Error('no shadow root');
      const width = document.documentElement.clientWidth;
      const scroller = root
        .querySelector('pull-to-refresh')
        ?.shadowRoot?.querySelector('.scroller');
      const boxes = Array.from(root.querySelectorAll('.card, .date-badge'));
      const texts = Array.from(root.querySelectorAll(selectors));
      return {
        width,
        pageWidth: document.documentElement.scrollWidth,
        scrollerOverflow: scroller ? scroller.scrollWidth - scroller.clientWidth : NaN,
        // Cards and the badge within the screen's width.
        outsideScreen: boxes
          .filter((box) => {
            const { left, right } = box.getBoundingClientRect();
            return left < 0 || right > width + 0.5;
          })
          .map((box) => box.className),
        // Each text's box within its card.
        outsideCard: texts
          .filter((text) => {
            const card = text.closest('.card') ?? text;
            const inner = text.getBoundingClientRect();
            const outer = card.getBoundingClientRect();
            return inner.left < outer.left - 0.5 || inner.right > outer.right + 0.5;
          })
          .map((text) => text.className),
        // Texts whose lines are wider than their box, that is which did not wrap.
        unwrapped: texts
          .filter((text) => text.scrollWidth > text.clientWidth + 0.5)
          .map((text) => text.className),
        clipping: boxes.map((box) => getComputedStyle(box).overflowX),
      };
    }, FEED_TEXTS.join(', '));
    expect(layout.pageWidth).toBeLessThanOrEqual(layout.width);
    expect(layout.scrollerOverflow).toBe(0);
    expect(layout.outsideScreen).toEqual([]);
    expect(layout.outsideCard).toEqual([]);
    if (unbreakable) {
      expect(layout.clipping.every((overflow) => overflow === 'clip')).toBe(true);
    } else {
      expect(layout.unwrapped).toEqual([]);
    }

    // Give a delayed handler (an image error, say) time to fire before judging.
    await page.waitForTimeout(200);
    expect(await page.evaluate((flag): unknown => Reflect.get(window, flag), RAN)).toBeUndefined();
    await expect(page).toHaveTitle(strings.appTitle);
    expect(problems).toEqual([]);
  });
}
