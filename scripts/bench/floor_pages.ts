import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FEED_PATH } from '../../server/feed_server';
import { rashiList } from '../../src/models/rashi_info';

/** Where the bare pages live on the app's server, beside the built app. */
const FLOOR_DIR = '/bench';
export const START_FLOOR = `${FLOOR_DIR}/start.html`;
export const MEMORY_FLOOR = `${FLOOR_DIR}/memory.html`;
export const NETWORK_FLOOR = `${FLOOR_DIR}/network.html`;

/** The sign opened first, while its feed is still on the network. */
export const NETWORK_SIGN = 'mesh';
/** The sign opened next, its feed in memory; in the app the selection moves to it as it opens. */
export const MEMORY_SIGN = 'vrishabh';

/** What the bench watches on the bare pages. */
export const FLOOR_GRID = ['#grid'] as const;
export const FLOOR_FIRST_ITEM = ['#reading > p:first-child'] as const;
export const FLOOR_OPEN = '#open';
/** Set on the memory page's body once the feed is in memory, so the tap can come. */
export const FLOOR_READY = 'body[data-ready]';

const SPLASH_PICTURE = '/assets/images/splash_bg.png';
/** As long as the app's splash. */
const SPLASH_MS = 2000;

const HEAD = `<!doctype html>
<html lang="hi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; background: #08051a; color: #fff; }
  img { display: block; width: 100%; height: 100%; object-fit: cover; }
  button { display: block; width: 100%; height: 50%; font-size: 20px; }
  p { margin: 16px; font-size: 15px; line-height: 1.5; }
  #grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 12px; padding: 16px; }
  #grid > div { aspect-ratio: 1; border: 1px solid #ffd700; border-radius: 16px;
    display: flex; flex-direction: column; align-items: center; justify-content: center; }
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

/** The feed is fetched and parsed on load; a tap writes the reading from memory. */
function memoryFloor(): string {
  return `${HEAD}<button id="open">mesh</button>
<script type="module">
  ${WRITE_READING}
  const response = await fetch(${JSON.stringify(FEED_PATH)}, { cache: 'no-store' });
  const feed = JSON.parse(await response.text());
  document.getElementById('open').addEventListener('click', () => writeReading(feed, ${JSON.stringify(MEMORY_SIGN)}));
  document.body.dataset.ready = '';
</script>
</body>
</html>
`;
}

/** A tap fetches the feed with no cache, parses it and writes the reading. */
function networkFloor(): string {
  return `${HEAD}<button id="open">mesh</button>
<script type="module">
  ${WRITE_READING}
  document.getElementById('open').addEventListener('click', async () => {
    const response = await fetch(${JSON.stringify(FEED_PATH)}, { cache: 'no-store' });
    writeReading(JSON.parse(await response.text()), ${JSON.stringify(NETWORK_SIGN)});
  });
</script>
</body>
</html>
`;
}

/** Writes the bare pages into the built app's directory, which the bench owns. */
export function writeFloorPages(distDir: string): void {
  mkdirSync(join(distDir, FLOOR_DIR), { recursive: true });
  writeFileSync(join(distDir, START_FLOOR), startFloor());
  writeFileSync(join(distDir, MEMORY_FLOOR), memoryFloor());
  writeFileSync(join(distDir, NETWORK_FLOOR), networkFloor());
}
