import type { RashiData } from '../models/nakshera_model';
import type { RashiInfo } from '../models/rashi_info';
// Written with their extensions: the build config imports this module (for appAddress), and
// a config must load with Node's own loader.
import { capClusters, characterCount, leadingClusters, shownDate } from '../text/text_limits.ts';
import { strings } from '../ui/strings.ts';

/**
 * The app's address as the build setting gives it, written out in full (`new URL(x).href`),
 * or null when it is unset or blank. Anything but a plain https address throws, so that the
 * build refuses it rather than ship a broken or deceptive link in every shared reading: no
 * other scheme, no user or password, no control or format character.
 */
export function appAddress(setting: string | undefined): string | null {
  const address = setting?.trim() ?? '';
  if (address === '') return null;
  const url = URL.canParse(address) ? new URL(address) : null;
  if (
    url === null ||
    url.protocol !== 'https:' ||
    url.username !== '' ||
    url.password !== '' ||
    /[\p{Cc}\p{Cf}]/u.test(address)
  ) {
    throw new TypeError(
      `VITE_APP_URL must be an https address with no user, password or control character, such as https://app.example.org/; got ${JSON.stringify(address)}`,
    );
  }
  return url.href;
}

/** The most characters of one feed text that go into a message, the ellipsis included. */
export const SHARED_TEXT_LIMIT = 1000;

/** Line breaks of every kind, and tabs: a piece of feed text stays on its one line. */
const LINE_BREAKS = /[\n\r\t\v\f\u0085\u2028\u2029]+/g;

/**
 * Control and format characters (NUL, bidi overrides and isolates, invisible marks), except
 * the two joiners, which Devanagari and emoji sequences need.
 */
const HIDDEN = /(?![\u200C\u200D])[\p{Cc}\p{Cf}]/gu;

/** `text` on one line, with nothing hidden in it and single spaces. */
function oneLine(text: string): string {
  return text.replace(LINE_BREAKS, ' ').replace(HIDDEN, '').replace(/ {2,}/g, ' ');
}

/**
 * A feed text as it goes into a message: on one line, with nothing hidden in it, single
 * spaces, its clusters and its length within their limits (cut after a word, with "…").
 * So no feed text can forge a block, a heading or an address line of its own.
 */
export function piece(text: string): string {
  // Only the start of a long text goes in: a head that holds more than the limit once
  // cleaned is enough, and a tap does not pay for the whole text.
  let reach = 4 * SHARED_TEXT_LIMIT;
  let plain = capClusters(oneLine(text.slice(0, reach))).trimStart();
  while (reach < text.length && characterCount(plain) <= SHARED_TEXT_LIMIT) {
    reach *= 2;
    plain = capClusters(oneLine(text.slice(0, reach))).trimStart();
  }
  if (reach >= text.length) plain = plain.trimEnd();
  if (characterCount(plain) <= SHARED_TEXT_LIMIT) return plain;
  const head = leadingClusters(plain, SHARED_TEXT_LIMIT - 1);
  const space = head.lastIndexOf(' ');
  const word = plain.charAt(head.length) === ' ' || space <= 0 ? head : head.slice(0, space);
  return `${word.trimEnd()}…`;
}

/** One of the app's own titles, with single spaces (on screen some keep two). */
function title(text: string): string {
  return text.replace(/ {2,}/g, ' ');
}

/**
 * One sign's reading as plain text for a message: the app's name, a heading line with the
 * sign and the feed's date, the lucky values, the three topics and the remedy, each under its
 * title, and the app's address last when there is one.
 */
export function readingText(
  rashi: RashiInfo,
  date: string,
  reading: RashiData,
  address: string | null,
): string {
  const blocks = [
    `${strings.appTitle}\n${rashi.symbol} ${rashi.hindiName} (${rashi.englishName}) · ${piece(shownDate(date))}`,
    `${strings.shubhRang}: ${piece(reading.shubhRang)}\n${strings.shubhAnk}: ${piece(reading.shubhAnk)}`,
    `${strings.prem}\n${piece(reading.prem)}`,
    `${strings.career}\n${piece(reading.career)}`,
    `${strings.swasthya}\n${piece(reading.swasthya)}`,
    `${title(strings.upayTitle)}\n${piece(reading.upay)}`,
  ];
  if (address !== null) blocks.push(address);
  // A blank line between blocks keeps them apart in a chat bubble.
  return blocks.join('\n\n');
}
