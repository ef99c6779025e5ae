// A frame that never comes (a hidden tab, an app in the background) holds nothing back longer than this.
const FRAME_WAIT_MS = 1000;

/**
 * Resolves in a task after the next frame has painted, or on the next task where there are no
 * frames (Node). Work that can wait for the screen goes here, so it does not delay what it shows.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const timer = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      setTimeout(resolve, 0);
    });
  });
}
