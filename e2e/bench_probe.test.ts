import { expect, test } from '@playwright/test';
import { probeScript } from '../scripts/bench/page_probe';

// The bench's page probe decides what counts as drawn, opaque and in place; these pages hold
// the cases it must tell apart.

test.beforeEach(async ({ page }) => {
  await page.setContent('<!doctype html><body></body>');
  await page.addScriptTag({ content: probeScript() });
});

test('an element counts as shown only once every ancestor, across a shadow root, lets it through', async ({
  page,
}) => {
  const seen = await page.evaluate(async () => {
    const host = document.createElement('div');
    host.id = 'host';
    host.style.opacity = '0';
    const root = host.attachShadow({ mode: 'open' });
    root.innerHTML = '<div id="wrap" style="visibility: hidden"><p>text</p></div>';
    document.body.append(host);
    const shown = window.__bench.paintedWhen([['#host', 'p']], 'shown');
    const opaque = window.__bench.paintedWhen([['#host', 'p']], 'opaque');
    await new Promise((done) => setTimeout(done, 100));
    host.style.opacity = '0.5';
    await new Promise((done) => setTimeout(done, 100));
    const visible = performance.now();
    root.getElementById('wrap')?.style.removeProperty('visibility');
    await new Promise((done) => setTimeout(done, 100));
    const whole = performance.now();
    host.style.opacity = '1';
    return { visible, whole, shown: await shown, opaque: await opaque };
  });
  expect(seen.shown).toBeGreaterThan(seen.visible);
  expect(seen.shown).toBeLessThan(seen.whole);
  expect(seen.opaque).toBeGreaterThan(seen.whole);
});

test('half opacity counts the ancestors too: 0.8 under 0.5 is not yet half', async ({ page }) => {
  const seen = await page.evaluate(async () => {
    document.body.innerHTML =
      '<div id="outer" style="opacity: 0.5"><p id="card" style="opacity: 0.8">text</p></div>';
    const half = window.__bench.paintedWhen([['#card']], 'half');
    await new Promise((done) => setTimeout(done, 100));
    const changed = performance.now();
    document.querySelector<HTMLElement>('#outer')?.style.setProperty('opacity', '0.7');
    return { changed, half: await half };
  });
  expect(seen.half).toBeGreaterThan(seen.changed);
});

test('a grid counts as opaque only once each of its cells is', async ({ page }) => {
  const seen = await page.evaluate(async () => {
    document.body.innerHTML =
      '<div id="grid"><span>1</span><span style="opacity: 0.2">2</span></div>';
    const opaque = window.__bench.paintedWhen([['#grid']], 'opaque');
    await new Promise((done) => setTimeout(done, 100));
    const changed = performance.now();
    document.querySelector<HTMLElement>('#grid > span:last-child')?.style.removeProperty('opacity');
    return { changed, opaque: await opaque };
  });
  expect(seen.opaque).toBeGreaterThan(seen.changed);
});

test('a staggered entrance is timed from the first item’s start to the last one fully in place', async ({
  page,
}) => {
  const entrance = await page.evaluate(async () => {
    document.head.insertAdjacentHTML(
      'beforeend',
      `<style>
        .item { height: 20px; animation: enter 300ms linear both;
          animation-delay: calc(var(--index) * 80ms); }
        @keyframes enter { from { opacity: 0; translate: 0 10%; } }
      </style>`,
    );
    const watched = window.__bench.entranceWhen(
      ['.list > .item:first-child'],
      ['.list > .item:nth-child(12)'],
      5000,
    );
    const list = document.createElement('div');
    list.className = 'list';
    for (let index = 0; index < 12; index += 1) {
      const item = document.createElement('div');
      item.className = 'item';
      item.style.setProperty('--index', String(index));
      list.append(item);
    }
    document.body.append(list);
    return watched;
  });
  const length = entrance.fullyIn - entrance.started;
  // 11 × 80 + 300 ms, give or take the frames in which each end is seen.
  expect(length).toBeGreaterThan(1180 - 50);
  expect(length).toBeLessThan(1180 + 50);
  expect(entrance.shown).toBeGreaterThanOrEqual(entrance.started);
  // Linear from 0: half opacity halfway through the first item's 300 ms.
  expect(entrance.half - entrance.started).toBeGreaterThan(150 - 50);
  expect(entrance.half - entrance.started).toBeLessThan(150 + 50);
});

test('what was there before the watch began does not count: a leftover screen is no new one', async ({
  page,
}) => {
  const seen = await page.evaluate(async () => {
    document.body.innerHTML = '<section class="screen"><p>left over</p></section>';
    const shown = window.__bench.paintedWhen([['.screen', 'p']], 'shown');
    await new Promise((done) => setTimeout(done, 100));
    const added = performance.now();
    // The new screen goes before the leftover, so "last match" alone would pick the old one.
    document.body.insertAdjacentHTML('afterbegin', '<section class="screen"><p>new</p></section>');
    return { added, shown: await shown };
  });
  expect(seen.shown).toBeGreaterThan(seen.added);
});
