import { Easing } from 'react-native';

/** Sizes and timings of the home screen, its zoom side menu and the list of conversations. */

/** The main page shrinks by this share when the menu is fully open. */
export const MAIN_SCREEN_SCALE = 0.2;
/** Menu width and slide width: the screen width divided by this. */
export const MENU_WIDTH_DIVISOR = 1.5;
export const MAIN_SCREEN_RADIUS = 16;
export const MAIN_SHADOW_OPACITY = 0.08;
export const MAIN_SHADOW_BLUR = 20;
export const DRAWER_MS = 250;
export const DRAWER_EASING = Easing.out(Easing.ease);
/** A drag opens the menu only from this close to the left edge, and closes it only from farther. */
export const DRAG_EDGE = 60;
/** Points of drag for the whole way from closed to open. */
export const DRAG_SENSITIVITY = 425;
/** The introduction gives way to the main view over this long. */
export const INTRO_SWITCH_MS = 1000;

export const MENU_TOP_GAP = 24;
export const MENU_PICTURE_RADIUS = 26;
export const MENU_PICTURE_GAP = 20;
export const MENU_INSET = 16;
export const MENU_ROW_HEIGHT = 52;
export const MENU_ROW_ICON = 24;
export const MENU_ROW_ICON_GAP = 12;
export const MENU_SMALL_ICON = 20;
export const MENU_SMALL_ICON_GAP = 8;
export const MENU_BUTTON_RADIUS = 8;
export const MENU_HIGHLIGHT_MS = 500;
export const MENU_UNSELECTED_OPACITY = 0.5;
export const MENU_EMPTY_OPACITY = 0.5;
/** The toolkit draws its ring a tenth as thick as it is wide: a stroke of 4. */
export const MENU_SPINNER_SIZE = 40;
export const RENAME_BORDER_OPACITY = 0.6;
export const RENAME_RADIUS = 6;
export const RENAME_PADDING = 6;
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
export const EASE_OUT_QUART = Easing.bezier(0.25, 1, 0.5, 1);
