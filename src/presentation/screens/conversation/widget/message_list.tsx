import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { builtRows, RowCells } from './built_rows';
import { useListRows, type MessageListProps } from './list_rows';
import { RowHeights } from './list_window';

// A row's height before any has been measured.
const FIRST_ESTIMATE = 120;
// This close to the newest row's end, the list stays on it while rows grow or the keyboard opens.
const FOLLOW_SLACK = 24;

/**
 * The phones' message list. The rows stand in the view tree oldest first, top to bottom, as
 * they are drawn: nothing is flipped, so TalkBack and VoiceOver, which follow both the tree
 * and the rows' places on screen, read the chat in its own order. The list opens on its
 * newest row and keeps to it while the reader is there. Only rows within a screen of the
 * viewport are built; the rest are spaces of their measured or estimated height, and the
 * scroll view keeps the first row in sight where it is when the space above it changes.
 */
export function MessageList(props: MessageListProps) {
  const { listKey, messages, onEdit, bottomPadding } = props;
  const scroller = useRef<ScrollView>(null);
  const [heights] = useState(() => new RowHeights(FIRST_ESTIMATE));
  // Distance of the viewport from the newest end, and its height (0 until the list is laid out).
  const [view, setView] = useState({ fromBottom: 0, height: 0 });
  const [, remeasured] = useReducer((count: number) => count + 1, 0);
  // Whether the list keeps to its newest row, and whether its next move there is animated.
  const follow = useRef({ on: true, animated: false });
  const seen = useRef({ offset: Number.NEGATIVE_INFINITY, fromBottom: 0 });

  const rows = useListRows(listKey, messages.length, () => {
    // A new message brings the reader down to it once it is laid out; from more than a screen away, at once.
    follow.current = { on: true, animated: view.fromBottom <= view.height };
  });
  const toNewest = useCallback(() => {
    if (!follow.current.on) return;
    scroller.current?.scrollToEnd({ animated: follow.current.animated });
    follow.current.animated = false;
  }, []);
  const frame = useRef<number | null>(null);
  // Row heights come in one by one: the window is worked out again once a frame.
  const later = useCallback(() => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      remeasured();
    });
  }, []);
  useEffect(() => () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    const fromBottom = Math.max(0, contentSize.height - offset - layoutMeasurement.height);
    // Only a move up the chat ends following: a row growing below, or the scroll view keeping
    // its place while rows above are measured, moves the viewport no further from the newest row.
    const movedUp = offset < seen.current.offset && fromBottom > seen.current.fromBottom;
    follow.current.on = fromBottom <= FOLLOW_SLACK || (follow.current.on && !movedUp);
    seen.current = { offset, fromBottom };
    const height = layoutMeasurement.height;
    setView((now) => (now.fromBottom === fromBottom && now.height === height ? now : { fromBottom, height }));
  }, []);

  const reach = builtRows(rows, Math.min(rows.count, messages.length), heights, view, bottomPadding);

  return (
    <ScrollView
      ref={scroller}
      testID="message-list"
      style={styles.grow}
      contentContainerStyle={{ paddingBottom: bottomPadding }}
      // The space of the older rows not built is child 0: the place kept is that of the first row.
      maintainVisibleContentPosition={{ minIndexForVisible: 1 }}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={toNewest}
      onLayout={(event) => {
        const { height } = event.nativeEvent.layout;
        setView((now) => (now.height === height ? now : { ...now, height }));
        toNewest();
      }}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View collapsable={false} style={{ height: reach.above }} />
      <RowCells reach={reach} rows={rows} messages={messages} heights={heights} remeasured={later} onEdit={onEdit} />
      <View style={{ height: reach.below }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
