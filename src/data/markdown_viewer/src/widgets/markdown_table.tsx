import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TABLE_LINE_COLOR, TABLE_LINE_WIDTH } from '../helpers/markdown_constants';
import type { Direction, MarkdownView } from '../models/markdown_view';
import type { PaintElements } from './paint_elements';
import { blockProps, type PaintSemantics } from './painted_props';

/** What a cell's own element takes: its style and role. */
export interface CellFrame {
  readonly style?: ViewStyle;
  readonly semantics?: PaintSemantics;
}

type Rows = readonly (readonly MarkdownView[])[];

interface MarkdownTableProps {
  readonly rows: Rows;
  /** How many of the first rows hold header cells. */
  readonly headRows: number;
  /** The elements the web's grid and rows are drawn with. */
  readonly elements: PaintElements;
  /** The scrolling region's spoken name. */
  readonly label: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly dir?: Direction;
  /** Paints a cell's content; given a frame, the content's own element is the cell. */
  readonly paintCell: (cell: MarkdownView, key: string, frame?: CellFrame) => ReactNode;
}

const TABLE = { role: 'table' } as const;
const ROW = { role: 'row' } as const;
const HEADER_CELL = { role: 'columnheader' } as const;
const CELL = { role: 'cell' } as const;

/** A grid that scrolls sideways, each column as wide as its widest cell. */
export function MarkdownTable({ rows, headRows, elements, label, style, dir, paintCell }: MarkdownTableProps) {
  const Grid = Platform.OS === 'web' ? CssGrid : MeasuredGrid;
  return (
    <elements.Scroll testID="markdown-table" label={label} dir={dir} style={[styles.scroll, style]}>
      <Grid rows={rows} headRows={headRows} elements={elements} paintCell={paintCell} />
    </elements.Scroll>
  );
}

type GridProps = Pick<MarkdownTableProps, 'rows' | 'headRows' | 'elements' | 'paintCell'>;

const cellRole = (row: number, headRows: number) => (row < headRows ? HEADER_CELL : CELL);

/**
 * The browser's own table layout sizes the columns, with no measuring: each cell's content is
 * the cell itself.
 */
function CssGrid({ rows, headRows, elements: { View: Box }, paintCell }: GridProps) {
  return (
    <Box {...blockProps(TABLE, undefined, [styles.grid, webTable.grid])}>
      {rows.map((cells, row) => (
        <Box key={row} {...blockProps(ROW, undefined, webTable.row)}>
          {cells.map((cell, column) =>
            paintCell(cell, `${row}.${column}`, { style: webTable.cell, semantics: cellRole(row, headRows) }),
          )}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The phones lay cells out at their own width first; once every cell has been measured, each
 * column takes the width of its widest cell.
 */
function MeasuredGrid({ rows, headRows, paintCell }: GridProps) {
  const [measured, setMeasured] = useState<{ rows: Rows; widths: number[] } | null>(null);
  // Cell widths seen so far, per row, for each table this view has shown.
  const measuredCells = useRef(new WeakMap<Rows, { widths: number[][]; count: number }>());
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
          // Rounded up: a width cut to the pixel below wraps the widest word.
          columns[index] = Math.max(columns[index] ?? 0, Math.ceil(width) + 1);
        }),
      );
      setMeasured({ rows, widths: columns });
    },
    [rows, cellCount],
  );

  return (
    <View {...blockProps(TABLE, undefined, styles.grid)}>
      {rows.map((cells, row) => (
        <View key={row} {...blockProps(ROW, undefined, styles.row)}>
          {cells.map((cell, column) => (
            <View
              key={column}
              {...blockProps(cellRole(row, headRows), undefined, [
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
  );
}

const cellLines: ViewStyle = {
  borderEndWidth: TABLE_LINE_WIDTH,
  borderBottomWidth: TABLE_LINE_WIDTH,
  borderColor: TABLE_LINE_COLOR,
};

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch', flexGrow: 0 },
  grid: {
    borderTopWidth: TABLE_LINE_WIDTH,
    borderStartWidth: TABLE_LINE_WIDTH,
    borderColor: TABLE_LINE_COLOR,
    alignSelf: 'flex-start',
  },
  row: { flexDirection: 'row' },
  cell: { ...cellLines, justifyContent: 'flex-start' },
});

// CSS table layout, which the phones' style types do not name.
const webTable = {
  grid: { display: 'table' },
  row: { display: 'table-row' },
  cell: { ...cellLines, display: 'table-cell', verticalAlign: 'top' },
} as unknown as Readonly<Record<'grid' | 'row' | 'cell', ViewStyle>>;
