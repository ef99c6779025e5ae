// A browser without idle callbacks waits this long instead.
const IDLE_FALLBACK_MS = 50;
// An idle callback still comes this late on a page that is never idle.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `work` once the page has nothing else to do; returns a cancel. */
export function idleTask(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}
