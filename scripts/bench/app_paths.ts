import type { ElementPath } from './page_probe';

/** The page's own splash picture, drawn before any script has run. */
export const BOOT_PICTURE: ElementPath = ['#boot-splash'];
/** The splash screen's picture, drawn by the app. */
export const SPLASH_PICTURE: ElementPath = ['nakshera-app', 'splash-screen', 'img'];
/** The reading's first item, in the top detail screen. */
export const READING_FIRST_ITEM: ElementPath = ['nakshera-app', 'detail-screen', '.list > .item'];
