import type { TextStyle } from 'react-native';

/**
 * Text fields the app draws without a border: the browser's square focus outline goes, the
 * caret shows where the focus is. The web build takes the CSS value the native types lack.
 */
export const noFocusOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
