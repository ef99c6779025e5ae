/** The red of a destructive dialog button, in the shade that reads on each theme's dialog (4.5:1). */
export function destructiveRed(dark: boolean): string {
  return dark ? '#FF6E66' : '#C62828';
}

/** Fixed colours of the snack bar and the star dialog, the same in both themes. */
export const SNACKBAR_GREEN = '#4CAF50';
export const SNACKBAR_TEXT = '#FFFFFF';
export const STAR_ORANGE = '#FFAB40';
