import { View, type ViewStyle } from 'react-native';

import type { ViewContext } from './view_context';

/** An empty box used as a horizontal gap. */
export function hpad(width: number) {
  return <View style={{ width }} />;
}

/** An empty box used as a vertical gap; without a height it takes no space. */
export function vpad(height?: number) {
  return <View style={{ height: height ?? 0 }} />;
}

export function safeTop(context: ViewContext): number {
  return context.insets.top;
}

export function safeBottom(context: ViewContext): number {
  return context.insets.bottom;
}

export function dvWidth(context: ViewContext): number {
  return context.window.width;
}

export function dvHeight(context: ViewContext): number {
  return context.window.height;
}

/** The smallest target a pointer or finger is given, in either direction. */
export const MIN_TARGET = 24;

/** How far a target drawn `drawn` across reaches out on each side to be `MIN_TARGET` across. */
export function targetSlop(drawn: number): number {
  return Math.max(Math.ceil((MIN_TARGET - drawn) / 2), 0);
}

/**
 * Grows a small target to `MIN_TARGET` around what it draws, with the same negative margin, so
 * nothing drawn moves. `vertical` grows only its height (a line of text).
 */
export function grownTarget(drawn: number, vertical = false): ViewStyle {
  const slop = targetSlop(drawn);
  return vertical ? { paddingVertical: slop, marginVertical: -slop } : { padding: slop, margin: -slop };
}
