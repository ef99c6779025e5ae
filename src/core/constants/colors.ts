/*
 * Reads colours from the theme inside the given view context, so callers follow a theme change
 * only by passing the current context.
 */
import type { MD3Colors } from 'react-native-paper/lib/typescript/types';

import type { ViewContext } from './view_context';

/** The colour roles of the theme in force. */
export function colors(context: ViewContext): MD3Colors {
  return context.theme.colors;
}

export function iconColor(context: ViewContext): string {
  return context.theme.iconColor;
}

export function backgroundColor(context: ViewContext): string {
  return context.theme.colors.background;
}
