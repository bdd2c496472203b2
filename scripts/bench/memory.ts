import type { Browser, CDPSession, Page } from '@playwright/test';
import { probeScript } from './page_probe';
import { newPhoneContext, newSlowPage } from './phone';
import { goBack, openHome, tapCell } from './scenarios';

export interface MemoryFigures {
  readonly heapAfterOne: number;
  readonly heapAfterAll: number;
  readonly nodesAfterOne: number;
  readonly nodesAfterAll: number;
  /** Reading screens still in the document (or any shadow root) after the last back. */
  readonly screensLeft: number;
}

async function heapAfterCollecting(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
}

async function cycle(page: Page): Promise<void> {
  await tapCell(page, 'mesh');
  await goBack(page);
}

function countScreens(): number {
  const walk = (root: Document | ShadowRoot): number =>
    Array.from(root.querySelectorAll('*')).reduce(
      (sum, element) =>
        sum +
        (element.localName === 'detail-screen' ? 1 : 0) +
        (element.shadowRoot ? walk(element.shadowRoot) : 0),
      0,
    );
  return walk(document);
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
  await context.addInitScript(probeScript([]));
  const { page, cdp } = await newSlowPage(context, { slow: false });
  try {
    await cdp.send('HeapProfiler.enable');
    await openHome(page, url);
    await cycle(page);
    const one = await heapAfterCollecting(cdp);
    for (let done = 1; done < cycles; done += 1) await cycle(page);
    const all = await heapAfterCollecting(cdp);
    const screensLeft = await page.evaluate(countScreens);
    return {
      heapAfterOne: one.heap,
      heapAfterAll: all.heap,
      nodesAfterOne: one.nodes,
      nodesAfterAll: all.nodes,
      screensLeft,
    };
  } finally {
    await context.close();
  }
}
