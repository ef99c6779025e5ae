/**
 * The largest whole font size, from `start` (never above `max`) down to `min`, at which a line
 * that is `naturalWidth` wide at `start` fits into `available`.
 */
export function fittingFontSize(start: number, naturalWidth: number, available: number, max: number, min: number): number {
  const first = Math.min(Math.floor(start), max);
  if (naturalWidth <= 0 || available <= 0) return first;
  let size = first;
  while (size > min && (naturalWidth * size) / start > available) size -= 1;
  return size;
}
