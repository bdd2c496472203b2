import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { render, WEB_OUTPUTS } from '../../scripts/art/render';

const images = join(import.meta.dirname, '..', '..', 'public', 'assets', 'images');

async function pixels(png: Buffer | string) {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

describe('pictures', () => {
  it.each(WEB_OUTPUTS.map((output) => [output.file, output] as const))(
    '%s is what its SVG source renders, and PNGs are indexed',
    async (_file, output) => {
      const path = join(images, output.file);
      const committed = await pixels(path);
      const fresh = await pixels(await render(output.art, output.width, output.file));
      // An edit of the art that was not rendered again, or a picture drawn some other way.
      expect({ ...committed, data: null }).toEqual({ ...fresh, data: null });
      expect(committed.data.equals(fresh.data)).toBe(true);
      // Colour type 3: a palette, several times smaller than true colour for this art.
      const header = await sharp(path).metadata();
      expect(header.format === 'webp' || header.isPalette).toBe(true);
    },
    20_000,
  );

  it('keeps the sizes the manifest and the splash screen name', async () => {
    const sizes = await Promise.all(
      WEB_OUTPUTS.map(async ({ file }) => {
        const { width, height } = await sharp(join(images, file)).metadata();
        return [file, `${width}x${height}`];
      }),
    );
    expect(Object.fromEntries(sizes)).toEqual({
      'splash_bg.png': '1080x2340',
      'splash_bg.webp': '1080x2340',
      'icon-192.png': '192x192',
      'icon-512.png': '512x512',
      'icon-maskable-512.png': '512x512',
    });
  });
});
