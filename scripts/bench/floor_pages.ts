import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { FEED_PATH } from '../../server/feed_server';
import { rashiList } from '../../src/models/rashi_info';
import { hindiDate } from '../../src/ui/hindi_date';
import { strings } from '../../src/ui/strings';
import { homeStrings } from '../../src/screens/home/home_strings';
import { finderStrings } from '../../src/screens/finder/finder_strings';
import { panchangStrings as t } from '../../src/screens/panchang/panchang_strings';
import { namingTable } from '../../src/models/naming_table';

/** Where the floor pages live on the app's server, beside the built app. */
const FLOOR_DIR = '/bench';

/**
 * Each floor page in two forms: `bare`, the least any page can do, and `like`, the same page
 * doing the app's visual work (its faces, its cards, its slide and fade).
 */
export type FloorKind = 'bare' | 'like';

export function floorPage(
  kind: FloorKind,
  moment: 'start' | 'memory' | 'network' | 'opens',
): string {
  return `${FLOOR_DIR}/${moment}${kind === 'like' ? '-like' : ''}.html`;
}

/** The sign opened first, while its feed is still on the network. */
export const NETWORK_SIGN = 'mesh';
/** The sign opened next, its feed in memory; in the app the selection moves to it as it opens. */
export const MEMORY_SIGN = 'vrishabh';

/** What the bench watches on the bare pages. */
export const FLOOR_GRID = ['#grid'] as const;
export const FLOOR_FIRST_ITEM = ['#reading > :first-child'] as const;
export const FLOOR_OPEN = '#open';
/** The opens page's two ways in, and what each screen draws once it is in. */
export const FLOOR_SCREENS = {
  finder: { open: '#finder', drawn: ['#screen h1'] },
  panchang: { open: '#panchang', drawn: ['#screen dl'] },
  calendar: { open: '#calendar', drawn: ['#screen .day'] },
} as const;
/** The calendar floor's script (floor_calendar.ts), bundled beside the pages. */
const CALENDAR_SCRIPT = `${FLOOR_DIR}/calendar.js`;
/** The calendar's month as a plain grid of seven columns, on both forms of the opens page. */
const MONTH_GRID = '#screen .grid { display: grid; grid-template-columns: repeat(7, 1fr); }';
/** Set on the memory page's body once the feed is in memory, so the tap can come. */
export const FLOOR_READY = 'body[data-ready]';

/** The splash picture as the app's page shows it: its WebP copy. */
const SPLASH_PICTURE = '/assets/images/splash_bg.webp';
/** As long as the app's splash. */
const SPLASH_MS = 2000;

/** Every floor page's first lines. */
const TOP = `<!doctype html>
<html lang="hi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
`;

const HEAD = `${TOP}<style>
  html, body { margin: 0; height: 100%; background: #08051a; color: #fff; }
  img { display: block; width: 100%; height: 100%; object-fit: cover; }
  button { display: block; width: 100%; height: 50%; font-size: 20px; }
  p { margin: 16px; font-size: 15px; line-height: 1.5; }
  #grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 12px; padding: 16px; }
  #grid > div { aspect-ratio: 1; border: 1px solid #ffd700; border-radius: 16px;
    display: flex; flex-direction: column; align-items: center; justify-content: center; }
  ${MONTH_GRID}
</style>
</head>
<body>`;

/**
 * The splash picture, then after two seconds counted from the page's first script a static
 * grid of the twelve signs: the least any page can do to show the home grid.
 */
function startFloor(): string {
  const cells = rashiList
    .map((rashi) => `<div><span>${rashi.symbol}</span><span>${rashi.hindiName}</span></div>`)
    .join('');
  return `${HEAD}<img src="${SPLASH_PICTURE}" alt="">
<script>
  setTimeout(() => {
    document.body.innerHTML = ${JSON.stringify(`<div id="grid">${cells}</div>`)};
  }, ${SPLASH_MS});
</script>
</body>
</html>
`;
}

/** Page script: writes the six texts of one sign's reading, and the date, as plain paragraphs. */
const WRITE_READING = `function writeReading(feed, sign) {
    const reading = feed.rashis[sign];
    const box = document.createElement('div');
    box.id = 'reading';
    for (const text of [feed.date, reading.shubh_rang, reading.shubh_ank, reading.prem,
      reading.career, reading.swasthya, reading.upay]) {
      const line = document.createElement('p');
      line.textContent = text;
      box.append(line);
    }
    document.body.replaceChildren(box);
  }`;

/** A reading floor: `head`, the sign to tap, `write` (a page script's `writeReading`) and `script`. */
function readingPage(head: string, write: string, script: string): string {
  return `${head}<button id="open">mesh</button>
<script type="module">
  ${write}
  ${script}
</script>
</body>
</html>
`;
}

/** The feed is fetched and parsed on load; a tap writes the reading from memory. */
const FROM_MEMORY = `const response = await fetch(${JSON.stringify(FEED_PATH)}, { cache: 'no-store' });
  const feed = JSON.parse(await response.text());
  document.getElementById('open').addEventListener('click', () => writeReading(feed, ${JSON.stringify(MEMORY_SIGN)}));
  document.body.dataset.ready = '';`;

/** A tap fetches the feed with no cache, parses it and writes the reading. */
const FROM_NETWORK = `document.getElementById('open').addEventListener('click', async () => {
    const response = await fetch(${JSON.stringify(FEED_PATH)}, { cache: 'no-store' });
    writeReading(JSON.parse(await response.text()), ${JSON.stringify(NETWORK_SIGN)});
  });`;

/**
 * The head of a like-for-like page: the app's own stylesheet (its theme, and its faces,
 * fetched once the picture is in, as the app fetches them) and the reading's entrance.
 */
function likeHead(stylesheet: string): string {
  return `${TOP}<link rel="stylesheet" href="${stylesheet}">
<style>
  html, body { margin: 0; height: 100%; background: var(--nk-surface); color: var(--nk-on-surface);
    font-family: var(--nk-font-family); overflow: hidden; }
  img { display: block; width: 100%; height: 100%; object-fit: cover; }
  button { display: block; width: 100%; height: 50%; font: inherit; }
  #grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: var(--nk-grid-gap);
    padding: var(--nk-screen-margin); }
  .card { border-radius: var(--nk-card-radius); padding: var(--nk-card-padding);
    border: var(--nk-thin-border) solid var(--nk-gold); background: var(--nk-info-fill); }
  #grid > .card { aspect-ratio: var(--nk-cell-aspect); display: flex; flex-direction: column;
    align-items: center; justify-content: center; font-size: var(--nk-cell-english-size); }
  .card span { font-size: var(--nk-cell-glyph-size); }
  .card b { font-size: var(--nk-cell-name-size); }
  header { padding: var(--nk-header-top) var(--nk-screen-margin) 0; text-align: center; }
  h1 { margin: 0; font-size: var(--nk-title-size); color: var(--nk-gold); }
  header p { margin: var(--nk-title-gap) 0 0; font-size: var(--nk-date-size); }
  #screen { position: absolute; inset: 0; background: var(--nk-screen-background); overflow: auto; }
  #reading { padding: var(--nk-reading-top) var(--nk-screen-margin); }
  #reading > * { margin: 0 0 var(--nk-reading-gap); font-size: var(--nk-reading-text-size);
    line-height: var(--nk-info-line-height); white-space: break-spaces;
    animation: enter var(--nk-entrance-duration) linear both;
    animation-delay: calc(var(--index) * var(--nk-entrance-step)); }
  ${MONTH_GRID}
  @keyframes enter {
    from { opacity: 0; translate: 0 var(--nk-entrance-shift); }
    to { opacity: 1; translate: 0 0; }
  }
</style>
<script>
  addEventListener('load', () => {
    for (const weight of [400, 700]) document.fonts.load(weight + ' 1em NotoSansDevanagari', 'अa');
  });
</script>
</head>
<body>`;
}

/**
 * The splash picture, then home's texts in the app's faces and sizes (its header and the
 * twelve signs as cards, both names in each), two seconds after the picture's first paint,
 * whole or in part (from the script, if it had not painted yet): the app's own rule.
 */
function startLike(stylesheet: string): string {
  const header = [
    `<h1>${homeStrings.titleMark} ${strings.appTitle}</h1>`,
    `<p>${hindiDate(2026, 12, 21, 1)}</p>`,
    `<p>${homeStrings.panchangLineLongest}</p>`,
    `<p>${homeStrings.finderOpen}</p>`,
  ].join('');
  const cells = rashiList
    .map(
      (rashi) =>
        `<div class="card"><span>${rashi.symbol}</span><b>${rashi.hindiName}</b>` +
        `<small>${rashi.englishName}</small></div>`,
    )
    .join('');
  return `${likeHead(stylesheet)}<img src="${SPLASH_PICTURE}" alt="" fetchpriority="high">
<script type="module">
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  const since = paint === undefined ? performance.now() : paint.startTime;
  setTimeout(() => {
    document.body.innerHTML = ${JSON.stringify(`<header>${header}</header><div id="grid">${cells}</div>`)};
  }, Math.max(0, ${SPLASH_MS} - (performance.now() - since)));
</script>
</body>
</html>
`;
}

/**
 * Page script: a screen that slides in over the page, as the app's does, with the reading's
 * twelve items (its texts as cards, and the gaps) entering one step apart.
 */
const SLIDE_READING = `function writeReading(feed, sign) {
    const reading = feed.rashis[sign];
    const theme = getComputedStyle(document.documentElement);
    const screen = document.createElement('div');
    screen.id = 'screen';
    const list = document.createElement('div');
    list.id = 'reading';
    const texts = [feed.date, reading.shubh_rang + ' · ' + reading.shubh_ank, reading.prem,
      reading.career, reading.swasthya, reading.upay];
    for (const [index, text] of texts.entries()) {
      for (const kind of ['card', 'gap']) {
        const item = document.createElement(kind === 'card' ? 'p' : 'div');
        if (kind === 'card') {
          item.className = 'card';
          item.textContent = text;
        }
        item.style.setProperty('--index', String(index * 2 + (kind === 'card' ? 0 : 1)));
        list.append(item);
      }
    }
    screen.append(list);
    document.body.append(screen);
    screen.animate([{ translate: '100% 0' }, { translate: '0 0' }], {
      duration: parseFloat(theme.getPropertyValue('--nk-screen-enter-duration')),
      easing: theme.getPropertyValue('--nk-easing-emphasized-decelerate').trim(),
    });
  }`;

/**
 * The finder's and the panchang's screens as plain markup, inline in the page: their titles,
 * the finder's name field and naming table, the panchang's city field, steps and rows.
 */
function inlineScreens(): Record<'finder' | 'panchang', string> {
  const table = namingTable
    .map((row) => `<tr><th>${row.rashi.hindiName}</th><td>${row.syllables.join(' ')}</td></tr>`)
    .join('');
  const labels = [t.vaar, t.tithi, t.nakshatra, t.yoga, t.karana, t.sunrise, t.sunset];
  const rows = [...labels, t.moonrise, t.moonSign, t.rahuKaal, t.month, t.samvat]
    .map((label) => `<div><dt>${label}</dt><dd>${homeStrings.panchangLineLongest}</dd></div>`)
    .join('');
  return {
    finder:
      `<h1>${finderStrings.title}</h1><p>${finderStrings.privacy}</p>` +
      `<div class="card"><label>${finderStrings.nameLabel}<input></label></div>` +
      `<table class="card">${table}</table>`,
    panchang:
      `<h1>${t.title}</h1><label>${t.city}<input></label>` +
      `<p><button>${t.previousDay}</button><button>${t.today}</button></p>` +
      `<p>${hindiDate(2026, 12, 21, 1)}</p><dl>${rows}</dl>`,
  };
}

/**
 * The three ways in; a tap puts the screen's markup in (the calendar's month worked out then),
 * in a screen of its own that slides in over the page when `slide` (as the app's does), or in
 * the page's place.
 */
function opensPage(head: string, slide: boolean): string {
  const screens = inlineScreens();
  const buttons = Object.keys(FLOOR_SCREENS)
    .map((name) => `<button id="${name}">${name}</button>`)
    .join('');
  return `${head}${buttons}
<script type="module">
  import { drawMonth } from ${JSON.stringify(CALENDAR_SCRIPT)};
  const screens = ${JSON.stringify(screens)};
  for (const name of ${JSON.stringify(Object.keys(FLOOR_SCREENS))}) {
    document.getElementById(name).addEventListener('click', () => {
      const screen = document.createElement('div');
      screen.id = 'screen';
      if (name === 'calendar') drawMonth(screen);
      else screen.innerHTML = screens[name];
      if (!${slide}) {
        document.body.replaceChildren(screen);
        return;
      }
      document.body.append(screen);
      const theme = getComputedStyle(document.documentElement);
      screen.animate([{ translate: '100% 0' }, { translate: '0 0' }], {
        duration: parseFloat(theme.getPropertyValue('--nk-screen-enter-duration')),
        easing: theme.getPropertyValue('--nk-easing-emphasized-decelerate').trim(),
      });
    });
  }
</script>
</body>
</html>
`;
}

/**
 * Writes the bare and the like-for-like pages, and the calendar floor's script, into the built
 * app's directory, which the bench owns.
 */
export async function writeFloorPages(distDir: string): Promise<void> {
  const css = readdirSync(join(distDir, 'static')).find((name) => /^index-.*\.css$/.test(name));
  if (css === undefined) throw new Error(`no stylesheet of the app's in ${distDir}/static`);
  const stylesheet = `/static/${css}`;
  mkdirSync(join(distDir, FLOOR_DIR), { recursive: true });
  const pages = [
    [floorPage('bare', 'start'), startFloor()],
    [floorPage('bare', 'memory'), readingPage(HEAD, WRITE_READING, FROM_MEMORY)],
    [floorPage('bare', 'network'), readingPage(HEAD, WRITE_READING, FROM_NETWORK)],
    [floorPage('like', 'start'), startLike(stylesheet)],
    [floorPage('like', 'memory'), readingPage(likeHead(stylesheet), SLIDE_READING, FROM_MEMORY)],
    [floorPage('like', 'network'), readingPage(likeHead(stylesheet), SLIDE_READING, FROM_NETWORK)],
    [floorPage('bare', 'opens'), opensPage(HEAD, false)],
    [floorPage('like', 'opens'), opensPage(likeHead(stylesheet), true)],
  ] as const;
  for (const [path, page] of pages) writeFileSync(join(distDir, path), page);
  await build({
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir: join(distDir, FLOOR_DIR),
      emptyOutDir: false,
      lib: {
        entry: fileURLToPath(new URL('floor_calendar.ts', import.meta.url)),
        formats: ['es'],
        fileName: () => CALENDAR_SCRIPT.slice(FLOOR_DIR.length + 1),
      },
    },
  });
}
