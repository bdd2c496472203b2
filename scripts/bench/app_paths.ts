import type { ElementPath } from './page_probe';

/** The page's own splash picture, drawn before any script has run. */
export const BOOT_PICTURE: ElementPath = ['#boot-splash'];
/** The splash screen's picture, drawn by the app. */
export const SPLASH_PICTURE: ElementPath = ['nakshera-app', 'splash-screen', 'img'];
/** The home screen's grid of the twelve signs. */
export const HOME_GRID: ElementPath = ['nakshera-app', 'home-screen', '.grid'];
/** The reading's first item, in the top detail screen. */
export const READING_FIRST_ITEM: ElementPath = [
  'nakshera-app',
  'detail-screen',
  '.list > .item:first-child',
];
/** The reading's last item (of twelve), in the top detail screen. */
export const READING_LAST_ITEM: ElementPath = [
  'nakshera-app',
  'detail-screen',
  '.list > .item:nth-child(12)',
];
