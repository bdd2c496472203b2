import { chromium, type Browser, type Page } from '@playwright/test';
import config from '../playwright.config';
import type { AppServer } from './fixtures';
import { phoneContext } from './screen_walk';

/**
 * A browser with a minimum font size, the one a reader sets in the browser's settings. The
 * headless browser the tests drive reads no profile preferences, so the size goes to the
 * engine's own setting of that name on the command line.
 */
export async function browserWithMinimumSize(
  size: number | null,
  /** The browser's own font size, which the root's rem follows (16 px unless set). */
  standard: number | null = null,
): Promise<Browser> {
  const launch = config.use?.launchOptions ?? {};
  const args = [...(launch.args ?? [])];
  const settings = [
    ...(size === null ? [] : [`minimumFontSize=${size}`]),
    ...(standard === null ? [] : [`defaultFontSize=${standard}`]),
  ];
  if (settings.length > 0) args.push(`--blink-settings=${settings.join(',')}`);
  return chromium.launch({ ...launch, args });
}

/** A phone's screen in CSS pixels, and the page zoom its reader set (2: 200 %). */
export interface ReaderPhone {
  readonly width: number;
  readonly height: number;
  readonly zoom?: number;
}

/**
 * A new page on `phone` in `browser`, served by `app`. Page zoom is the same page laid out on
 * a viewport that many times smaller, with that many more device pixels to each CSS pixel.
 */
export async function readerPage(
  browser: Browser,
  app: AppServer,
  phone: ReaderPhone,
): Promise<Page> {
  const zoom = phone.zoom ?? 1;
  const context = await phoneContext(
    browser,
    { width: phone.width / zoom, height: phone.height / zoom },
    { baseURL: app.url, deviceScaleFactor: (config.use?.deviceScaleFactor ?? 1) * zoom },
  );
  return context.newPage();
}
