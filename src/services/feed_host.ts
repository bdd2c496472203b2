/** Where the day's feed lives, on the app's origin or on the configured feed host. */
export const FEED_PATH = '/apps/nakshera/nakshera.json';

// Anything that would turn the host into a path, query, fragment or user part.
const NOT_A_BARE_HOST = /[/?#@\\\s]/;

/**
 * The https origin of the feed host, given as a bare host[:port] such as
 * "feed.example.org:8443". Both the build (for its security policy) and the app (for the
 * feed's address) read the setting through here, so they cannot disagree about it.
 */
export function feedOrigin(host: string): string {
  if (!NOT_A_BARE_HOST.test(host) && URL.canParse(`https://${host}`)) {
    return new URL(`https://${host}`).origin;
  }
  throw new TypeError(
    `VITE_FEED_HOST must be a bare host[:port] such as feed.example.org, with no scheme, path or space; got "${host}"`,
  );
}
