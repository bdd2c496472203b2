import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const artDir = fileURLToPath(new URL('.', import.meta.url));

/** One picture the app ships: its SVG source here, its file and width in pixels. */
export interface Output {
  readonly art: string;
  readonly file: string;
  readonly width: number;
}

/** The web app's pictures, under public/assets/images/. */
export const WEB_OUTPUTS: readonly Output[] = [
  { art: 'splash', file: 'splash_bg.png', width: 1080 },
  { art: 'splash', file: 'splash_bg.webp', width: 1080 },
  { art: 'icon', file: 'icon-192.png', width: 192 },
  { art: 'icon', file: 'icon-512.png', width: 512 },
  { art: 'icon-maskable', file: 'icon-maskable-512.png', width: 512 },
];

/** The Android launcher icons of one density, 1 being 48 pixels to the icon. */
export function androidOutputs(scale: number): readonly Output[] {
  return [
    { art: 'icon', file: 'ic_launcher.png', width: 48 * scale },
    { art: 'icon-round', file: 'ic_launcher_round.png', width: 48 * scale },
    { art: 'icon-adaptive', file: 'ic_launcher_foreground.png', width: 108 * scale },
  ];
}

/**
 * The art drawn `width` pixels wide, in the format `file` names: an indexed PNG (alpha kept
 * per palette entry), or a lossy WebP.
 */
export async function render(art: string, width: number, file = '.png'): Promise<Buffer> {
  const svg = readFileSync(join(artDir, `${art}.svg`));
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  // The night sky is a smooth ramp. At quality 80 WebP keeps it without bands in a quarter
  // of the PNG's bytes (about 40 KB against 150).
  if (file.endsWith('.webp')) return sharp(png).webp({ quality: 80, effort: 6 }).toBuffer();
  // Quality 95 lets the quantiser merge colours the eye cannot tell apart, and a light
  // dither hides what banding is left (at 85 the bands show, for all that it saves).
  return sharp(png)
    .png({ palette: true, quality: 95, dither: 0.3, effort: 10, compressionLevel: 9 })
    .toBuffer();
}
