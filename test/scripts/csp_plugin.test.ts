import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy } from '../../scripts/csp_plugin';

function directives(policy: string): Map<string, string> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...values] = directive.split(' ');
      return [name, values.join(' ')];
    }),
  );
}

describe('content security policy', () => {
  it.each([
    [undefined, "'self'"],
    ['', "'self'"],
    ['feeds.example.org', "'self' https://feeds.example.org"],
    ['Feeds.Example.org:8443', "'self' https://feeds.example.org:8443"],
    ['feeds.example.org:443', "'self' https://feeds.example.org"],
  ])('feed host %j: the app reads from %s only', (host, connect) => {
    const policy = directives(contentSecurityPolicy(host));
    expect(policy.get('connect-src')).toBe(connect);
    expect(policy.get('default-src')).toBe("'self'");
    // Scripts from the app's own files only: no inline script, no eval, no other origin.
    expect(policy.get('script-src')).toBe("'self'");
    expect(policy.get('object-src')).toBe("'none'");
    expect(policy.get('base-uri')).toBe("'none'");
    // Markup and script addresses only through Lit's policy and the worker's.
    expect(policy.get('require-trusted-types-for')).toBe("'script'");
    expect(policy.get('trusted-types')).toBe('lit-html nakshera-worker');
  });

  it.each([
    ['Feeds.Example.org:8443', 'https://feeds.example.org:8443'],
    ['127.0.0.1:8443', 'https://127.0.0.1:8443'],
    ['xn--bcher-kva.example', 'https://xn--bcher-kva.example'],
    ['feeds-1.example.org', 'https://feeds-1.example.org'],
  ])('takes the bare host %j as %s', (host, origin) => {
    expect(directives(contentSecurityPolicy(host)).get('connect-src')).toBe(`'self' ${origin}`);
  });

  it.each([
    // Policy syntax: a wildcard, a new directive, the end of the meta tag's attribute.
    '*',
    '*.example.org',
    ';',
    'x;script-src',
    'feeds.example.org; script-src *',
    '"',
    'a"b',
    "feeds.example.org'",
    'feeds.example.org,x',
    ' ',
    'a b',
    'feeds.example.org\tx',
    // Not a bare host.
    'https://x.example/a b',
    'https://feeds.example.org',
    'feeds.example.org/path',
    'user@feeds.example.org',
    'host?x=1',
    'host#top',
    '[::1]',
    // An international name must come in its xn-- form.
    'bücher.example',
    'feeds.example.org:99999',
    'feeds.example.org:',
    ':8443',
  ])('refuses the feed host %j instead of building a wrong policy', (host) => {
    expect(() => contentSecurityPolicy(host)).toThrow(/VITE_FEED_HOST must be a bare host/);
  });
});

describe('the deploy notes', () => {
  it('give the page policy as a header, plus frame-ancestors', async () => {
    const notes = await readFile(new URL('../../docs/deploy.md', import.meta.url), 'utf8');
    const header = /^Content-Security-Policy: (.*)$/m.exec(notes)?.[1];
    expect(header).toBe(`${contentSecurityPolicy('feeds.example.org')}; frame-ancestors 'none'`);
  });
});

describe('production build', () => {
  let outDir: string | undefined;

  afterEach(async () => {
    vi.unstubAllEnvs();
    if (outDir !== undefined) await rm(outDir, { recursive: true, force: true });
  });

  it('stops with a clear message on a feed host with a scheme, a path or a space, writing nothing', async () => {
    outDir = await mkdtemp(join(tmpdir(), 'csp-build-'));
    vi.stubEnv('VITE_FEED_HOST', 'https://x.example/a b');
    await expect(
      build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } }),
    ).rejects.toThrow(
      'VITE_FEED_HOST must be a bare host[:port] such as feed.example.org: letters, digits, dots and hyphens (an international name in its xn-- form), then an optional :port; got "https://x.example/a b"',
    );
    expect(await readdir(outDir)).toEqual([]);
  });
});
