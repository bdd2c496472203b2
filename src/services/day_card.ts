/**
 * A shared day as a picture, for the platforms that take files in a share: the same lines as
 * the text, drawn with the app's own faces on its night colours, large enough to read once a
 * chat app has shrunk and recompressed it. Loaded only when a day is shared so.
 */
import { Capacitor } from '@capacitor/core';
import type { SharedDay } from '../presenters/day_share';
import { sharedDayText } from '../presenters/day_share';
import { strings } from '../ui/strings';
import { phonePlugins, shareFromCache, type CacheSharePlugins } from './cache_share';
import { isCancel, shareText, type ShareOutcome } from './share_service';

/** The cache folder of the cards: the other one the Android project's file provider opens. */
export const CARD_FOLDER = 'cards';
const CARD_NAME = 'vrat.png';

/** The card's width in pixels: a phone's screen at full size. */
const WIDTH = 1080;
const MARGIN = 80;
/** The most lines one fact may take; a longer one ends in "…". */
const MOST_LINES = 3;

/** The card's type: size (px), weight, and which of the theme's colours. */
const TYPE = {
  name: { size: 72, weight: 700, colour: '--nk-gold' },
  day: { size: 52, weight: 400, colour: '--nk-on-surface' },
  fact: { size: 44, weight: 400, colour: '--nk-pale' },
  city: { size: 40, weight: 400, colour: '--nk-pale' },
  app: { size: 40, weight: 700, colour: '--nk-gold' },
  address: { size: 32, weight: 400, colour: '--nk-muted' },
} as const;

type Kind = keyof typeof TYPE;
/** Space above a line of each kind, in px. */
const GAP_ABOVE: Readonly<Record<Kind, number>> = {
  name: 0,
  day: 28,
  fact: 20,
  city: 36,
  app: 64,
  address: 12,
};
const LINE_HEIGHT = 1.45;

const graphemes = new Intl.Segmenter('hi', { granularity: 'grapheme' });

/** `text` cut into lines no wider than `width`: at spaces, and inside a word only where it must. */
function wrap(context: CanvasRenderingContext2D, text: string, width: number): string[] {
  const fits = (line: string): boolean => context.measureText(line).width <= width;
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (fits(joined)) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    line = '';
    for (const { segment } of graphemes.segment(word)) {
      if (line !== '' && !fits(line + segment)) {
        lines.push(line);
        line = '';
      }
      line += segment;
    }
  }
  if (line !== '') lines.push(line);
  if (lines.length <= MOST_LINES) return lines;
  const kept = lines.slice(0, MOST_LINES);
  let last = kept[MOST_LINES - 1] ?? '';
  while (last !== '' && !fits(`${last}…`))
    last = [...graphemes.segment(last)]
      .slice(0, -1)
      .map((g) => g.segment)
      .join('');
  kept[MOST_LINES - 1] = `${last}…`;
  return kept;
}

/** The card of `day`, drawn on a canvas of its own. */
async function drawDayCard(day: SharedDay): Promise<HTMLCanvasElement> {
  const theme = getComputedStyle(document.documentElement);
  const token = (name: string): string => theme.getPropertyValue(name).trim();
  const family = token('--nk-font-family');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  const parts: [Kind, string][] = [
    ...day.names.map((name): [Kind, string] => ['name', name]),
    ['day', day.day],
    ...day.facts.map((fact): [Kind, string] => ['fact', fact]),
    ['city', day.city],
    ['app', day.app],
    ...(day.address === null ? [] : [['address', day.address] as [Kind, string]]),
  ];
  const fontOf = (kind: Kind): string => `${TYPE[kind].weight} ${TYPE[kind].size}px ${family}`;
  // The app's own faces, for the very letters drawn: a canvas draws with a fallback face
  // until they are in.
  await Promise.all(parts.map(([kind, text]) => document.fonts.load(fontOf(kind), text)));
  // Laid out first, to know the card's height; drawn after, once the canvas has its size.
  const laid = parts.map(([kind, text]) => {
    context.font = fontOf(kind);
    return { kind, lines: wrap(context, text, WIDTH - 2 * MARGIN) };
  });
  const height =
    2 * MARGIN +
    laid.reduce(
      (sum, { kind, lines }) =>
        sum + GAP_ABOVE[kind] + lines.length * TYPE[kind].size * LINE_HEIGHT,
      0,
    );
  canvas.width = WIDTH;
  canvas.height = Math.ceil(height);
  const sky = context.createLinearGradient(0, 0, 0, canvas.height);
  sky.addColorStop(0, token('--nk-home-bg-top'));
  sky.addColorStop(1, token('--nk-home-bg-bottom'));
  context.fillStyle = sky;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  let y = MARGIN;
  for (const { kind, lines } of laid) {
    const { size, colour } = TYPE[kind];
    context.font = fontOf(kind);
    context.fillStyle = token(colour);
    y += GAP_ABOVE[kind];
    for (const line of lines) {
      const lineHeight = size * LINE_HEIGHT;
      context.fillText(line, WIDTH / 2, y + lineHeight / 2);
      y += lineHeight;
    }
  }
  return canvas;
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob === null) reject(new Error('no picture'));
      else resolve(blob);
    }, 'image/png');
  });
}

/**
 * The card's PNG, written to the app's cache and offered to the share sheet with the day's text
 * beside it; the text alone goes as a reading's does where the sheet takes no files.
 */
export function shareCardFile(
  dataUrl: string,
  text: string,
  plugins: CacheSharePlugins = phonePlugins,
): Promise<ShareOutcome> {
  const data = dataUrl.replace(/^data:image\/png;base64,/, '');
  return shareFromCache(
    { path: `${CARD_FOLDER}/${CARD_NAME}`, data },
    { title: strings.share, text },
    plugins,
  );
}

/**
 * Shares `day` as its card with its text beside it: in the Android app through its share
 * sheet, in a browser through its own where it takes the file. Where neither can, or the card
 * cannot be made, the text goes alone, as a reading's does. Never rejects.
 */
export async function shareDayCard(day: SharedDay): Promise<ShareOutcome> {
  const text = sharedDayText(day);
  let canvas: HTMLCanvasElement;
  try {
    canvas = await drawDayCard(day);
  } catch {
    return shareText(text);
  }
  if (Capacitor.isNativePlatform()) {
    const outcome = await shareCardFile(canvas.toDataURL('image/png'), text);
    return outcome === 'failed' ? shareText(text) : outcome;
  }
  try {
    const file = new File([await pngOf(canvas)], CARD_NAME, { type: 'image/png' });
    if (navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], text });
      return 'shared';
    }
  } catch (failure) {
    if (isCancel(failure)) return 'cancelled';
  }
  return shareText(text);
}
