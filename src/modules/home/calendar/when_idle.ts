/** How long work put off until the browser is idle may wait at most. */
const IDLE_AT_MOST_MS = 600;

/** Runs `work` when the browser is idle (at the latest after a while); returns its cancel. */
export function whenIdle(work: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(work, { timeout: IDLE_AT_MOST_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(work, 50);
  return () => window.clearTimeout(handle);
}
