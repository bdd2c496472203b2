import { expect, test } from './fixtures';
import { findRashi, gotoHome, rashiCell } from './helpers';
import { walkScreens } from './screen_walk';
import { textContrasts } from './text_contrast';

test.describe('when the system asks for more contrast', () => {
  test.use({ contrast: 'more' });

  test('every text on every screen stands at 4.5:1 or more against what is drawn behind it', async ({
    page,
    app,
    feed,
  }) => {
    const low: string[] = [];
    await walkScreens(page, `${app.url}/`, feed, async (screen) => {
      for (const { text, colour, ratio } of await textContrasts(page)) {
        if (ratio < 4.5) low.push(`${screen}: "${text}" in ${colour} at ${ratio.toFixed(2)}:1`);
      }
    });
    expect(low).toEqual([]);
  });
});

test.describe('in the system colours of a forced-colours mode', () => {
  test.use({ forcedColors: 'active' });

  test('cells, the selected cell, the cards and the focus stay visible', async ({ page }) => {
    const sign = findRashi('kark');
    await page.addInitScript((key) => {
      localStorage.setItem('CapacitorStorage.selected_rashi', key);
    }, sign.key);
    await gotoHome(page);
    const border = (key: string) =>
      rashiCell(page, key).evaluate((cell) => {
        const style = getComputedStyle(cell);
        return { width: parseFloat(style.borderTopWidth), colour: style.borderTopColor };
      });
    const plain = await border('mesh');
    const selected = await border(sign.key);
    expect(plain.width).toBeGreaterThan(0);
    expect(selected.width).toBeGreaterThan(plain.width);
    expect(selected.colour).not.toBe(plain.colour);

    await rashiCell(page, 'mesh').focus();
    await page.keyboard.press('ArrowRight');
    const ring = await rashiCell(page, 'vrishabh').evaluate((cell) => {
      const style = getComputedStyle(cell);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring).toEqual({ style: 'solid', width: expect.any(Number) });
    expect(ring.width).toBeGreaterThan(0);

    await rashiCell(page, sign.key).click();
    const detail = page.locator('reading-screen');
    await expect(detail.locator('.upay-card')).toBeVisible();
    const cards = await detail
      .locator('.card')
      .evaluateAll((all) => all.map((card) => parseFloat(getComputedStyle(card).borderTopWidth)));
    expect(cards).toHaveLength(5);
    for (const width of cards) expect(width).toBeGreaterThan(0);
    const divider = await detail
      .locator('.shubh-divider')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(divider).not.toBe('rgba(0, 0, 0, 0)');
  });
});
