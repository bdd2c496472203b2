import type { Browser, CDPSession } from '@playwright/test';
import { probeScript } from './page_probe';
import { withPhonePage } from './phone';
import { goBack, openHome, READING_FIRST_ITEM, READING_SCREEN, tapCell } from './scenarios';

/** The JS heap in bytes, after garbage collection, and the DOM nodes. */
interface Heap {
  readonly heap: number;
  readonly nodes: number;
}

export interface MemoryFigures {
  readonly afterOne: Heap;
  readonly afterAll: Heap;
  /** Reading screens still in the document (or any shadow root) after the last back. */
  readonly screensLeft: number;
  /** The most reading screens left after any one back, each back given its time to finish. */
  readonly mostLeftAfterABack: number;
  readonly cyclesDone: number;
  /** Why the cycles stopped short (a tap that found nothing to tap, say), or null. */
  readonly failure: string | null;
}

async function heapAfterCollecting(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
}

/**
 * Opens and closes a reading `cycles` times at full speed (the slowdowns change how long
 * this takes, not what stays behind) and compares the heap after the first and the last.
 */
export function runMemory(browser: Browser, url: string, cycles: number): Promise<MemoryFigures> {
  return withPhonePage(browser, { slow: false, init: [probeScript()] }, async (page, cdp) => {
    await cdp.send('HeapProfiler.enable');
    await openHome(page, url);
    let mostLeftAfterABack = 0;
    let afterOne: Heap | null = null;
    let cyclesDone = 0;
    let failure: string | null = null;
    try {
      for (; cyclesDone < cycles; cyclesDone += 1) {
        // One open and back, and the reading screens left once the back had had its time.
        await tapCell(page, 'mesh', [READING_FIRST_ITEM]);
        mostLeftAfterABack = Math.max(mostLeftAfterABack, await goBack(page));
        if (cyclesDone === 0) afterOne = await heapAfterCollecting(cdp);
      }
    } catch (error) {
      // A screen left on top can take the taps: the line says so rather than the run dying.
      failure = error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
    }
    afterOne ??= await heapAfterCollecting(cdp);
    const afterAll = await heapAfterCollecting(cdp);
    const screensLeft = await page.locator(READING_SCREEN).count();
    return { afterOne, afterAll, screensLeft, mostLeftAfterABack, cyclesDone, failure };
  });
}
