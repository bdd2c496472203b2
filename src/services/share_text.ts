import type { RashiData } from '../models/nakshera_model';
import type { RashiInfo } from '../models/rashi_info';
// Written with their extensions: the build config imports this module (for appAddress), and
// a config must load with Node's own loader.
import { piece } from '../text/message_piece.ts';
import { shownDate } from '../text/text_limits.ts';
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
