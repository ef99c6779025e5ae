import { Easing } from 'react-native';

/** Sizes, timings and curves of the chat screen, its input bar and the image-prompt sheet. */

/** Ease-out-back: the rows' entry curve, with its small overshoot. */
export const EASE_OUT_BACK = Easing.bezier(0.175, 0.885, 0.32, 1.275);
export const EASE_OUT_QUART = Easing.bezier(0.25, 1, 0.5, 1);
export const EASE_IN_QUART = Easing.bezier(0.5, 0, 0.75, 0);

/** How long an inserted row takes to slide, grow and fade in. */
export const ROW_INSERT_MS = 300;
export const SWITCH_MS = 300;

export const HEADER_INSET = 4;
export const HEADER_GAP = 12;
export const READ_ALOUD_SLOT = 44;
export const READ_ALOUD_RING = 28;
export const READ_ALOUD_STROKE = 3;
export const READ_ALOUD_ICON = 20;
export const READ_ALOUD_PADDING = 6;

/** More messages than this offer the New chat button. */
export const NEW_CHAT_MIN_MESSAGES = 5;
export const LIST_BOTTOM_WITH_BUTTON = 46;
export const LIST_BOTTOM = 12;
export const NEW_CHAT_RIGHT = 16;
export const NEW_CHAT_ELEVATION = 3;

export const CARD_INSET = 16;
export const CARD_RADIUS = 16;
export const CARD_SHADOW_OPACITY = 0.04;
export const CARD_SHADOW_BLUR = 18;
export const FIELD_FONT_SIZE = 16;
export const FIELD_MAX_LINES = 3;
export const HINT_OPACITY = 0.3;

export const WAVE_WIDTH = 360;
export const WAVE_HEIGHT = 180;
export const CHIP_RADIUS = 8;
export const PANEL_EDGE = 16;
export const PANEL_TOP = 6;
export const PANEL_BUTTON_GAP = 24;
/** Space under the bar and the panel, on top of the bottom safe-area inset. */
export const BAR_BOTTOM_GAP = 16;
export const SHEET_BOTTOM_GAP = 24;
export const SHEET_INSET = 16;
export const SHEET_LABEL_INSET = 24;
export const SHEET_LABEL_ICON = 10;
export const SHEET_LABEL_RADIUS = 4;
export const SHEET_GAP = 12;
export const LABEL_FILL_OPACITY = 0.2;
