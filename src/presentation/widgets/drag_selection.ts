/** The phones select no text under a drag: nothing to hold. */
export function holdTextSelection(): () => void {
  return () => undefined;
}
