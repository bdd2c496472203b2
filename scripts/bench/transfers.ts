import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { CDPSession } from '@playwright/test';
import { resolveInside } from '../../server/static_files';

export type Kind = 'js' | 'css' | 'font' | 'image' | 'other';

export interface Transfer {
  readonly url: string;
  readonly kind: Kind;
  /** Bytes on the wire as the browser counted them, headers included. */
  readonly wireBytes: number;
  /** The served file gzipped (level 9): what a compressing host would send. */
  readonly gzipBytes: number;
}

/** The kind of each of the protocol's resource types that the bench counts apart. */
const KINDS: Readonly<Record<string, Kind>> = {
  Script: 'js',
  Stylesheet: 'css',
  Font: 'font',
  Image: 'image',
};

/** gzip size (level 9) of the file behind a same-origin URL, whatever encoding the server chose to send. */
function gzipSizeOf(distDir: string, url: string): number {
  const path = resolveInside(distDir, new URL(url).pathname);
  if (path === null) return 0;
  try {
    return gzipSync(readFileSync(path), { level: 9 }).length;
  } catch {
    return 0;
  }
}

/** Everything the page fetched, from the DevTools protocol's own byte counts. */
export function recordTransfers(cdp: CDPSession, distDir: string): () => Transfer[] {
  const requests = new Map<string, { url: string; type: string }>();
  const done: Transfer[] = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    requests.set(event.requestId, { url: event.request.url, type: event.type ?? 'Other' });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request === undefined || request.url.startsWith('data:')) return;
    done.push({
      url: request.url,
      kind: KINDS[request.type] ?? 'other',
      wireBytes: event.encodedDataLength,
      gzipBytes: gzipSizeOf(distDir, request.url),
    });
  });
  return () => [...done];
}

export function sumBytes(transfers: readonly Transfer[], kind: Kind) {
  const chosen = transfers.filter((transfer) => transfer.kind === kind);
  return {
    wire: chosen.reduce((sum, transfer) => sum + transfer.wireBytes, 0),
    gzip: chosen.reduce((sum, transfer) => sum + transfer.gzipBytes, 0),
  };
}
