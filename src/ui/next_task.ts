/**
 * Resolves in a task of its own, once the current one is over: work split this way leaves
 * the browser room to draw what the first part changed, and no task holds the screen long.
 * A message rather than a timer, which could be clamped or held by a paused clock.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Resolves once the coming frame has been drawn: a task posted from its frame callback. */
export function frameDrawn(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      void nextTask().then(resolve);
    });
  });
}
