import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Messages } from '@/data/models/messages';

import { MessageCell } from './animate_message_item';
import type { ListRows } from './list_rows';
import { listWindow, type ListWindow, type RowHeights } from './list_window';

// Before the list has a size, as many rows as a tall screen shows.
const LIST_INITIAL_ROWS = 12;

/**
 * The rows to build around a bottom-anchored viewport of `height`, a screen each side of it;
 * before the list is laid out (`height` 0), the newest rows a tall screen shows.
 */
export function builtRows(rows: ListRows, count: number, heights: RowHeights, view: { fromBottom: number; height: number }, padding: number): ListWindow {
  const estimate = heights.estimate;
  if (view.height <= 0) {
    return { newest: 0, oldest: Math.min(count, LIST_INITIAL_ROWS) - 1, below: 0, above: Math.max(0, count - LIST_INITIAL_ROWS) * estimate };
  }
  return listWindow({
    count,
    heightAt: (index) => heights.get(rows.keyAt(index)),
    estimate,
    fromBottom: view.fromBottom,
    viewport: view.height,
    overscan: view.height,
    padding,
  });
}

/**
 * The built rows' cells, oldest first, each measuring itself into `heights`; `remeasured` runs
 * when a row's height has changed.
 */
export function RowCells(options: {
  reach: ListWindow;
  rows: ListRows;
  messages: readonly Messages[];
  heights: RowHeights;
  remeasured: () => void;
  onEdit: (message: Messages) => void;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  const { reach, rows, messages, heights } = options;
  const cells = [];
  for (let index = reach.oldest; index >= reach.newest; index -= 1) {
    const message = messages[index];
    const key = rows.keyAt(index);
    cells.push(
      // A view of its own, never flattened away: a phone's scroll view keeps its place by its direct children.
      <View key={key} collapsable={false} style={options.style} onLayout={(event) => heights.set(key, event.nativeEvent.layout.height) && options.remeasured()}>
        <MessageCell row={rows.animationAt(index)} message={message} status={message.status} isGenerating={message.isGenerating} edit={options.onEdit} />
      </View>,
    );
  }
  return <>{cells}</>;
}
