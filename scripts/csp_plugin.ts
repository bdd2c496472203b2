import type { Plugin } from 'vite';
import { WORKER_POLICY } from '../src/app/worker_script_url.ts';
import { feedOrigin } from '../src/services/feed_host.ts';

/**
 * The page's Content-Security-Policy: scripts, styles, fonts and pictures from the app only;
 * network reads from the app's origin and the feed host alone.
 */
export function contentSecurityPolicy(feedHost: string | undefined): string {
  const connect = ["'self'"];
  if (feedHost !== undefined && feedHost !== '') connect.push(feedOrigin(feedHost));
  return [
    "default-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "img-src 'self' data:",
    // Lit and the Material components set styles at run time; no style is fetched from elsewhere.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    // Markup and script addresses only through named policies: Lit's templates, and the
    // worker's one fixed address.
    "require-trusted-types-for 'script'",
    `trusted-types lit-html ${WORKER_POLICY}`,
  ].join('; ');
}

/**
 * Puts the policy right after the charset declaration (which must stay first), ahead of
 * every script and style it governs. A malformed feed host stops the build here, before a
 * single file is written.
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
