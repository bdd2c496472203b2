import { nextTask } from './next_task';
import { whenIdle } from './when_idle';

/** Work done in one go before the page gets a turn: well under a frame on a slow phone. */
const SLICE_MS = 8;

/** Resolves in the page's next idle time: a turn for work done only in spare time. */
export function idleTurn(): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(resolve);
  });
}

/**
 * Runs `steps` to its end on the page's thread, giving the page a turn whenever a slice of
 * work has run `SLICE_MS`; each value it yields goes to `onStep`. Stops with an AbortError
 * once `signal` aborts. `turn`: how the page gets its turn (the next task, unless given).
 */
export async function runSliced<Y, T>(
  steps: Generator<Y, T>,
  onStep: (value: Y) => void,
  signal?: AbortSignal,
  turn: () => Promise<void> = nextTask,
): Promise<T> {
  let started = performance.now();
  for (;;) {
    signal?.throwIfAborted();
    const step = steps.next();
    if (step.done === true) return step.value;
    onStep(step.value);
    if (performance.now() - started > SLICE_MS) {
      await turn();
      started = performance.now();
    }
  }
}
