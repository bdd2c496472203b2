/**
 * Draws the splash picture and the app icons and writes them as PNG files to
 * public/assets/images/ (and the Android launcher icons into android/, when it exists).
 * Run with `npx tsx scripts/make_splash.ts`; the output is committed.
 *
 * Everything is drawn into a floating-point pixel buffer by hand (no fonts, no text) and
 * encoded with node:zlib, so the pictures need nothing but Node to be made again.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

function hex(value: string): Rgb {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

// The app's own palette: the night surface, deep violets and the gold accent.
const SURFACE = hex('#08051a');
const NIGHT_BLUE = hex('#0d0b2e');
const DEEP_VIOLET = hex('#24104f');
const GOLD = hex('#ffd700');
const PALE_GOLD = hex('#ffe98a');
const STAR_WHITE = hex('#f4f1ff');
const STAR_BLUE = hex('#c9d4ff');

/** A small deterministic generator, so that the same script always draws the same sky. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function smoothstep(edge0: number, edge1: number, x: number): number {
  const t = Math.min(1, Math.max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
}

/** Coverage of a disc of radius r at distance d, antialiased over one pixel. */
function discCoverage(d: number, r: number): number {
  return Math.min(1, Math.max(0, r - d + 0.5));
}

class Picture {
  readonly pixels: Float32Array;
  readonly alpha: Float32Array;
  /** Brightness of the sky, 0 to 1, before it is coloured through one ramp. */
  readonly sky: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
    this.alpha = new Float32Array(width * height).fill(1);
    this.sky = new Float32Array(width * height);
  }

  /** Visits the pixels of a box, clipped to the picture. */
  private each(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    visit: (i: number, x: number, y: number) => void,
  ): void {
    const left = Math.max(0, Math.floor(x0));
    const top = Math.max(0, Math.floor(y0));
    const right = Math.min(this.width - 1, Math.ceil(x1));
    const bottom = Math.min(this.height - 1, Math.ceil(y1));
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) visit(y * this.width + x, x + 0.5, y + 0.5);
    }
  }

  private blend(i: number, color: Rgb, amount: number): void {
    if (amount <= 0) return;
    const a = Math.min(1, amount);
    const p = i * 3;
    for (let c = 0; c < 3; c += 1) {
      const old = this.pixels[p + c] ?? 0;
      this.pixels[p + c] = old + ((color[c] ?? 0) - old) * a;
    }
  }

  /** Light added on top (screen-like), for glows and stars. */
  private add(i: number, color: Rgb, amount: number): void {
    if (amount <= 0) return;
    const p = i * 3;
    for (let c = 0; c < 3; c += 1) {
      const old = this.pixels[p + c] ?? 0;
      this.pixels[p + c] = old + (255 - old) * Math.min(1, ((color[c] ?? 0) / 255) * amount);
    }
  }

  /** Sky brightness by height: stops of [position 0..1 from the top, brightness]. */
  skyByHeight(stops: readonly (readonly [number, number])[]): void {
    for (let y = 0; y < this.height; y += 1) {
      const t = (y + 0.5) / this.height;
      let k = 0;
      while (k < stops.length - 2 && t > (stops[k + 1]?.[0] ?? 1)) k += 1;
      const [t0, v0] = stops[k] ?? [0, 0];
      const [t1, v1] = stops[k + 1] ?? [1, 0];
      const value = v0 + (v1 - v0) * smoothstep(t0, t1, t);
      this.sky.fill(value, y * this.width, (y + 1) * this.width);
    }
  }

  /** A soft haze in the sky, strongest at the centre and fading as a gaussian. */
  skyGlow(cx: number, cy: number, rx: number, ry: number, strength: number): void {
    this.each(cx - 3 * rx, cy - 3 * ry, cx + 3 * rx, cy + 3 * ry, (i, x, y) => {
      const dx = (x - cx) / rx;
      const dy = (y - cy) / ry;
      this.sky[i] = (this.sky[i] ?? 0) + strength * Math.exp(-(dx * dx + dy * dy));
    });
  }

  /**
   * Colours the sky through one ramp. Every sky pixel then lies on a single line of
   * colours, which an indexed PNG can hold without visible bands.
   */
  paintSky(ramp: readonly (readonly [number, Rgb])[]): void {
    const steps = SKY_STEPS - 1;
    const table: Rgb[] = [];
    for (let n = 0; n <= steps; n += 1) {
      const t = n / steps;
      let k = 0;
      while (k < ramp.length - 2 && t > (ramp[k + 1]?.[0] ?? 1)) k += 1;
      const [t0, c0] = ramp[k] ?? [0, SURFACE];
      const [t1, c1] = ramp[k + 1] ?? [1, SURFACE];
      const f = Math.min(1, Math.max(0, (t - t0) / (t1 - t0)));
      table.push([
        c0[0] + (c1[0] - c0[0]) * f,
        c0[1] + (c1[1] - c0[1]) * f,
        c0[2] + (c1[2] - c0[2]) * f,
      ]);
    }
    for (let i = 0; i < this.width * this.height; i += 1) {
      const n = Math.round(Math.min(1, Math.max(0, this.sky[i] ?? 0)) * steps);
      this.blend(i, table[n] ?? SURFACE, 1);
    }
  }

  /** Light added on top, for small halos. */
  glow(cx: number, cy: number, r: number, color: Rgb, strength: number): void {
    this.each(cx - 3 * r, cy - 3 * r, cx + 3 * r, cy + 3 * r, (i, x, y) => {
      this.add(i, color, strength * Math.exp(-((Math.hypot(x - cx, y - cy) / r) ** 2)));
    });
  }

  disc(cx: number, cy: number, r: number, color: Rgb, opacity = 1): void {
    this.each(cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1, (i, x, y) => {
      this.blend(i, color, opacity * discCoverage(Math.hypot(x - cx, y - cy), r));
    });
  }

  ring(cx: number, cy: number, r: number, width: number, color: Rgb, opacity: number): void {
    const outer = r + width / 2 + 1;
    this.each(cx - outer, cy - outer, cx + outer, cy + outer, (i, x, y) => {
      const d = Math.abs(Math.hypot(x - cx, y - cy) - r);
      this.blend(i, color, opacity * discCoverage(d, width / 2));
    });
  }

  /** A crescent: a lit disc with a second, offset disc taken away, shaded towards its edge. */
  crescent(cx: number, cy: number, r: number, cut: number, dx: number, dy: number): void {
    this.each(cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1, (i, x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      const lit =
        discCoverage(d, r) * (1 - discCoverage(Math.hypot(x - cx - dx, y - cy - dy), cut));
      if (lit <= 0) return;
      // Brighter along the outer rim, warmer inside, like a lit limb.
      const rim = smoothstep(r * 0.55, r, d);
      const shade: Rgb = [
        PALE_GOLD[0] + (GOLD[0] - PALE_GOLD[0]) * (1 - rim),
        PALE_GOLD[1] + (GOLD[1] - PALE_GOLD[1]) * (1 - rim),
        PALE_GOLD[2] + (GOLD[2] - PALE_GOLD[2]) * (1 - rim),
      ];
      this.blend(i, shade, lit);
    });
  }

  /** A star: a sharp core with a small halo, and thin glints for the brightest. */
  star(cx: number, cy: number, size: number, color: Rgb, brightness: number, glint = 0): void {
    const reach = size * 3.5 + glint;
    this.each(cx - reach, cy - reach, cx + reach, cy + reach, (i, x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const d = Math.hypot(dx, dy);
      let light = brightness * discCoverage(d, size);
      light += brightness * 0.35 * Math.exp(-((d / (size * 1.8)) ** 2));
      if (glint > 0) {
        const along = Math.max(0, 1 - d / glint);
        light +=
          brightness *
          0.6 *
          along ** 2 *
          Math.exp(-((Math.min(Math.abs(dx), Math.abs(dy)) / 0.9) ** 2));
      }
      this.add(i, color, light);
    });
  }

  /** Round mask for launcher icons: outside the circle becomes transparent. */
  circleMask(): void {
    const r = Math.min(this.width, this.height) / 2;
    this.each(0, 0, this.width, this.height, (i, x, y) => {
      this.alpha[i] = discCoverage(Math.hypot(x - this.width / 2, y - this.height / 2), r);
    });
  }

  /** Rounded-square mask for icons: outside the corners becomes transparent. */
  roundMask(radius: number): void {
    const { width, height } = this;
    this.each(0, 0, width, height, (i, x, y) => {
      const qx = Math.max(radius - x, x - (width - radius), 0);
      const qy = Math.max(radius - y, y - (height - radius), 0);
      this.alpha[i] = discCoverage(Math.hypot(qx, qy), qx > 0 && qy > 0 ? radius : Infinity);
    });
  }
}

/** The sky that both the splash and the icons use: stars scattered over a given box. */
function scatterStars(
  pic: Picture,
  seed: number,
  count: number,
  scale: number,
  avoid: (x: number, y: number) => boolean,
): void {
  const next = random(seed);
  for (let n = 0; n < count; n += 1) {
    const x = next() * pic.width;
    const y = next() * pic.height * (0.15 + 0.85 * Math.sqrt(next()));
    if (avoid(x, y)) continue;
    const roll = next();
    // Fewer stars low in the sky, where the picture darkens into the app's surface.
    const fade = 1 - 0.75 * (y / pic.height);
    const size = scale * (0.45 + 1.2 * next() ** 3);
    if (roll < 0.06) {
      pic.star(x, y, size * 1.3, GOLD, 0.95 * fade, scale * (6 + 10 * next()));
    } else if (roll < 0.1) {
      pic.star(x, y, size * 1.2, STAR_WHITE, 0.95 * fade, scale * (5 + 8 * next()));
    } else {
      pic.star(x, y, size, next() < 0.3 ? STAR_BLUE : STAR_WHITE, (0.25 + 0.6 * next()) * fade);
    }
  }
}

/**
 * The moon and the ring of the twelve signs' positions around it. `bold` enlarges the moon
 * and the dots, so that they still read at icon size.
 */
function drawEmblem(pic: Picture, cx: number, cy: number, unit: number, bold = 1): void {
  const ringOpacity = 1;
  const ringRadius = unit * 2.05;
  pic.ring(cx, cy, ringRadius, Math.max(1, unit * 0.012), PALE_GOLD, ringOpacity * 0.45);
  pic.ring(cx, cy, ringRadius * 1.08, Math.max(1, unit * 0.006), PALE_GOLD, ringOpacity * 0.25);
  for (let k = 0; k < 12; k += 1) {
    const angle = (k * Math.PI) / 6 - Math.PI / 2;
    const x = cx + ringRadius * Math.cos(angle);
    const y = cy + ringRadius * Math.sin(angle);
    const major = k % 3 === 0;
    pic.glow(x, y, unit * 0.1, GOLD, ringOpacity * 0.45);
    pic.disc(x, y, bold * unit * (major ? 0.055 : 0.038), major ? PALE_GOLD : GOLD, ringOpacity);
  }
  const r = bold * unit * 0.78;
  pic.crescent(cx, cy, r, r * 0.86, r * 0.42, -r * 0.22);
}

/** Shades of the sky ramp; the indexed PNG keeps each exactly and has the rest for the stars. */
const SKY_STEPS = 136;

/** Night at the bottom, violet higher up, warming to a golden haze around the moon. */
const SKY_RAMP: readonly (readonly [number, Rgb])[] = [
  [0, SURFACE],
  [0.18, NIGHT_BLUE],
  [0.38, DEEP_VIOLET],
  [0.58, hex('#3b1d6e')],
  [0.76, hex('#573289')],
  [0.9, hex('#7f4e9e')],
  [1, hex('#b98296')],
];

/** Brightens the sky around the moon: a wide violet haze and a warm core. */
function moonHaze(pic: Picture, cx: number, cy: number, unit: number): void {
  pic.skyGlow(cx, cy, unit * 2.8, unit * 2.8, 0.2);
  pic.skyGlow(cx, cy, unit * 1.25, unit * 1.25, 0.24);
}

function splash(): Picture {
  const pic = new Picture(1080, 2340);
  pic.skyByHeight([
    [0, 0.2],
    [0.34, 0.42],
    [0.66, 0.22],
    [1, 0],
  ]);
  // A faint band of haze, like the milky way, leaning across the upper sky.
  for (let k = 0; k < 10; k += 1) {
    pic.skyGlow(60 + k * 115, 1350 - k * 125, 240, 150, 0.06);
  }
  const cx = 540;
  const cy = 980;
  const unit = 200;
  moonHaze(pic, cx, cy, unit);
  pic.paintSky(SKY_RAMP);
  scatterStars(pic, 20261219, 850, 1.6, (x, y) => Math.hypot(x - cx, y - cy) < unit * 1.3);
  drawEmblem(pic, cx, cy, unit);
  return pic;
}

/**
 * How an icon is cut: `rounded` and `round` are transparent outside their shape; `maskable`
 * and `adaptive` fill the square and keep the emblem inside the part that launchers always
 * show (80% of the width for the web's maskable icons, 66 of 108 units for the platform's).
 */
type IconShape = 'rounded' | 'round' | 'maskable' | 'adaptive';

const EMBLEM_SCALE: Readonly<Record<IconShape, number>> = {
  rounded: 0.17,
  round: 0.16,
  maskable: 0.155,
  adaptive: 0.12,
};

function icon(size: number, shape: IconShape): Picture {
  const pic = new Picture(size, size);
  pic.skyByHeight([
    [0, 0.46],
    [1, 0.1],
  ]);
  const unit = size * EMBLEM_SCALE[shape];
  const centre = size / 2;
  moonHaze(pic, centre, centre, unit);
  pic.paintSky(SKY_RAMP);
  scatterStars(
    pic,
    7,
    Math.round(size / 8),
    size / 300,
    (x, y) => Math.hypot(x - centre, y - centre) < unit * 1.2,
  );
  drawEmblem(pic, centre, centre, unit, 1.3);
  if (shape === 'rounded') pic.roundMask(size * 0.22);
  if (shape === 'round') pic.circleMask();
  return pic;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** 8-bit samples of the picture, RGB or RGBA. */
function samples(pic: Picture, channels: 3 | 4): Uint8Array {
  const raw = new Uint8Array(pic.width * pic.height * channels);
  for (let i = 0; i < pic.width * pic.height; i += 1) {
    for (let c = 0; c < 3; c += 1) {
      raw[i * channels + c] = Math.round(Math.min(255, Math.max(0, pic.pixels[i * 3 + c] ?? 0)));
    }
    if (channels === 4) raw[i * channels + 3] = Math.round((pic.alpha[i] ?? 1) * 255);
  }
  return raw;
}

interface Box {
  colors: Uint32Array; // indices into the histogram's list of distinct colours
  weight: number;
  exact: boolean; // one of the commonest colours, kept as it is
}

/**
 * Quantisation to at most 256 colours. The commonest colours (the sky's ramp, which covers
 * nearly every pixel) keep their exact value; median cut shares the other entries among the
 * rest (stars, moon, edges). The picture looks the same and packs several times smaller
 * than true colour.
 */
function quantize(
  raw: Uint8Array,
  channels: 3 | 4,
  reserved: number,
): { palette: Uint8Array; indices: Uint8Array } {
  const pixelCount = raw.length / channels;
  const counts = new Map<number, number>();
  const keyOf = (i: number): number => {
    let key = 0;
    for (let c = 0; c < channels; c += 1) key = key * 256 + (raw[i * channels + c] ?? 0);
    return key;
  };
  for (let i = 0; i < pixelCount; i += 1) {
    const key = keyOf(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const distinct = [...counts.keys()];
  const channelOf = (key: number, c: number): number =>
    Math.floor(key / 256 ** (channels - 1 - c)) % 256;
  const weights = distinct.map((key) => counts.get(key) ?? 0);

  const byCount = [...distinct.keys()].sort((a, b) => (weights[b] ?? 0) - (weights[a] ?? 0));
  const exactCount = Math.min(reserved, byCount.length);
  const boxes: Box[] = byCount
    .slice(0, exactCount)
    .map((k) => ({ colors: Uint32Array.of(k), weight: weights[k] ?? 0, exact: true }));
  const rest = byCount.slice(exactCount);
  if (rest.length > 0) {
    const weight = rest.reduce((sum, k) => sum + (weights[k] ?? 0), 0);
    boxes.push({ colors: Uint32Array.from(rest), weight, exact: false });
  }
  const spread = (box: Box): [number, number] => {
    // Widest channel, scaled by how many pixels the box holds, so busy shades split first.
    let bestChannel = 0;
    let bestRange = -1;
    for (let c = 0; c < channels; c += 1) {
      let lo = 255;
      let hi = 0;
      for (const k of box.colors) {
        const v = channelOf(distinct[k] ?? 0, c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > bestRange) {
        bestRange = hi - lo;
        bestChannel = c;
      }
    }
    return [bestChannel, bestRange * Math.sqrt(box.weight)];
  };
  while (boxes.length < 256) {
    let target = -1;
    let targetScore = 0;
    let targetChannel = 0;
    boxes.forEach((box, index) => {
      if (box.exact || box.colors.length < 2) return;
      const [channel, score] = spread(box);
      if (score > targetScore) {
        targetScore = score;
        target = index;
        targetChannel = channel;
      }
    });
    const box = boxes[target];
    if (box === undefined) break;
    const sorted = [...box.colors].sort(
      (a, b) =>
        channelOf(distinct[a] ?? 0, targetChannel) - channelOf(distinct[b] ?? 0, targetChannel),
    );
    let half = 0;
    let cut = 0;
    while (cut < sorted.length - 1 && half < box.weight / 2) {
      half += weights[sorted[cut] ?? 0] ?? 0;
      cut += 1;
    }
    cut = Math.max(1, cut);
    boxes.splice(
      target,
      1,
      { colors: Uint32Array.from(sorted.slice(0, cut)), weight: half, exact: false },
      { colors: Uint32Array.from(sorted.slice(cut)), weight: box.weight - half, exact: false },
    );
  }

  const palette = new Uint8Array(boxes.length * channels);
  const lookup = new Map<number, number>();
  boxes.forEach((box, index) => {
    const sums = new Float64Array(channels);
    let total = 0;
    for (const k of box.colors) {
      const w = weights[k] ?? 0;
      total += w;
      for (let c = 0; c < channels; c += 1)
        sums[c] = (sums[c] ?? 0) + w * channelOf(distinct[k] ?? 0, c);
      lookup.set(distinct[k] ?? 0, index);
    }
    for (let c = 0; c < channels; c += 1) {
      palette[index * channels + c] = Math.round((sums[c] ?? 0) / Math.max(1, total));
    }
  });
  const indices = new Uint8Array(pixelCount);
  for (let i = 0; i < pixelCount; i += 1) indices[i] = lookup.get(keyOf(i)) ?? 0;
  return { palette, indices };
}

/** Encodes the picture as an indexed-colour PNG, with per-entry alpha for icons. */
function encodePng(pic: Picture, withAlpha: boolean): Buffer {
  const channels = withAlpha ? 4 : 3;
  const { palette, indices } = quantize(samples(pic, channels), channels, SKY_STEPS);
  const entries = palette.length / channels;
  const rgb = new Uint8Array(entries * 3);
  const alpha = new Uint8Array(entries);
  for (let k = 0; k < entries; k += 1) {
    for (let c = 0; c < 3; c += 1) rgb[k * 3 + c] = palette[k * channels + c] ?? 0;
    alpha[k] = withAlpha ? (palette[k * channels + 3] ?? 255) : 255;
  }
  // Indexed rows pack best unfiltered.
  const rows = new Uint8Array(pic.height * (pic.width + 1));
  for (let y = 0; y < pic.height; y += 1) {
    rows.set(indices.subarray(y * pic.width, (y + 1) * pic.width), y * (pic.width + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(pic.width, 0);
  header.writeUInt32BE(pic.height, 4);
  header[8] = 8;
  header[9] = 3;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', rgb),
    ...(withAlpha ? [chunk('tRNS', alpha)] : []),
    chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function write(dir: string, name: string, bytes: Buffer): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), bytes);
  process.stdout.write(
    `${join(relative(projectRoot, dir), name)}: ${Math.round(bytes.length / 1024)} KB\n`,
  );
}

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const webImages = join(projectRoot, 'public', 'assets', 'images');
write(webImages, 'splash_bg.png', encodePng(splash(), false));
write(webImages, 'icon-192.png', encodePng(icon(192, 'rounded'), true));
write(webImages, 'icon-512.png', encodePng(icon(512, 'rounded'), true));
write(webImages, 'icon-maskable-512.png', encodePng(icon(512, 'maskable'), false));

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
    const dir = join(androidRes, `mipmap-${density}`);
    write(dir, 'ic_launcher.png', encodePng(icon(48 * scale, 'rounded'), true));
    write(dir, 'ic_launcher_round.png', encodePng(icon(48 * scale, 'round'), true));
    write(dir, 'ic_launcher_foreground.png', encodePng(icon(108 * scale, 'adaptive'), false));
  }
}
