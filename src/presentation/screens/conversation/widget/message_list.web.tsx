import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { builtRows, RowCells } from './built_rows';
import { ListAnchor } from './list_anchor';
import { useListRows, type MessageListProps } from './list_rows';
import { RowHeights } from './list_window';

// A row's height before any has been measured.
const FIRST_ESTIMATE = 120;
// A wheel's or an arrow key's line, and how much of the viewport a page key moves.
const LINE_PX = 16;
const PAGE_SHARE = 0.9;

/** How far the list moves for a scroll of `event`, in pixels of the page. */
function wheelPixels(event: WheelEvent, page: number): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE_PX;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * page;
  return event.deltaY;
}

/** The keys that scroll a page, each with how far down it goes; Home and End go to the ends. */
function keyPixels(key: string, page: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return LINE_PX * 3;
    case 'ArrowUp':
      return -LINE_PX * 3;
    case 'PageDown':
      return page * PAGE_SHARE;
    case 'PageUp':
      return -page * PAGE_SHARE;
    case 'End':
      return Number.POSITIVE_INFINITY;
    case 'Home':
      return Number.NEGATIVE_INFINITY;
    default:
      return null;
  }
}

/**
 * The web's message list. The rows stand in the page oldest first, as they are drawn, so the
 * keyboard and assistive tools read the chat top-down. The scroller is laid out upside down
 * and drawn flipped: its scroll origin is the newest row, so the list opens there, and the
 * rows built or measured as older ones come into sight lie past the viewport and move nothing. Wheel and keys are turned the right way round. Only rows
 * within a screen of the viewport are built; the rest are spaces of their measured or
 * estimated height. Whatever those spaces do, a `ListAnchor` keeps the reader at the end or
 * on the row they were at.
 */
export function MessageList(props: MessageListProps) {
  const { listKey, messages, onEdit, bottomPadding } = props;
  const scroller = useRef<ScrollView>(null);
  const [heights] = useState(() => new RowHeights(FIRST_ESTIMATE));
  // The viewport's height, 0 until the list is laid out.
  const [height, setHeight] = useState(0);
  const [anchor] = useState(() => new ListAnchor());
  const [, remeasured] = useReducer((count: number) => count + 1, 0);
  const frame = useRef<number | null>(null);

  const node = useCallback(
    () => (scroller.current as unknown as { getScrollableNode(): HTMLElement } | null)?.getScrollableNode() ?? null,
    [],
  );
  const later = useCallback(() => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const element = node();
      if (!element) return;
      setHeight(element.clientHeight);
      remeasured();
    });
  }, [node]);
  const rows = useListRows(listKey, messages.length, () => {
    // A new message brings the reader down to it; from more than a screen away, at once.
    const element = node();
    if (!element) return;
    anchor.follow(element);
    if (element.scrollTop <= element.clientHeight) element.scrollTo({ top: 0, behavior: 'smooth' });
    else element.scrollTop = 0;
  });
  const measured = useCallback(() => {
    const element = node();
    if (element) anchor.apply(element, rows);
    later();
  }, [anchor, node, later, rows]);

  useEffect(() => {
    const element = node();
    if (!element) return undefined;
    // The list keeps its reader in place itself; the browser's own anchoring would move them twice.
    element.style.overflowAnchor = 'none';
    const onScroll = () => {
      anchor.take(element, rows);
      later();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || event.deltaY === 0) return;
      event.preventDefault();
      anchor.interrupt();
      element.scrollTop -= wheelPixels(event, element.clientHeight);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement;
      if (event.altKey || event.ctrlKey || event.metaKey || target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)) return;
      const down = keyPixels(event.key, element.clientHeight);
      if (down === null) return;
      event.preventDefault();
      anchor.interrupt();
      element.scrollTop = Number.isFinite(down) ? element.scrollTop - down : down > 0 ? 0 : element.scrollHeight;
    };
    const onGrab = () => anchor.interrupt();
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('keydown', onKeyDown);
    element.addEventListener('pointerdown', onGrab);
    element.addEventListener('touchstart', onGrab, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('pointerdown', onGrab);
      element.removeEventListener('touchstart', onGrab);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, [anchor, node, later, rows]);

  const view = { fromBottom: anchor.fromBottom(rows, heights, bottomPadding, height), height };
  const reach = builtRows(rows, Math.min(rows.count, messages.length), heights, view, bottomPadding);
  useLayoutEffect(() => {
    anchor.built(reach, rows);
    const element = node();
    if (element) anchor.apply(element, rows);
  });

  return (
    <ScrollView
      ref={scroller}
      testID="message-list"
      style={[styles.grow, styles.flipped]}
      // Laid out upside down: the first child lies at the bottom, the top padding under the newest row.
      contentContainerStyle={[styles.upsideDown, { paddingTop: bottomPadding }]}
      onLayout={later}
    >
      <View style={{ height: reach.above }} />
      <RowCells reach={reach} rows={rows} messages={messages} heights={heights} remeasured={measured} onEdit={onEdit} style={CELL} />
      <View style={{ height: reach.below }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  flipped: { transform: [{ scaleY: -1 }] },
  upsideDown: { flexGrow: 1, flexDirection: 'column-reverse', justifyContent: 'flex-end' },
});

// Each row is laid out on its own: a new answer under a long one does not lay the long one out again.
const CELL = [styles.flipped, { contain: 'layout style' } as unknown as ViewStyle];
