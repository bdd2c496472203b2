import type { Plugin } from 'vite';

/** The page's Content-Security-Policy: only our own files, and the feed host for the feed. */
export function contentSecurityPolicy(feedHost: string | undefined): string {
  const connect = ["'self'"];
  if (feedHost !== undefined && feedHost !== '') {
    const invalid = new Error(`VITE_FEED_HOST must be a bare host[:port], not "${feedHost}"`);
    if (!URL.canParse(`https://${feedHost}`)) throw invalid;
    const url = new URL(`https://${feedHost}`);
    // Anything beyond host[:port] (a path, a user, a query) would not survive the round trip.
    if (url.host !== feedHost.toLowerCase()) throw invalid;
    connect.push(url.origin);
  }
  return [
    "default-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "img-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/**
 * Puts the policy right after the charset declaration (which must stay first), ahead of
 * every script and style it governs.
 */
export function cspPlugin(feedHost: string | undefined): Plugin {
  const policy = contentSecurityPolicy(feedHost).replaceAll("'", '&#39;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return {
    name: 'nakshera-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (charset === null) return html.replace(/<head>/i, `<head>\n    ${meta}`);
        const end = charset.index + charset[0].length;
        return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
      },
    },
  };
}
