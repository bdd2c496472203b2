/** Where the day's feed lives, on the app's origin or on the configured feed host. */
export const FEED_PATH = '/apps/nakshera/nakshera.json';

// Letters, digits, dots and hyphens (an international name in its xn-- form), then an
// optional port. Nothing else: the host is written into the page's security policy, where
// `*` would widen it, `;` would add a directive and `"` would end the attribute.
const BARE_HOST = /^[A-Za-z0-9.-]+(?::[0-9]+)?$/;

/**
 * The https origin of the feed host, given as a bare host[:port] such as
 * "feed.example.org:8443". Both the build (for its security policy) and the app (for the
 * feed's address) read the setting through here, so they cannot disagree about it.
 */
export function feedOrigin(host: string): string {
  if (BARE_HOST.test(host) && URL.canParse(`https://${host}`)) {
    return new URL(`https://${host}`).origin;
  }
  throw new TypeError(
    `VITE_FEED_HOST must be a bare host[:port] such as feed.example.org: letters, digits, dots and hyphens (an international name in its xn-- form), then an optional :port; got ${JSON.stringify(host)}`,
  );
}
