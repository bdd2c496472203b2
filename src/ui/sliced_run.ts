import { nextTask } from './next_task';

/** Work done in one go before the page gets a turn: well under a frame on a slow phone. */
const SLICE_MS = 8;

/**
 * Runs `steps` to its end on the page's thread, giving the page a turn whenever a slice of
 * work has run `SLICE_MS`; each value it yields goes to `onStep`. Stops with an AbortError
 * once `signal` aborts.
 */
export async function runSliced<Y, T>(
  steps: Generator<Y, T>,
  onStep: (value: Y) => void,
  signal?: AbortSignal,
): Promise<T> {
  let started = performance.now();
  for (;;) {
    signal?.throwIfAborted();
    const step = steps.next();
    if (step.done === true) return step.value;
    onStep(step.value);
    if (performance.now() - started > SLICE_MS) {
      await nextTask();
      started = performance.now();
    }
  }
}
