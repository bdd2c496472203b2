import type { Browser, CDPSession, Page } from '@playwright/test';
import { probeScript } from './page_probe';
import { newPhoneContext, newSlowPage } from './phone';
import { READING_FIRST_ITEM } from './app_paths';
import { countScreens, goBack, openHome, tapCell } from './scenarios';

export interface MemoryFigures {
  readonly heapAfterOne: number;
  readonly heapAfterAll: number;
  readonly nodesAfterOne: number;
  readonly nodesAfterAll: number;
  /** Reading screens still in the document (or any shadow root) after the last back. */
  readonly screensLeft: number;
  /** The most reading screens left after any one back, each back given its time to finish. */
  readonly mostLeftAfterABack: number;
  readonly cyclesDone: number;
  /** Why the cycles stopped short (a tap that found nothing to tap, say), or null. */
  readonly failure: string | null;
}

async function heapAfterCollecting(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
}

/** One open and back; how many reading screens were left once the back had had its time. */
async function cycle(page: Page): Promise<number> {
  await tapCell(page, 'mesh', [READING_FIRST_ITEM]);
  return goBack(page);
}

/**
 * Opens and closes a reading `cycles` times at full speed (the slowdowns change how long
 * this takes, not what stays behind) and compares the heap after the first and the last.
 */
export async function runMemory(
  browser: Browser,
  url: string,
  cycles: number,
): Promise<MemoryFigures> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(probeScript());
  const { page, cdp } = await newSlowPage(context, { slow: false });
  try {
    await cdp.send('HeapProfiler.enable');
    await openHome(page, url);
    let mostLeftAfterABack = 0;
    let one: { heap: number; nodes: number } | null = null;
    let cyclesDone = 0;
    let failure: string | null = null;
    try {
      for (; cyclesDone < cycles; cyclesDone += 1) {
        mostLeftAfterABack = Math.max(mostLeftAfterABack, await cycle(page));
        if (cyclesDone === 0) one = await heapAfterCollecting(cdp);
      }
    } catch (error) {
      // A screen left on top can take the taps: the line says so rather than the run dying.
      failure = error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
    }
    one ??= await heapAfterCollecting(cdp);
    const all = await heapAfterCollecting(cdp);
    const screensLeft = await page.evaluate(countScreens);
    return {
      heapAfterOne: one.heap,
      heapAfterAll: all.heap,
      nodesAfterOne: one.nodes,
      nodesAfterAll: all.nodes,
      screensLeft,
      mostLeftAfterABack,
      cyclesDone,
      failure,
    };
  } finally {
    await context.close();
  }
}
