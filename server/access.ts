import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Host names this server answers to. A page on any other name that resolves to 127.0.0.1
 * (DNS rebinding) would otherwise read the app and the feed as if it were their own origin.
 */
const LOOPBACK_HOST = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/i;

export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

/** The Android app's origin: it reads the feed from whichever host serves it. */
const ANDROID_ORIGIN = 'https://localhost';

/**
 * Lets the Android app and pages of this server itself read the feed, and no one else:
 * the request's Origin is echoed when it is one of those. Caches must keep answers for
 * different origins apart, so Vary names it whatever the answer.
 */
export function allowFeedOrigin(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  const own = `http://${req.headers.host ?? ''}`.toLowerCase();
  if (origin !== undefined && (origin === ANDROID_ORIGIN || origin.toLowerCase() === own)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
  }
}
