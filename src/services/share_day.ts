/**
 * A day shared from the coming list or a day's panchang: as a picture with its text where the
 * platform takes files (its code loaded then), else as the text alone, inside the tap.
 */
import { Capacitor } from '@capacitor/core';
import { sharedDayText, type SharedDay } from '../presenters/day_share';
import { shareText, type ShareOutcome } from './share_service';

/** Whether a share here takes a picture: the Android app, or a browser that says it does. */
function sharesPictures(): boolean {
  if (Capacitor.isNativePlatform()) return true;
  const browser = globalThis.navigator;
  // Missing in some browsers, whatever the types say.
  if (!('canShare' in browser)) return false;
  return browser.canShare({ files: [new File([], 'vrat.png', { type: 'image/png' })] });
}

/** Shares `day`; never rejects. */
export function shareDay(day: SharedDay): Promise<ShareOutcome> {
  if (!sharesPictures()) return shareText(sharedDayText(day));
  return import('./day_card').then(
    ({ shareDayCard }) => shareDayCard(day),
    () => shareText(sharedDayText(day)),
  );
}
