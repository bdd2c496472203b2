import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { browserWithMinimumSize } from './large_reader';
import { layoutFaults } from './layout_faults';
import { phoneContext, walkScreens } from './screen_walk';

/**
 * The reader's font settings: the browser's minimum font size (null: none set), and its own
 * font size, which every rem follows (null: 16 px; 32 px is text at 200 %).
 */
const SETTINGS = [
  { minimum: null, standard: null, name: 'no minimum font size' },
  { minimum: 20, standard: null, name: 'a 20 px minimum font size' },
  { minimum: 24, standard: null, name: 'a 24 px minimum font size' },
  { minimum: null, standard: 24, name: 'a 24 px root font size' },
  { minimum: null, standard: 32, name: 'a 32 px root font size (200 %)' },
] as const;

const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];
/** A 360 px phone at 200 % page zoom: beyond what the guidelines ask, at the design's sizes only. */
const ZOOMED_PHONE = { width: 180, height: 320 };

/** The rendered height of a 9 px text: at least the minimum size once it is in force. */
function heightOfSmallText(page: Page): Promise<number> {
  return page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.fontSize = '9px';
    probe.textContent = 'Aries';
    document.body.append(probe);
    const { height } = probe.getBoundingClientRect();
    probe.remove();
    return height;
  });
}

/**
 * How much of the screen's height stays fixed above the part that scrolls, on the top screen:
 * the top of its tallest scroller whose content overflows, or 0 when the whole screen scrolls
 * or nothing needs to.
 */
function fixedHeaderHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    const screens = document.querySelector('nakshera-app')?.shadowRoot?.querySelectorAll('*');
    const top = [...(screens ?? [])].filter((el) => el.localName.endsWith('-screen')).at(-1);
    if (top === undefined) throw new Error('no screen is shown');
    let fixed = 0;
    let tallest = 0;
    const visit = (el: Element): void => {
      const style = getComputedStyle(el);
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (scrolls && el.scrollHeight > el.clientHeight + 1 && el.clientHeight > tallest) {
        tallest = el.clientHeight;
        fixed = Math.max(0, el.getBoundingClientRect().top);
      }
      for (const child of el.children) visit(child);
      if (el.shadowRoot !== null) for (const child of el.shadowRoot.children) visit(child);
    };
    visit(top);
    return fixed;
  });
}

/** Cells on the home screen whose English caption is drawn as large as the Hindi name or larger. */
function captionsNotBelowNames(page: Page): Promise<string[]> {
  return page.locator('home-screen .grid > button').evaluateAll((cells) =>
    cells.flatMap((cell) => {
      const size = (part: string): number => {
        const text = cell.querySelector(part);
        return text === null ? NaN : parseFloat(getComputedStyle(text).fontSize);
      };
      const [name, caption] = [size('.hindi'), size('.english')];
      return name > caption ? [] : [`${cell.textContent}: name ${name} px, caption ${caption} px`];
    }),
  );
}

for (const { minimum, standard, name: setting } of SETTINGS) {
  test(`with ${setting}, every screen holds its text on every phone: nothing spills, is cut or breaks inside a word`, async ({
    app,
    feed,
  }) => {
    test.setTimeout(90_000);
    const browser = await browserWithMinimumSize(minimum, standard);
    try {
      const faults: string[] = [];
      const atDesign = minimum === null && standard === null;
      for (const phone of atDesign ? [...PHONES, ZOOMED_PHONE] : PHONES) {
        const context = await phoneContext(browser, phone);
        const page = await context.newPage();
        // The setting must be in force, or the table would pass blindly.
        const probe = await heightOfSmallText(page);
        if (minimum === null) expect(probe).toBeLessThan(20);
        else expect(probe).toBeGreaterThanOrEqual(minimum);
        // And the root must follow the browser's font size, or the rem would pass blindly.
        const root = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
        expect(root).toBe(`${Math.max(standard ?? 16, minimum ?? 0)}px`);
        await walkScreens(page, `${app.url}/`, feed, async (screen) => {
          const where = `${phone.width}x${phone.height}, ${screen}`;
          for (const fault of await layoutFaults(page)) faults.push(`${where}: ${fault}`);
          // The Hindi name stays the main label, whatever size the browser gives the caption.
          if (screen.startsWith('home')) {
            for (const cell of await captionsNotBelowNames(page)) faults.push(`${where}: ${cell}`);
          }
          // A taller header scrolls away, so that the content never shows through a slit.
          const fixed = await fixedHeaderHeight(page);
          if (fixed > phone.height / 3) {
            faults.push(`${where}: a fixed header ${fixed.toFixed(0)} px tall stays`);
          }
        });
        await context.close();
      }
      expect(faults).toEqual([]);
    } finally {
      await browser.close();
    }
  });
}

test('with a 24 px minimum font size, axe finds no serious or critical WCAG 2.2 AA violation on any screen', async ({
  app,
  feed,
}) => {
  test.setTimeout(90_000);
  const browser = await browserWithMinimumSize(24);
  try {
    const context = await phoneContext(browser, { width: 360, height: 640 });
    const page = await context.newPage();
    const grave: string[] = [];
    await walkScreens(page, `${app.url}/`, feed, async (screen) => {
      const { violations, passes } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
        .analyze();
      // The screens live in shadow roots: a check that did not reach them would pass blindly.
      if (!passes.some((rule) => rule.nodes.some((node) => Array.isArray(node.target[0])))) {
        grave.push(`${screen}: axe did not look inside the shadow roots`);
      }
      for (const violation of violations) {
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        for (const node of violation.nodes) {
          grave.push(`${screen}: ${violation.id} at ${node.target.join(' ')}`);
        }
      }
    });
    expect(await heightOfSmallText(page)).toBeGreaterThanOrEqual(24);
    expect(grave).toEqual([]);
  } finally {
    await browser.close();
  }
});
