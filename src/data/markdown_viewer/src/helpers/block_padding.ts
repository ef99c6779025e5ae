import type { SiblingPosition } from '../models/markdown_node';
import type { EdgeInsets } from '../models/markdown_view';
import type { RenderTheme } from '../models/render_theme';
import { isZeroPadding } from '../builders/markdown_element_builder';

export function bottomPadding(bottom: number): EdgeInsets {
  return { top: 0, right: 0, bottom, left: 0 };
}

/** Trims a block's padding at the edges of its container: no top for the first, no bottom for the last. */
export function parseBlockPadding(padding: EdgeInsets | undefined, position: SiblingPosition): EdgeInsets | undefined {
  if (padding === undefined || isZeroPadding(padding)) return undefined;
  const first = position.index === 0;
  const last = position.index + 1 === position.total;
  if (!first && !last) return padding;
  return { ...padding, top: first ? 0 : padding.top, bottom: last ? 0 : padding.bottom };
}

export function isDarkMode(theme: RenderTheme | undefined): boolean {
  return theme?.dark ?? false;
}
