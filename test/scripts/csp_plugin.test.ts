import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../scripts/csp_plugin';

function connectSrc(policy: string): string | undefined {
  return policy.split('; ').find((directive) => directive.startsWith('connect-src '));
}

describe('content security policy', () => {
  it.each([
    [undefined, "connect-src 'self'"],
    ['', "connect-src 'self'"],
    ['feeds.example.org', "connect-src 'self' https://feeds.example.org"],
    ['Feeds.Example.org:8443', "connect-src 'self' https://feeds.example.org:8443"],
  ])('feed host %j allows %s', (host, expected) => {
    const policy = contentSecurityPolicy(host);
    expect(connectSrc(policy)).toBe(expected);
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
  });

  it.each(['feeds.example.org/path', 'user@feeds.example.org', 'host?x=1', 'host#top', 'a b'])(
    'refuses the feed host %j instead of building a wrong policy',
    (host) => {
      expect(() => contentSecurityPolicy(host)).toThrow(/VITE_FEED_HOST must be a bare host/);
    },
  );
});
