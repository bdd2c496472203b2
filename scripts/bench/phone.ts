import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import config from '../../playwright.config';

/** The phone the browser tests emulate, taken from their config so the two cannot drift. */
const phone = config.use ?? {};

/** A slow mobile link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
} as const;

const CPU_SLOWDOWN = 4;

export function launchBrowser(): Promise<Browser> {
  const executablePath = phone.launchOptions?.executablePath;
  if (executablePath === undefined) throw new Error('playwright.config.ts names no Chromium');
  return chromium.launch({ executablePath, args: phone.launchOptions?.args ?? [] });
}

/**
 * A fresh phone profile: empty cache and storage. Service workers are blocked: the
 * protocol's network emulation slows only the page's own requests, so a worker's
 * precache would run at full speed and make the figures say nothing.
 */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: phone.viewport ?? null,
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: phone.isMobile,
    hasTouch: phone.hasTouch,
    userAgent: phone.userAgent,
    locale: phone.locale,
    serviceWorkers: 'block',
  });
}

export interface Throttling {
  /** Slow CPU and slow link; the cache off, as on a first visit. */
  readonly slow: boolean;
}

/** Opens a page in `context` with the CPU and network slowed through the DevTools protocol. */
export async function newSlowPage(
  context: BrowserContext,
  { slow }: Throttling,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (slow) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  return { page, cdp };
}
