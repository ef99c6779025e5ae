import { View } from 'react-native';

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
