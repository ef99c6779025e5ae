/*
 * Checks the two halves of a bottom-anchored list. The window half turns a scroll position and row
 * heights into the range of rows to build plus the spaces that stand in for the rest, with the
 * average measured height filling in for rows never drawn. The row half gives each row a key that
 * outlives insertions, removals and older rows joining. Index 0 is the newest row throughout, so a
 * change at the head shifts every index but must shift no key.
 */
import { ListRows } from '../list_rows';
import { listWindow, RowHeights, rowOffset } from '../list_window';

describe('the rows a bottom-anchored list builds', () => {
  // Ten rows of 100 under a padding of 10; the viewport is 300 high and looks 300 beyond each edge.
  const base = { count: 10, heightAt: () => 100, estimate: 100, viewport: 300, overscan: 300, padding: 10 };
  // At the bottom the reach is 0 to 600 (viewport 300 plus 300 beyond). Row 5 spans 510 to 610 and
  // is the last to touch it, leaving four rows, 400, above. Scrolled by 700 the reach is 400 to
  // 1300: row 3 (310 to 410) to row 12 (1210 to 1310).
  it.each([
    ['at the bottom: the newest rows up to a screen above the viewport', { fromBottom: 0 }, { newest: 0, oldest: 5, below: 0, above: 400 }],
    ['scrolled up: a screen each side, the rest as spaces', { fromBottom: 700, count: 20 }, { newest: 3, oldest: 12, below: 300, above: 700 }],
    ['unmeasured rows at the estimate', { fromBottom: 0, heightAt: (): number | undefined => undefined, estimate: 50 }, { newest: 0, oldest: 9, below: 0, above: 0 }],
    ['one row taller than every reach', { fromBottom: 0, count: 1, heightAt: (): number | undefined => 5000 }, { newest: 0, oldest: 0, below: 0, above: 0 }],
    ['no rows', { fromBottom: 0, count: 0 }, { newest: 0, oldest: -1, below: 0, above: 0 }],
  ])('%s', (_name, options, expected) => {
    expect(listWindow({ ...base, ...options })).toEqual(expected);
  });

  it('places a row after the padding and every newer row, measured or at the estimate', () => {
    const heightAt = (index: number) => [30, undefined, 50][index];
    // Index 1 has no height and counts as 100: 10, 10 + 30 = 40, 40 + 100 = 140, 140 + 50 = 190.
    expect([0, 1, 2, 3].map((index) => rowOffset(index, heightAt, 100, 10))).toEqual([10, 40, 140, 190]);
  });

  it('averages the measured heights for rows never built, and a new height replaces the old', () => {
    const heights = new RowHeights(120);
    expect(heights.estimate).toBe(120);
    expect(heights.set('a', 100)).toBe(true);
    expect(heights.set('b', 300)).toBe(true);
    expect(heights.set('b', 300)).toBe(false);
    expect(heights.set('b', 200)).toBe(true);
    // The mean of 100 and 200. Had the old 300 stayed in the sum, the three values would give 200.
    expect(heights.estimate).toBe(150);
  });
});

describe('the rows of a message list', () => {
  // Inserted rows run their entry animation on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending animations must finish while the fake clock is still installed.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('keeps the keys of loaded rows through insertions and removals at the head, and animates only inserted rows', () => {
    const rows = new ListRows(3);
    const loadedKeys = [0, 1, 2].map((index) => rows.keyAt(index));
    expect(new Set(loadedKeys).size).toBe(3);
    expect(rows.animationAt(0)).toBeNull();

    rows.insert(0);
    rows.insert(0);
    expect(rows.count).toBe(5);
    expect([2, 3, 4].map((index) => rows.keyAt(index))).toEqual(loadedKeys);
    expect(rows.animationAt(0)).not.toBeNull();
    const answerKey = rows.keyAt(0);

    rows.remove(1);
    expect(rows.keyAt(0)).toBe(answerKey);
    rows.remove(0);
    // This second removal at the head takes a loaded row, since only one inserted row was left: 5
    // - 3 = 2.
    rows.remove(0);
    expect(rows.count).toBe(2);
    // The new head is a fresh row: an inserted one takes no loaded row's key.
    rows.insert(0);
    expect(rows.keyAt(0)).not.toBe(loadedKeys[0]);
    expect([1, 2].map((index) => rows.keyAt(index))).toEqual(loadedKeys.slice(1));
  });

  it('keeps the keys of the rows on screen when older rows join at the end, at rest and with keys of their own', () => {
    const rows = new ListRows(3);
    rows.insert(0);
    const shownKeys = [0, 1, 2, 3].map((index) => rows.keyAt(index));
    rows.insertOlder(4);
    expect(rows.count).toBe(8);
    expect([0, 1, 2, 3].map((index) => rows.keyAt(index))).toEqual(shownKeys);
    const olderKeys = [4, 5, 6, 7].map((index) => rows.keyAt(index));
    expect(new Set([...shownKeys, ...olderKeys]).size).toBe(8);
    expect(olderKeys.map((_, i) => rows.animationAt(4 + i))).toEqual([null, null, null, null]);
    // The head still comes and goes without moving any of them.
    rows.remove(0);
    // One inserted row was at the head, so this removal reaches the newest loaded row.
    rows.remove(0);
    expect([0, 1, 2, 3, 4, 5].map((index) => rows.keyAt(index))).toEqual([...shownKeys.slice(2), ...olderKeys]);
  });

  it('finds each row by its key through insertions, removals at the head and older rows joining, and no row once removed', () => {
    const rows = new ListRows(3);
    rows.insert(0);
    rows.insertOlder(2);
    rows.insert(0);
    const keys = Array.from({ length: rows.count }, (_, index) => rows.keyAt(index));
    expect(keys.map((key) => rows.indexOf(key))).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // The head goes: both inserted rows and the newest loaded one.
    for (let i = 0; i < 3; i += 1) rows.remove(0);
    // Three rows left the head, so each surviving key moves down by three, and the removed keys
    // find nothing.
    expect(keys.map((key) => rows.indexOf(key))).toEqual([-1, -1, -1, 0, 1, 2, 3]);
    expect(rows.indexOf('l99')).toBe(-1);
  });
});
