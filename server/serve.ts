/**
 * `npm start`: serves the built app and its daily feed on localhost, for trying the app
 * and for previewing a day's feed file before it is published.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { sendFeedJson, startServer, type FeedSource } from './feed_server';
import { fileFeed } from './feed_file';
import { distDir as builtApp } from './paths';
import { sampleFeed } from './sample_feed';
import {
  FeedFileError,
  NotAFileError,
  UsageError,
  USAGE,
  parseServeArgs,
  readFeedFile,
} from './serve_options';

function warn(message: string): void {
  process.stderr.write(`Feed: ${message}\n`);
}

const sampleSource: FeedSource = (_req, res) => {
  // Dated when served, so the sample always reads as today's.
  sendFeedJson(res, sampleFeed());
};

async function main(): Promise<number> {
  let options;
  try {
    options = parseServeArgs(process.argv.slice(2), process.env);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    process.stderr.write(`${error.message}\n\n${USAGE}\n`);
    return 2;
  }
  if (options.help) {
    process.stdout.write(`${USAGE}\n`);
    return 0;
  }

  let feed = sampleSource;
  if (options.feedFile !== null) {
    const file = options.feedFile;
    try {
      // Only what makes the file unusable stops the start; the model's verdict is told when
      // the file is served.
      await readFeedFile(file);
    } catch (error) {
      if (!(error instanceof FeedFileError)) throw error;
      process.stderr.write(`${error.message}\n`);
      // A path that names no file at all is a mistake on the command line.
      return error instanceof NotAFileError ? 2 : 1;
    }
    feed = fileFeed(file, warn);
  }

  const distDir = resolve(options.distDir ?? builtApp);
  if (!existsSync(join(distDir, 'index.html'))) {
    process.stderr.write(
      `${distDir} holds no built app (no index.html): run \`npm run build\` first.\n`,
    );
    return 1;
  }

  let server;
  try {
    server = await startServer({ port: options.port, host: '127.0.0.1', distDir, feed });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    process.stderr.write(`Cannot listen on port ${options.port}: ${reason}\n`);
    return 1;
  }
  const port = new URL(server.url).port;
  const what = options.feedFile === null ? 'the sample feed' : `feed file ${options.feedFile}`;
  process.stdout.write(`Serving the app with ${what} at http://localhost:${port}/\n`);

  const running = server;
  await new Promise<void>((resolve) => {
    const stop = () => {
      resolve();
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  });
  await running.close();
  return 0;
}

process.exitCode = await main();
