import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FEED_PATH } from '../../server/feed_server';

/** Where the bare pages live on the app's server, beside the built app. */
export const FLOOR_DIR = '/bench';
export const START_FLOOR = `${FLOOR_DIR}/start.html`;
export const READING_FLOOR = `${FLOOR_DIR}/reading.html`;

const SPLASH_PICTURE = '/assets/images/splash_bg.png';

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
</style>
</head>
<body>`;

/** Nothing but the splash picture, scaled to cover the screen as the app does. */
function startFloor(): string {
  return `${HEAD}<img src="${SPLASH_PICTURE}" alt="">
</body>
</html>
`;
}

/**
 * A tap fetches the feed with no cache, parses it and writes one sign's text as plain text:
 * the least any page can do to show a reading from the network.
 */
function readingFloor(): string {
  return `${HEAD}<button id="open">mesh</button>
<script type="module">
  document.getElementById('open').addEventListener('click', async () => {
    const response = await fetch(${JSON.stringify(FEED_PATH)}, { cache: 'no-store' });
    const feed = JSON.parse(await response.text());
    const text = document.createElement('p');
    text.id = 'reading';
    text.textContent = feed.rashis.mesh.prem;
    document.body.append(text);
  });
</script>
</body>
</html>
`;
}

/** Writes the bare pages into the built app's directory, which the bench owns. */
export function writeFloorPages(distDir: string): void {
  const dir = join(distDir, FLOOR_DIR);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(distDir, START_FLOOR), startFloor());
  writeFileSync(join(distDir, READING_FLOOR), readingFloor());
}
