import { readFile } from 'node:fs/promises';
import { decodeFeed, feedText } from '../src/models/feed_document';

export const DEFAULT_PORT = 8080;

export const USAGE = `Usage: npm start -- [--port N] [--feed FILE] [--dist DIR]

Builds the app and serves it with its daily feed on http://localhost:PORT/.
  --port N     port to listen on (default: $PORT, else ${DEFAULT_PORT})
  --feed FILE  serve this JSON file as the feed, read anew on every request
               (default: the built-in sample readings, dated today)
  --dist DIR   serve the app built in DIR (default: dist/ of this project)
  --help       show this text`;

export interface ServeOptions {
  port: number;
  feedFile: string | null;
  distDir: string | null;
  help: boolean;
}

/** A mistake on the command line; the message says which. */
export class UsageError extends Error {
  override name = 'UsageError';
}

/** A feed file that cannot be served; the message names the file and the fault. */
export class FeedFileError extends Error {
  override name = 'FeedFileError';
}

function parsePort(text: string, from: string): number {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new UsageError(`${from} must be a port number from 0 to 65535, not "${text}"`);
  }
  return Number(text);
}

/** Reads `--port N`, `--feed FILE`, `--dist DIR` (or `--flag=value`) and `--help`. */
export function parseServeArgs(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): ServeOptions {
  const envPort = env['PORT'];
  const options: ServeOptions = {
    port: envPort === undefined || envPort === '' ? DEFAULT_PORT : parsePort(envPort, 'PORT'),
    feedFile: null,
    distDir: null,
    help: false,
  };
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i] ?? '';
    if (arg === '--help' || arg === '-h') {
      options.help = true;
      continue;
    }
    const match = /^(--port|--feed|--dist)(?:=(.*))?$/.exec(arg);
    if (match === null) throw new UsageError(`Unknown argument "${arg}"`);
    const flag = match[1] ?? '';
    let value = match[2];
    if (value === undefined) {
      i += 1;
      value = args[i];
      if (value === undefined || value.startsWith('--')) {
        throw new UsageError(`${flag} needs a value`);
      }
    }
    if (flag === '--port') options.port = parsePort(value, '--port');
    else if (value === '') throw new UsageError(`${flag} needs a value`);
    else if (flag === '--feed') options.feedFile = value;
    else options.distDir = value;
  }
  return options;
}

/**
 * The checks the app itself makes before it reads a feed: strict UTF-8, JSON, an object
 * at the top. Gives the bytes back unchanged so they are served exactly as written.
 */
export function checkFeedBytes(bytes: Buffer, file: string): Buffer {
  let text: string;
  try {
    text = feedText(bytes);
  } catch {
    throw new FeedFileError(`${file} is not valid UTF-8 text`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new FeedFileError(`${file} is not valid JSON: ${reason}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    const kind = Array.isArray(value) ? 'an array' : value === null ? 'null' : typeof value;
    throw new FeedFileError(`${file} must hold a JSON object at the top, not ${kind}`);
  }
  return bytes;
}

const READ_FAULTS: Readonly<Record<string, string>> = {
  ENOENT: 'no such file',
  EISDIR: 'it is a directory',
  EACCES: 'permission denied',
};

/** Reads and checks a feed file; fails with a FeedFileError that says what is wrong. */
export async function readFeedFile(file: string): Promise<Buffer> {
  return checkFeedBytes(await readFeedBytes(file), file);
}

/** Reads a feed file's bytes unchecked; fails with a FeedFileError when it cannot. */
export async function readFeedBytes(file: string): Promise<Buffer> {
  try {
    return await readFile(file);
  } catch (error) {
    const code =
      error instanceof Error && 'code' in error && typeof error.code === 'string'
        ? error.code
        : 'read error';
    const reason = READ_FAULTS[code] ?? code;
    throw new FeedFileError(`Cannot read feed file ${file}: ${reason}`);
  }
}

/**
 * Why the app's own model would refuse these (already checked) bytes, or null when it takes
 * them. A refused feed is still served: the preview then shows the app's error view.
 */
export function modelProblem(bytes: Buffer): string | null {
  try {
    decodeFeed(bytes);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
