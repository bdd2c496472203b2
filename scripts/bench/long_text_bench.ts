import type { Browser } from '@playwright/test';
import { FEED_PATH } from '../../server/feed_server';
import { sampleFeed } from '../../server/sample_feed';
import { hindiParagraph } from './feed_maker';
import { probeScript } from './page_probe';
import { withPhonePage } from './phone';
import { samplesRow } from './rows';
import type { Verdict } from './table';
import { openHome, openReading } from './scenarios';

/** Feeds whose one reading holds texts far past any real one: what the reading must survive. */
const CASES = [
  { label: 'a 1 MB Hindi text', prem: hindiParagraph(1), date: null },
  { label: 'a 2 MB Hindi text', prem: hindiParagraph(2), date: null },
  {
    label: 'a letter with 100,000 marks and a 2 MB date',
    prem: `शुभ e${'\u0301'.repeat(100_000)} अंत`,
    date: `20 दिसंबर 2026 ${'x'.repeat(2 * 2 ** 20)}`,
  },
] as const;

const PROBE = probeScript();
/** A reading with megabytes of text still opens within two seconds on a desktop-fast phone. */
const LONG_TEXT_GOAL_MS = 2000;

/**
 * Times a reading of each long feed `runs` times, each in a fresh page at full speed: the
 * median from the touch to the reading's first card drawn.
 */
export async function longTextRows(
  browser: Browser,
  url: string,
  runs: number,
): Promise<Verdict[]> {
  const rows: Verdict[] = [];
  for (const one of CASES) {
    const { date, rashis } = sampleFeed();
    const body = JSON.stringify({
      date: one.date ?? date,
      rashis: { ...rashis, mesh: { ...rashis['mesh'], prem: one.prem } },
    });
    const samples: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      samples.push(
        await withPhonePage(browser, { slow: false, init: [PROBE] }, async (page) => {
          await page.route(`**${FEED_PATH}`, (route) =>
            route.fulfill({ contentType: 'application/json', body }),
          );
          await openHome(page, url);
          return (await openReading(page, 'mesh')).tap;
        }),
      );
    }
    const measure = `Reading with ${one.label}: touch to first card drawn, full speed`;
    rows.push(samplesRow(measure, samples, LONG_TEXT_GOAL_MS));
  }
  return rows;
}
