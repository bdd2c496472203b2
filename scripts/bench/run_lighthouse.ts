/**
 * `npm run lighthouse`: builds the app, serves it with the sample feed and runs Lighthouse on
 * it three times (mobile defaults), printing the medians as table lines with their goals.
 * The exit code is 1 if any line misses its goal.
 */
import { fileURLToPath } from 'node:url';
import { serveApp } from './build_app';
import { runLighthouse } from './lighthouse';
import { lighthouseRows, type Verdict } from './rows';
import { formatTable } from './table';

export const LIGHTHOUSE_RUNS = 3;

/** Lighthouse's lines for the app served at `url`; what each run flagged goes to `progress`. */
export async function lighthouseTable(
  url: string,
  progress: (line: string) => void,
): Promise<Verdict[]> {
  const runs = await runLighthouse(`${url}/`, LIGHTHOUSE_RUNS, progress);
  const flagged = new Set(runs.flatMap((run) => run.failedAudits));
  if (flagged.size > 0) progress(`lighthouse flagged: ${[...flagged].join('; ')}`);
  return lighthouseRows(runs);
}

async function main(): Promise<void> {
  const progress = (line: string): void => {
    process.stderr.write(`lighthouse: ${line}\n`);
  };
  progress('building the app');
  const served = await serveApp();
  let rows: Verdict[];
  try {
    rows = await lighthouseTable(served.url, progress);
  } finally {
    await served.close();
  }
  process.stdout.write(`${formatTable(rows)}\n`);
  if (rows.some((row) => !row.met)) process.exitCode = 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((failure: unknown) => {
    process.stderr.write(
      `lighthouse: ${failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)}\n`,
    );
    process.exitCode = 2;
  });
}
