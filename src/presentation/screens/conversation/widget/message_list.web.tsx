import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MessageCell } from './animate_message_item';
import { useListRows, type MessageListProps } from './list_rows';
import { listWindow, RowHeights } from './list_window';

// Before the list has a size, as many rows as a tall screen shows.
const LIST_INITIAL_ROWS = 12;
// A row's height before any has been measured.
const FIRST_ESTIMATE = 120;

/**
 * The web's message list. The rows stand in the page oldest first, as they are drawn, so the
 * keyboard and assistive tools read the chat top-down. The scroller runs bottom-up
 * (column-reverse): it opens at the newest row, stays there while that row grows, and keeps
 * what is read in place when rows above it change. Only rows within a screen of the viewport
 * are built; the rest are spaces of their measured or estimated height.
 */
export function MessageList(props: MessageListProps) {
  const { listKey, messages, onEdit, bottomPadding } = props;
  const scroller = useRef<ScrollView>(null);
  const [heights] = useState(() => new RowHeights(FIRST_ESTIMATE));
  // Distance of the viewport from the bottom, and its height (0 until the list is laid out).
  const [view, setView] = useState({ fromBottom: 0, height: 0 });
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
      // The scroll origin of a column-reverse scroller is its bottom: scrolled up reads negative.
      const next = { fromBottom: Math.max(0, -element.scrollTop), height: element.clientHeight };
      setView((now) => (now.fromBottom === next.fromBottom && now.height === next.height ? now : next));
      remeasured();
    });
  }, [node]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const rows = useListRows(listKey, messages.length, () => {
    // A new message brings the reader down to it; from more than a screen away, at once.
    const element = node();
    if (!element) return;
    const near = -element.scrollTop <= element.clientHeight;
    element.scrollTo({ top: 0, behavior: near ? 'smooth' : 'instant' });
  });

  const count = Math.min(rows.count, messages.length);
  const estimate = heights.estimate;
  const reach =
    view.height > 0
      ? listWindow({
          count,
          heightAt: (index) => heights.get(rows.keyAt(index)),
          estimate,
          fromBottom: view.fromBottom,
          viewport: view.height,
          overscan: view.height,
          padding: bottomPadding,
        })
      : { newest: 0, oldest: Math.min(count, LIST_INITIAL_ROWS) - 1, below: 0, above: Math.max(0, count - LIST_INITIAL_ROWS) * estimate };

  const cells = [];
  for (let index = reach.oldest; index >= reach.newest; index -= 1) {
    const message = messages[index];
    const key = rows.keyAt(index);
    cells.push(
      <View key={key} onLayout={(event) => heights.set(key, event.nativeEvent.layout.height) && later()}>
        <MessageCell row={rows.animationAt(index)} message={message} status={message.status} isGenerating={message.isGenerating} edit={onEdit} />
      </View>,
    );
  }
  return (
    <ScrollView
      ref={scroller}
      testID="message-list"
      style={styles.list}
      contentContainerStyle={{ paddingBottom: bottomPadding }}
      onLayout={later}
      onScroll={later}
      scrollEventThrottle={16}
    >
      <View style={{ height: reach.above }} />
      {cells}
      <View style={{ height: reach.below }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, flexDirection: 'column-reverse' } });
