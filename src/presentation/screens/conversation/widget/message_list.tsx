import { useCallback, useRef } from 'react';
import { StyleSheet, VirtualizedList, type ListRenderItemInfo } from 'react-native';

import type { Messages } from '@/data/models/messages';

import { MessageCell } from './animate_message_item';
import { useListRows, type MessageListProps } from './list_rows';

// A screenful above and below what shows: enough to scroll into, few enough to stay light.
const LIST_WINDOW = 3;
const LIST_INITIAL_ROWS = 12;
// Small batches: a few answers drawn per frame keep a fast scroll smooth.
const LIST_BATCH = 4;

const messageAt = (messages: readonly Messages[], index: number) => messages[index];

/**
 * The phones' message list, drawn bottom-up: row 0 is the newest message, at the bottom. Rows
 * that exist when the list is made show at once; rows the holder inserts later animate in.
 * Only rows near the viewport are built, and nothing is made per message beyond them.
 */
export function MessageList(props: MessageListProps) {
  const { listKey, messages, onEdit } = props;
  const list = useRef<VirtualizedList<Messages>>(null);
  // How far the reader is from the newest row, and how tall the list is, read on every scroll.
  const away = useRef({ offset: 0, height: 0 });
  const rows = useListRows(listKey, messages.length, () => {
    // A new message brings the reader down to it; nothing else moves the list. From more
    // than a screen away a smooth scroll would build every row on the way, so jump.
    const { offset, height } = away.current;
    list.current?.scrollToOffset({ offset: 0, animated: offset <= height });
  });

  const count = useCallback((data: readonly Messages[]) => Math.min(rows.count, data.length), [rows]);
  const keyAt = useCallback((_: Messages, index: number) => rows.keyAt(index), [rows]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Messages>) => (
      <MessageCell row={rows.animationAt(index)} message={item} status={item.status} isGenerating={item.isGenerating} edit={onEdit} />
    ),
    [rows, onEdit],
  );
  return (
    <VirtualizedList<Messages>
      ref={list}
      testID="message-list"
      inverted
      data={messages}
      getItem={messageAt}
      getItemCount={count}
      keyExtractor={keyAt}
      renderItem={renderItem}
      extraData={`${props.version}:${rows.version}`}
      initialNumToRender={LIST_INITIAL_ROWS}
      windowSize={LIST_WINDOW}
      maxToRenderPerBatch={LIST_BATCH}
      style={styles.grow}
      // The list is drawn upside down: its top padding is the space under the newest row.
      contentContainerStyle={{ paddingTop: props.bottomPadding }}
      keyboardShouldPersistTaps="handled"
      onScroll={(event) => {
        away.current = {
          offset: event.nativeEvent.contentOffset.y,
          height: event.nativeEvent.layoutMeasurement.height,
        };
      }}
      scrollEventThrottle={100}
    />
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
