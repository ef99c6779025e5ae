// Functions run in the page (Playwright and Puppeteer send their source): nothing from outside them.

interface PlaybackWatch {
  /** Rejections nothing handled, as the page is told of them. */
  readonly unhandled: string[];
  /** Media elements whose file failed, counted once the page has had time to hear of their play()'s end. */
  settledFailures: number;
}

/**
 * Set up before the app's own code: watches every media element the page plays without touching
 * the promise play() yields, so a rejection the app drops still reaches `unhandledrejection`.
 */
export function watchPlayback(): void {
  const watch: PlaybackWatch = { unhandled: [], settledFailures: 0 };
  (window as { __playback?: PlaybackWatch }).__playback = watch;
  window.addEventListener('unhandledrejection', (event) => watch.unhandled.push(String(event.reason)));
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // A failed file ends in its error event, or, when the app hears the rejection first and lets
    // go of the file, in emptied. Chromium rejects play() in a task of its own after the error event.
    let ended = false;
    for (const type of ['error', 'emptied']) {
      // Inline, not a named function: the test runner's transform would name it with a helper the page lacks.
      this.addEventListener(type, () => {
        if (!ended) setTimeout(() => (watch.settledFailures += 1), 250);
        ended = true;
      });
    }
    return play.call(this);
  };
}

/** Whether `count` media elements have failed and had their play() settled. */
export function settledPlaybackFailures(count: number): boolean {
  return ((window as { __playback?: PlaybackWatch }).__playback?.settledFailures ?? 0) >= count;
}

export function unhandledRejections(): string[] {
  return (window as { __playback?: PlaybackWatch }).__playback?.unhandled ?? [];
}
