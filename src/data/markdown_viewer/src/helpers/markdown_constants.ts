/** The viewer's fixed colours ('#RRGGBBAA' where not opaque) and sizes. */

export const SELECTION_COLOR = '#006FF84A';
export const FALLBACK_TEXT_COLOR = '#333333';
export const MARKER_FALLBACK_COLOR = '#000000';

export const BASE_FONT_SIZE = 16;
export const BASE_LINE_HEIGHT = 1.5;
export const BLOCK_SPACING = 8;

/** Bottom paddings of headings, levels 1 to 6, and their size factors. */
export const HEADING_PADDINGS = [12, 9, 6, 4, 3, 3] as const;
export const HEADING_SIZE_FACTORS = [1.6, 1.4, 1.2, 1.1, 1, 1] as const;
export const PARAGRAPH_PADDING = 12;

export const LINK_COLOR = '#2196F3';
export const HIGHLIGHT_DARK = '#FFBB00';
export const HIGHLIGHT_LIGHT = '#FFEE00';
export const STRIKETHROUGH_COLOR = '#FF6666';

export const CODE_SPAN_DARK = { color: '#CA4219', background: '#424242' } as const;
export const CODE_SPAN_LIGHT = { color: '#8B1C1C', background: '#00000010' } as const;
export const MONOSPACE = 'monospace';

export const TABLE_LINE_COLOR = '#CCCCCC';
export const TABLE_LINE_WIDTH = 1;
export const TABLE_CELL_PADDING = { top: 8, right: 16, bottom: 8, left: 16 } as const;

export const LIST_ITEM_PADDING = 12;
export const MARKER_MIN_WIDTH = 30;
export const MARKER_GAP = 12;
export const MARKER_OPACITY = 0.75;
export const BULLET = '•';
export const BULLET_SIZE_FACTOR = 1.4;
export const NUMBER_SIZE_FACTOR = 0.96;
export const CHECKBOX_SIZE_FACTOR = 1.2;

export const BLOCKQUOTE_TEXT_DARK = '#999999';
export const BLOCKQUOTE_TEXT_LIGHT = '#666666';
export const BLOCKQUOTE_LINE_DARK = '#777777';
export const BLOCKQUOTE_LINE_LIGHT = '#CCCCCC';
export const BLOCKQUOTE_LINE_WIDTH = 5;
export const BLOCKQUOTE_INDENT = 20;

export const CODE_BLOCK_TEXT_DARK = '#CCCCCC';
export const CODE_BLOCK_TEXT_LIGHT = '#333333';
export const CODE_BLOCK_BACKGROUND_DARK = '#101010';
export const CODE_BLOCK_BACKGROUND_LIGHT = '#F0F0F0';
export const CODE_BLOCK_RADIUS = 5;
export const CODE_BLOCK_PADDING = 15;
export const EMPTY_CODE_BLOCK_HEIGHT = 15;

export const COPY_ICON_COLOR = '#999999';
export const COPY_ICON_SIZE = 18;
export const COPY_BOX_SIZE = 25;
export const COPY_RIPPLE_RADIUS = 30;
export const COPIED_STATE_MS = 1000;

/** Thematic break: the divider's space above and below its line. */
export const DIVIDER_SPACING = 8;

/** Containers nested deeper than this are shown as the plain text instead. */
export const MAX_NESTING = 100;
/** Rendered plans kept for texts shown again. */
export const PLAN_CACHE_SIZE = 64;
