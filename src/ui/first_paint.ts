/**
 * When the page first painted its picture, on the page's clock, or null if it has not (yet).
 * The picture is the page's only content, so the page's first contentful paint is the
 * picture's first showing: whole, or its first rows while the rest is still coming in.
 */
export function pictureFirstPainted(): number | null {
  const [paint] = performance.getEntriesByName('first-contentful-paint', 'paint');
  return paint === undefined ? null : paint.startTime;
}

/**
 * Resolves once the page has painted its picture (at once if it has, or where the browser
 * does not tell its paints). Work that can wait for it stays off the path to that paint.
 */
export function picturePainted(): Promise<void> {
  if (
    pictureFirstPainted() !== null ||
    !PerformanceObserver.supportedEntryTypes.includes('paint')
  ) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    // Buffered: a paint whose entry is queued but not yet in the timeline still counts.
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * What is left of `total` ms counted from `since`. Never more than all of it, whatever the
 * clocks say.
 */
export function remainingDelay(since: number, now: number, total: number): number {
  return Math.min(total, Math.max(0, total - (now - since)));
}
