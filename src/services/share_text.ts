import type { RashiData } from '../models/nakshera_model';
import type { RashiInfo } from '../models/rashi_info';
import { strings } from '../ui/strings';

/**
 * The app's address as the build setting gives it, or null when it is unset or blank.
 * Anything else than an absolute http(s) address throws, so that the build can refuse it
 * rather than ship a broken link in every shared reading.
 */
export function appAddress(setting: string | undefined): string | null {
  const address = setting?.trim() ?? '';
  if (address === '') return null;
  const scheme = URL.canParse(address) ? new URL(address).protocol : null;
  if (scheme !== 'https:' && scheme !== 'http:') {
    throw new TypeError(
      `VITE_APP_URL must be an absolute http(s) address such as https://app.example.org/; got "${address}"`,
    );
  }
  return address;
}

/**
 * One sign's reading as plain text for a message: a heading line with the sign and the feed's
 * date, the lucky values, the three topics and the remedy, each under its title, and the
 * app's address last when there is one. The feed's texts go in exactly as they came.
 */
export function readingText(
  rashi: RashiInfo,
  date: string,
  reading: RashiData,
  address: string | null,
): string {
  const blocks = [
    `${rashi.symbol} ${rashi.hindiName} (${rashi.englishName}) · ${date}`,
    `${strings.shubhRang}: ${reading.shubhRang}\n${strings.shubhAnk}: ${reading.shubhAnk}`,
    `${strings.prem}\n${reading.prem}`,
    `${strings.career}\n${reading.career}`,
    `${strings.swasthya}\n${reading.swasthya}`,
    `${strings.upayTitle}\n${reading.upay}`,
  ];
  if (address !== null) blocks.push(address);
  // A blank line between blocks keeps them apart in a chat bubble.
  return blocks.join('\n\n');
}
