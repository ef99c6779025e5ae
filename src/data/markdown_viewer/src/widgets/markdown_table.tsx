import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { TABLE_LINE_COLOR, TABLE_LINE_WIDTH } from '../helpers/markdown_constants';
import type { Direction, MarkdownView } from '../models/markdown_view';
import { blockProps, scrollRegionProps } from './painted_props';

interface MarkdownTableProps {
  readonly rows: readonly (readonly MarkdownView[])[];
  /** How many of the first rows hold header cells. */
  readonly headRows: number;
  /** The scrolling region's spoken name. */
  readonly label: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly dir?: Direction;
  readonly paintCell: (cell: MarkdownView, key: string) => ReactNode;
}

const TABLE = { role: 'table' } as const;
const ROW = { role: 'row' } as const;
const HEADER_CELL = { role: 'columnheader' } as const;
const CELL = { role: 'cell' } as const;

/**
 * A grid that scrolls sideways. Cells are laid out at their own width first; once every
 * cell has been measured, each column takes the width of its widest cell.
 */
export function MarkdownTable({ rows, headRows, label, style, dir, paintCell }: MarkdownTableProps) {
  const [measured, setMeasured] = useState<{ rows: MarkdownTableProps['rows']; widths: number[] } | null>(null);
  // Cell widths seen so far, per row, for each table this view has shown.
  const measuredCells = useRef(new WeakMap<MarkdownTableProps['rows'], { widths: number[][]; count: number }>());
  const widths = measured?.rows === rows ? measured.widths : undefined;
  const cellCount = rows.reduce((count, row) => count + row.length, 0);

  const onCellLayout = useCallback(
    (row: number, column: number, event: LayoutChangeEvent) => {
      let seen = measuredCells.current.get(rows);
      if (seen === undefined) measuredCells.current.set(rows, (seen = { widths: [], count: 0 }));
      const cells = (seen.widths[row] ??= []);
      if (cells[column] === undefined) seen.count += 1;
      cells[column] = event.nativeEvent.layout.width;
      if (seen.count < cellCount) return;
      const columns: number[] = [];
      seen.widths.forEach((cells) =>
        cells.forEach((width, index) => {
          // Rounded up: a width cut to the pixel below makes the browser wrap the widest word.
          columns[index] = Math.max(columns[index] ?? 0, Math.ceil(width) + 1);
        }),
      );
      setMeasured({ rows, widths: columns });
    },
    [rows, cellCount],
  );

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator
      testID="markdown-table"
      {...scrollRegionProps(label)}
      {...blockProps(undefined, dir, [styles.scroll, style])}
    >
      <View {...blockProps(TABLE, undefined, styles.grid)}>
        {rows.map((cells, row) => (
          <View key={row} {...blockProps(ROW, undefined, styles.row)}>
            {cells.map((cell, column) => (
              <View
                key={column}
                {...blockProps(row < headRows ? HEADER_CELL : CELL, undefined, [
                  styles.cell,
                  widths !== undefined && { width: widths[column] },
                ])}
                onLayout={widths === undefined ? (event) => onCellLayout(row, column, event) : undefined}
              >
                {paintCell(cell, `${row}.${column}`)}
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch', flexGrow: 0 },
  grid: {
    borderTopWidth: TABLE_LINE_WIDTH,
    borderStartWidth: TABLE_LINE_WIDTH,
    borderColor: TABLE_LINE_COLOR,
    alignSelf: 'flex-start',
  },
  row: { flexDirection: 'row' },
  cell: {
    borderEndWidth: TABLE_LINE_WIDTH,
    borderBottomWidth: TABLE_LINE_WIDTH,
    borderColor: TABLE_LINE_COLOR,
    justifyContent: 'flex-start',
  },
});
