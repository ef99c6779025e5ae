/**
 * A mouse drag over text selects it, and a later drag that starts on the selection carries the
 * text away instead of moving anything. While a drag of the app's own runs, the page selects
 * nothing; the returned function lets it select again.
 */
export function holdTextSelection(): () => void {
  const root = document.documentElement;
  const before = root.style.userSelect;
  root.style.userSelect = 'none';
  getSelection()?.removeAllRanges();
  return () => {
    root.style.userSelect = before;
  };
}
