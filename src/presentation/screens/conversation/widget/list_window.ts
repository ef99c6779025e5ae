/** The rows to build, by index from the newest, and the heights of the rows left out on each side. */
export interface ListWindow {
  readonly newest: number;
  readonly oldest: number;
  /** Height of the rows newer than `newest`, under the built ones. */
  readonly below: number;
  /** Height of the rows older than `oldest`, above the built ones. */
  readonly above: number;
}

/**
 * The rows within `overscan` of a bottom-anchored viewport that stands `fromBottom` above the
 * content's bottom edge, under `padding`. Rows never measured count at `estimate`.
 */
export function listWindow(options: {
  count: number;
  heightAt: (index: number) => number | undefined;
  estimate: number;
  fromBottom: number;
  viewport: number;
  overscan: number;
  padding: number;
}): ListWindow {
  const { count, heightAt, estimate } = options;
  const low = options.fromBottom - options.overscan;
  const high = options.fromBottom + options.viewport + options.overscan;
  let position = options.padding;
  let newest = -1;
  let below = 0;
  for (let index = 0; index < count; index += 1) {
    const end = position + (heightAt(index) ?? estimate);
    if (newest < 0 && (end > low || index === count - 1)) {
      newest = index;
      below = position - options.padding;
    }
    if (newest >= 0 && (position >= high || index === count - 1)) {
      const oldest = position >= high && index > newest ? index - 1 : index;
      return { newest, oldest, below, above: (count - 1 - oldest) * estimate };
    }
    position = end;
  }
  return { newest: 0, oldest: -1, below: 0, above: 0 };
}

/** How far the near edge of the row at `index` (or, at `count`, the content's end) stands from the newest end. */
export function rowOffset(index: number, heightAt: (index: number) => number | undefined, estimate: number, padding: number): number {
  let offset = padding;
  for (let each = 0; each < index; each += 1) offset += heightAt(each) ?? estimate;
  return offset;
}

/** The measured heights of the rows built so far, by row key, and their mean for the rest. */
export class RowHeights {
  private readonly byKey = new Map<string, number>();
  private total = 0;

  constructor(private readonly firstEstimate: number) {}

  get(key: string): number | undefined {
    return this.byKey.get(key);
  }

  /** False when the row already had that height. */
  set(key: string, height: number): boolean {
    const known = this.byKey.get(key);
    if (known === height) return false;
    this.byKey.set(key, height);
    this.total += height - (known ?? 0);
    return true;
  }

  get estimate(): number {
    return this.byKey.size > 0 ? this.total / this.byKey.size : this.firstEstimate;
  }
}
