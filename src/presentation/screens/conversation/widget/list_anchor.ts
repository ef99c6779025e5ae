import type { ListRows } from './list_rows';
import { rowOffset, type ListWindow, type RowHeights } from './list_window';

// Within this many pixels of an end, the reader is at that end.
const EDGE_PX = 1;

type Anchor =
  | { readonly at: 'newest' }
  /** `key` names the chat's oldest row when the reader went there. */
  | { readonly at: 'oldest'; readonly key: string }
  /** The row's near edge stands `offset` past the viewport's edge on the newest side. */
  | { readonly at: 'row'; readonly key: string; readonly offset: number }
  /** Over a space no row is built in yet. */
  | { readonly at: 'spot'; readonly fromBottom: number };

/**
 * Where the reader of the web's message list is: at the newest end, at the oldest end, or on a
 * row. Rows built or measured change the spaces that stand for the rest, so the list is placed
 * again from this after each change, never from a scroll offset the change has made stale.
 * Offsets count from the newest end, as the list's upside-down scroller does.
 */
export class ListAnchor {
  private anchor: Anchor = { at: 'newest' };
  /** The scroll offset the anchor was taken or last put back at. */
  private known = 0;
  /** The built rows' keys in the page's order, oldest first. */
  private keys: string[] = [];
  /** Set while the list glides down to a new message. */
  private following = false;

  /** The rows the last render built. */
  built(reach: ListWindow, rows: ListRows): void {
    this.keys = [];
    for (let index = reach.oldest; index >= reach.newest; index -= 1) this.keys.push(rows.keyAt(index));
  }

  /** The list is going down to the newest row, smoothly from `element`'s offset. */
  follow(element: HTMLElement): void {
    this.anchor = { at: 'newest' };
    this.following = element.scrollTop > EDGE_PX;
  }

  /** The reader scrolls on their own, ending any glide. */
  interrupt(): void {
    this.following = false;
  }

  /** Notes where the reader of `element` is now. */
  take(element: HTMLElement, rows: ListRows): void {
    const { scrollTop, scrollHeight, clientHeight } = element;
    this.known = scrollTop;
    if (this.following && scrollTop > EDGE_PX) return;
    this.following = false;
    if (scrollTop <= EDGE_PX) {
      this.anchor = { at: 'newest' };
      return;
    }
    if (scrollTop >= scrollHeight - clientHeight - EDGE_PX) {
      this.anchor = { at: 'oldest', key: oldestKey(rows) };
      return;
    }
    const cells = this.cells(element);
    for (let index = cells.length - 1; index >= 0; index -= 1) {
      const top = cellTop(cells[index]);
      if (top + cells[index].offsetHeight <= scrollTop) continue;
      this.anchor = top < scrollTop + clientHeight ? { at: 'row', key: this.keys[index], offset: top - scrollTop } : { at: 'spot', fromBottom: scrollTop };
      return;
    }
    this.anchor = { at: 'spot', fromBottom: scrollTop };
  }

  /** The offset to build the rows around, by the current heights. */
  fromBottom(rows: ListRows, heights: RowHeights, padding: number, viewport: number): number {
    const anchor = this.anchor;
    const heightAt = (index: number) => heights.get(rows.keyAt(index));
    switch (anchor.at) {
      case 'newest':
        return 0;
      case 'spot':
        return anchor.fromBottom;
      case 'oldest':
        if (anchor.key !== oldestKey(rows)) return this.known;
        return Math.max(0, rowOffset(rows.count, heightAt, heights.estimate, padding) - viewport);
      case 'row': {
        const index = rows.indexOf(anchor.key);
        return index < 0 ? this.known : Math.max(0, rowOffset(index, heightAt, heights.estimate, padding) - anchor.offset);
      }
    }
  }

  /** Puts the reader of `element` back where the anchor says, after rows were built or measured. */
  apply(element: HTMLElement, rows: ListRows): void {
    // The newest end is the scroller's origin: no row moves it, and a reader's own move comes
    // with its scroll event. Reading the offset here would lay the page out after every slice.
    if (this.anchor.at === 'newest' && !this.following) return;
    // Moved since the anchor was taken, by the reader or by the page: that is where they are now.
    if (element.scrollTop !== this.known) {
      this.take(element, rows);
      return;
    }
    const target = this.target(element, rows);
    if (target !== null && Math.abs(target - element.scrollTop) >= 1) {
      element.scrollTop = target;
      this.known = element.scrollTop;
    }
    if (this.anchor.at === 'spot') this.take(element, rows);
  }

  private target(element: HTMLElement, rows: ListRows): number | null {
    const anchor = this.anchor;
    if (anchor.at === 'newest' || anchor.at === 'spot') return null;
    if (anchor.at === 'oldest' && anchor.key === oldestKey(rows)) return element.scrollHeight - element.clientHeight;
    const index = this.keys.indexOf(anchor.key);
    const cell = index < 0 ? undefined : this.cells(element)[index];
    if (anchor.at === 'oldest') {
      // Older rows joined past the one the reader went to: they stay on it.
      this.anchor = cell ? { at: 'row', key: anchor.key, offset: cellTop(cell) - this.known } : { at: 'spot', fromBottom: this.known };
      return null;
    }
    return cell ? cellTop(cell) - anchor.offset : null;
  }

  /** The built rows' elements, oldest first, between the spaces for the rest; none while the page and the keys differ. */
  private cells(element: HTMLElement): HTMLElement[] {
    const children = element.firstElementChild?.children;
    if (!children || children.length !== this.keys.length + 2) return [];
    return [...children].slice(1, -1) as HTMLElement[];
  }
}

/** How far a row's near edge stands from the scroller's newest end. */
function cellTop(cell: HTMLElement): number {
  return cell.offsetTop + (cell.parentElement?.offsetTop ?? 0);
}

function oldestKey(rows: ListRows): string {
  return rows.keyAt(rows.count - 1);
}
