/** One line of the result: a figure beside its floor, and whether it meets its goal. */
export interface Row {
  readonly measure: string;
  readonly app: string;
  /** The floor's figure and the ratio to it: empty where the line has no floor. */
  readonly floor?: string;
  readonly ratio?: string;
  /** Both undefined where the line has no goal of its own. */
  readonly goal?: string;
  readonly met?: boolean;
}

/** A line of the table that has a goal, and so a verdict. */
export interface Verdict extends Row {
  readonly goal: string;
  readonly met: boolean;
}

const HEADINGS = ['Measure', 'App', 'Floor', 'Ratio', 'Goal', 'Met'] as const;
type Headings = readonly [string, string, string, string, string, string];

function cells(row: Row): string[] {
  const met = row.met === undefined ? '' : row.met ? 'yes' : 'NO';
  return [row.measure, row.app, row.floor ?? '', row.ratio ?? '', row.goal ?? '', met];
}

/** A Markdown table, its columns padded so that it also reads well as plain text. */
export function formatTable(rows: readonly Row[], headings: Headings = HEADINGS): string {
  const lines = [[...headings], ...rows.map(cells)];
  const widths = HEADINGS.map((_, column) =>
    Math.max(...lines.map((line) => (line[column] ?? '').length)),
  );
  const format = (line: readonly string[]): string =>
    `| ${line.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  const [head, ...body] = lines;
  return [format(head ?? []), rule, ...body.map(format)].join('\n');
}

export function ms(value: number): string {
  if (Number.isNaN(value)) return 'not seen';
  const digits = value < 1 ? 3 : value < 10 ? 1 : 0;
  return `${value.toFixed(digits)} ms`;
}

export function kib(bytes: number): string {
  if (Number.isNaN(bytes)) return 'not seen';
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function ratio(value: number, floor: number): string {
  return floor > 0 ? (value / floor).toFixed(2) : '—';
}

/** Writes `rows` to stdout as a table; the exit code is 1 if any of them misses its goal. */
export function printVerdicts(rows: readonly Verdict[]): void {
  process.stdout.write(`${formatTable(rows)}\n`);
  if (rows.some((row) => !row.met)) process.exitCode = 1;
}

/** Runs a command's `main`; a failure goes to stderr under `name`, and exits with `code`. */
export function runMain(name: string, main: () => Promise<void>, code: number): void {
  main().catch((failure: unknown) => {
    const text = failure instanceof Error ? (failure.stack ?? failure.message) : String(failure);
    process.stderr.write(`${name}: ${text}\n`);
    process.exitCode = code;
  });
}
