// A start's first frame waits only for the code of its first screen: what that screen does not
// need (the Markdown parser, the Firebase SDK, the audio and speech modules) is fetched after it.
let shown: () => void = () => {};
const painted = new Promise<void>((resolve) => {
  shown = resolve;
});

/** A screen that paints no text or picture still lets the rest load this long after its commit. */
const PAINT_WAIT_MS = 1000;

/** Resolves after the frame that first shows the application view. */
export function afterFirstPaint(): Promise<void> {
  return painted;
}

/** The root calls this once its first screen is committed; the frame that paints it comes next. */
export function firstScreenCommitted(): void {
  const done = () => setTimeout(shown, 0);
  // A browser tells when content was first painted: a list that lays its rows out before it
  // shows them paints a frame or two after the commit.
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    if (performance.getEntriesByName('first-contentful-paint').length > 0) {
      requestAnimationFrame(done);
      return;
    }
    const observer = new PerformanceObserver((entries) => {
      if (!entries.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
    setTimeout(() => {
      observer.disconnect();
      done();
    }, PAINT_WAIT_MS);
    return;
  }
  requestAnimationFrame(done);
}
