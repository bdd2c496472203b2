import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Text formats; pictures and fonts are compressed already and only grow if squeezed again. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.webmanifest',
  '.txt',
]);

export function isCompressible(path: string): boolean {
  return COMPRESSIBLE.has(extname(path).toLowerCase());
}

/** Most preferred first: brotli is smaller, gzip is understood everywhere. */
const PREFERENCE: readonly Encoding[] = ['br', 'gzip'];

/**
 * The encoding to send for an Accept-Encoding header, or null for the bytes as they are.
 * A coding listed with q=0 is refused, and `*` stands for every coding not listed.
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (acceptEncoding === undefined) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const encoding of PREFERENCE) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compress(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(bytes, { level: 9 });
  return brotli(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

export interface FileVersion {
  readonly size: number;
  readonly mtimeMs: number;
}

interface Memo {
  readonly version: string;
  readonly bodies: Map<Encoding, Promise<Buffer | null>>;
}
/** Compressed bodies by file path, each valid only for the version it was made from. */
const memo = new Map<string, Memo>();

/**
 * The file's bytes in `encoding`, compressed once per version of the file; null when
 * compressing would not make it smaller.
 */
export function compressedFile(
  path: string,
  version: FileVersion,
  encoding: Encoding,
): Promise<Buffer | null> {
  const key = `${version.size}:${version.mtimeMs}`;
  const known = memo.get(path);
  const entry: Memo =
    known?.version === key
      ? known
      : { version: key, bodies: new Map<Encoding, Promise<Buffer | null>>() };
  memo.set(path, entry);
  let body = entry.bodies.get(encoding);
  if (body === undefined) {
    body = readFile(path).then(async (bytes) => {
      const squeezed = await compress(bytes, encoding);
      return squeezed.length < bytes.length ? squeezed : null;
    });
    // A failed read is not remembered: the next request tries again.
    const forget = (): void => {
      entry.bodies.delete(encoding);
    };
    body.catch(forget);
    entry.bodies.set(encoding, body);
  }
  return body;
}
