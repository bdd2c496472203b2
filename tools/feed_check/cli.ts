import { FeedFileError, readFeedBytes } from '../../server/serve_options';
import { checkDocument, formatReport } from './check_document';
import { describeHead, feedUrl, fetchFeed } from './check_url';

export const USAGE = `Usage: nakshera-feed check FILE|URL

Says whether the app would accept a daily feed document, and why not.
  FILE  a feed document on disk
  URL   an https:// address, fetched as the app does (10 s, status 200 only);
        plain http:// only from localhost or 127.0.0.1
Exit code: 0 the app accepts it, 1 the app refuses it, 2 usage error or unreadable.`;

/** Exit codes: the app's verdict, or that no verdict could be given. */
export const ACCEPTED = 0;
export const REFUSED = 1;
export const NO_VERDICT = 2;

/** Where the command's output goes: the report on `out`, usage and read errors on `err`. */
export interface Output {
  out(line: string): void;
  err(line: string): void;
}

function usage(output: Output, message: string): number {
  output.err(message);
  output.err('');
  output.err(USAGE);
  return NO_VERDICT;
}

function verdictOf(bytes: Uint8Array, output: Output): number {
  const report = checkDocument(bytes);
  for (const line of formatReport(report)) output.out(line);
  return report.accepted ? ACCEPTED : REFUSED;
}

async function checkUrl(url: URL, output: Output): Promise<number> {
  const fetched = await fetchFeed(url);
  if (fetched.kind === 'unreachable') {
    output.err(`Cannot fetch ${url.href}: ${fetched.message}`);
    return NO_VERDICT;
  }
  if (fetched.kind === 'timeout') {
    output.out(`refused: ${fetched.message}; the app gives up then`);
    return REFUSED;
  }
  const { exchange } = fetched;
  for (const line of describeHead(exchange, url.href)) output.out(line);
  if (exchange.status !== 200) {
    output.out(`refused: the app takes only status 200, not ${exchange.status}`);
    return REFUSED;
  }
  return verdictOf(new Uint8Array(exchange.body), output);
}

/** `nakshera-feed check FILE|URL`; returns the exit code. */
export async function runCli(args: readonly string[], output: Output): Promise<number> {
  if (args[0] === '--help' || args[0] === '-h') {
    output.out(USAGE);
    return ACCEPTED;
  }
  const [command, target, ...rest] = args;
  if (command === undefined) return usage(output, 'Nothing to do');
  if (command !== 'check') return usage(output, `Unknown command "${command}"`);
  if (target === undefined || target === '') return usage(output, 'check needs a FILE or a URL');
  if (rest.length > 0) return usage(output, `Unexpected argument "${rest.join(' ')}"`);

  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(target)) {
    const url = feedUrl(target);
    if (typeof url === 'string') return usage(output, url);
    return checkUrl(url, output);
  }
  let bytes: Buffer;
  try {
    bytes = await readFeedBytes(target);
  } catch (error) {
    if (!(error instanceof FeedFileError)) throw error;
    output.err(error.message);
    return NO_VERDICT;
  }
  return verdictOf(bytes, output);
}
