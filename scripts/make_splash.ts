/**
 * Renders the splash picture and the app icons from their SVG sources in scripts/art/ and
 * writes them to public/assets/images/ (and the Android launcher icons into android/, when
 * it exists). Run with `npm run images`; the output is committed.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidOutputs, render, WEB_OUTPUTS, type Output } from './art/render';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

async function write(dir: string, output: Output): Promise<void> {
  const bytes = await render(output.art, output.width, output.file);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, output.file), bytes);
  process.stdout.write(
    `${join(relative(projectRoot, dir), output.file)}: ${Math.round(bytes.length / 1024)} KB\n`,
  );
}

const webImages = join(projectRoot, 'public', 'assets', 'images');
for (const output of WEB_OUTPUTS) await write(webImages, output);

// Launcher icons of the Android app, once its project exists (`npx cap add android`).
const androidRes = join(projectRoot, 'android', 'app', 'src', 'main', 'res');
if (existsSync(androidRes)) {
  const densities: readonly [string, number][] = [
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ];
  for (const [density, scale] of densities) {
    for (const output of androidOutputs(scale)) {
      await write(join(androidRes, `mipmap-${density}`), output);
    }
  }
}
