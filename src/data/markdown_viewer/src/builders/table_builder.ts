/*
 * Collects a table's cells into a grid while the tree is walked. Opening a table or row makes an
 * empty slot on a stack, closing a cell puts its view into the newest row, and closing the table
 * takes the whole grid off as one view. Cells, rows and sections return no view themselves,
 * because their content already sits in the grid. The order of opening and closing is thus
 * essential, and content outside a table throws.
 */
import { TABLE_CELL_PADDING } from '../helpers/markdown_constants';
import type { MarkdownElement } from '../models/markdown_node';
import type { MarkdownTreeElement } from '../models/markdown_tree_element';
import type { MarkdownView, TextAlign } from '../models/markdown_view';
import { MarkdownElementBuilder } from './markdown_element_builder';

const CELL_TYPES = new Set(['tableHeadCell', 'tableBodyCell']);
const ALIGNMENTS: Readonly<Record<string, TextAlign>> = { left: 'left', right: 'right', center: 'center' };

interface TableElement {
  readonly rows: MarkdownView[][];
  headRows: number;
}

export class TableBuilder extends MarkdownElementBuilder {
  readonly matchTypes = ['table', 'tableHead', 'tableRow', 'tableBody', 'tableHeadCell', 'tableBodyCell'];
  override textStyleMap = { table: undefined, tableHead: { fontWeight: '600' as const }, tableBody: undefined };
  /**
   * Open tables, innermost last; an entry lives from its table's opening to its closing.
   */
  readonly tables: TableElement[] = [];

  private get openTable(): TableElement {
    const table = this.tables[this.tables.length - 1];
    if (table === undefined) throw new Error('table content outside a table');
    return table;
  }

  override init(element: MarkdownElement): void {
    // The row is added on opening, before its cells close and look for it.
    if (element.type === 'table') this.tables.push({ rows: [], headRows: 0 });
    else if (element.type === 'tableRow') this.openTable.rows.push([]);
  }

  override textAlign(frame: MarkdownTreeElement): TextAlign | undefined {
    if (!CELL_TYPES.has(frame.element.type)) return undefined;
    const align = frame.element.attributes.textAlign;
    // An alignment that is not in the map gives undefined, which leaves the choice to the default.
    return align === undefined ? undefined : ALIGNMENTS[align];
  }

  override isBlock(frame: MarkdownTreeElement): boolean {
    // Rows and cells are not treated as blocks, so no spacers come between them.
    return frame.element.type === 'table';
  }

  override buildWidget(frame: MarkdownTreeElement): MarkdownView | undefined {
    const type = frame.element.type;
    if (type === 'table') {
      const table = this.tables.pop();
      return { kind: 'table', rows: table?.rows ?? [], headRows: table?.headRows ?? 0 };
    }
    // The head closes after its rows, so every row so far is a head row.
    if (type === 'tableHead') this.openTable.headRows = this.openTable.rows.length;
    if (!CELL_TYPES.has(type)) return undefined;
    const views = frame.views;
    // A cell holds one view; several (a picture beside text) are stacked in a column.
    const content: MarkdownView =
      views.length === 0 ? { kind: 'box' } : views.length === 1 ? views[0] : { kind: 'column', children: views };
    const rows = this.openTable.rows;
    const row = rows[rows.length - 1];
    if (row === undefined) throw new Error('table cell outside a row');
    // Stored here and not returned, or the cell would be drawn a second time outside the grid. An
    // empty cell still adds its padded box, which keeps later cells in their columns.
    row.push({ kind: 'padding', padding: TABLE_CELL_PADDING, child: content });
    return undefined;
  }
}
