/** Fixed colours of the shared dialogs and the snack bar, the same in both themes. */
export const DESTRUCTIVE_RED = '#F44336';
export const SNACKBAR_GREEN = '#4CAF50';
export const SNACKBAR_TEXT = '#FFFFFF';
export const STAR_ORANGE = '#FFAB40';
