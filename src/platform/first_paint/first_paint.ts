// A start's first frame waits only for the code of its first screen: what that screen does not
// need (the Markdown parser, the Firebase SDK, the audio and speech modules) is fetched after it.
let shown: () => void = () => {};
const painted = new Promise<void>((resolve) => {
  shown = resolve;
});

/** Resolves after the frame that first shows the application view. */
export function afterFirstPaint(): Promise<void> {
  return painted;
}

/** The root calls this once its first screen is committed; the frame that paints it comes next. */
export function firstScreenCommitted(): void {
  requestAnimationFrame(() => setTimeout(shown, 0));
}
