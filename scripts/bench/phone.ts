import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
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
 * Runs `work` on a page of a fresh phone profile (empty cache and storage), with `init`
 * scripts installed before the page's own, and closes the profile after. `slow`: the CPU and
 * the link slowed through the DevTools protocol, and the cache off, as on a first visit.
 * Service workers are blocked: the protocol's network emulation slows only the page's own
 * requests, so a worker's precache would run at full speed and make the figures say nothing.
 */
export async function withPhonePage<T>(
  browser: Browser,
  { slow, init = [] }: { readonly slow: boolean; readonly init?: readonly string[] },
  work: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    viewport: phone.viewport ?? null,
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: phone.isMobile,
    hasTouch: phone.hasTouch,
    userAgent: phone.userAgent,
    locale: phone.locale,
    serviceWorkers: 'block',
  });
  try {
    for (const script of init) await context.addInitScript(script);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (slow) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    return await work(page, cdp);
  } finally {
    await context.close();
  }
}
