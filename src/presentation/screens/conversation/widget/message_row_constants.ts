/** Sizes and fixed colours of the message rows, the answer content and the link previews. */

export const ROW_VPAD = 6;
export const ROW_HPAD = 16;
/**
 * Flex numbers are shares, not points: beside a MESSAGE_FLEX sibling in one row, 1 against 2
 * splits 300 free points into 100 and 200. Only the ratio counts.
 */
export const USER_SPACER_FLEX = 1;
export const MESSAGE_FLEX = 2;

export const BUBBLE_VPAD = 8;
export const BUBBLE_HPAD = 16;
export const FILE_BUBBLE_HPAD = 8;
export const BUBBLE_RADIUS = 16;
export const BUBBLE_SPEAKER_RADIUS = 4;
export const USER_GRADIENT_END_OPACITY = 0.6;
export const FILE_PICTURE_RADIUS = 8;

export const USER_TEXT_SIZE = 16;
export const USER_TEXT_EDIT_INSET = 32;
export const USER_TEXT_INSET = 8;
export const EDIT_ICON_SIZE = 24;

/**
 * Twice TYPING_HEIGHT, but a separate literal: change both together or the two-to-one shape is
 * lost.
 */
export const TYPING_WIDTH = 32;

export const LABEL_ICON = 10;
export const LABEL_GAP = 4;
export const LABEL_HPAD = 4;
export const LABEL_VPAD = 2;
export const LABEL_RADIUS = 4;
export const LABEL_FILL_OPACITY = 0.2;
export const LABEL_ASSISTANT_LEFT = 16;
export const LABEL_USER_TOP = 3;
/**
 * Upper end of the range that LABEL_MIN_FONT starts; it must not fall below that, or no size fits
 * between them.
 */
export const LABEL_MAX_FONT = 13;
export const LABEL_MIN_FONT = 6;

export const ANSWER_BUTTON_ICON = 20;
export const ANSWER_BUTTON_PADDING = 8;
export const ANSWER_BUTTON_GAP = 4;
export const ANSWER_RING_STROKE = 3;
export const OUTLINE_WIDTH = 1;
export const ERROR_GAP = 2;
export const RETRY_GAP = 4;
export const RETRY_RADIUS = 8;

export const GRID_COLUMNS = 2;
export const GRID_GAP = 8;
export const GRID_PADDING = 1;
export const CELL_RADIUS = 4;
export const CELL_SHADOW_OPACITY = 0.1;
export const CELL_SHADOW_BLUR = 16;
export const CELL_RING_SIZE = 32;

export const LINK_BLUE = '#2196F3';
export const LINK_TEXT_SIZE = 16;
export const LINK_VPAD = 4;
export const INVALID_LINK_SIZE = 12;
export const INVALID_LINK_GREY = '#9E9E9E';
export const INVALID_NOTE_GAP = 2;
export const INVALID_NOTE_HPAD = 8;
export const INVALID_NOTE_VPAD = 2;
export const INVALID_NOTE_OPACITY = 0.3;
export const INVALID_NOTE_RADIUS = 4;
export const PREVIEW_TOP = 8;
export const PREVIEW_RADIUS = 8;
/**
 * The alpha is part of the colour, so an opacity set on top multiplies with it: 0.5 would leave
 * 0.19.
 */
export const PREVIEW_VEIL = 'rgba(0, 0, 0, 0.38)';
export const PREVIEW_PLAY_SIZE = 80;
export const PREVIEW_LOADING_HEIGHT = 50;
/**
 * Width over height, about 1.78: a frame 320 wide stands 180 high.
 */
export const VIDEO_ASPECT = 16 / 9;

export const WHITE = '#FFFFFF';
export const BLACK = '#000000';

/** The typing animation is drawn two wide to one high. */
export const TYPING_HEIGHT = 16;

export const MENU_PREVIEW_FRACTION = 0.7;
export const MENU_RADIUS = 12;
export const MENU_GAP = 12;
export const MENU_WIDTH = 220;
export const MENU_ICON = 20;
export const MENU_ACTION_HEIGHT = 48;
/** What the picture menu keeps clear above and below it. */
export const MENU_MARGIN = 24;
/**
 * Black at 45 percent lets 55 percent of what lies beneath through, so a white channel of 255 dims
 * to about 140.
 */
export const MENU_BARRIER = 'rgba(0, 0, 0, 0.45)';
