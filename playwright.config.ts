import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/browser_path';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : '50%',
  retries: 0,
  reporter: 'list',
  forbidOnly: Boolean(process.env['CI']),
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      // The machine's closed network would otherwise fill the run with failed background fetches.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    // A mid-size phone held upright.
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    locale: 'en-US',
    // Each test starts without a worker; the offline test opts in.
    serviceWorkers: 'block',
    trace: 'off',
  },
});
