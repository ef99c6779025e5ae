import { Platform, type Role, type StyleProp, type ViewStyle } from 'react-native';

import type { BlockSemantics, Direction } from '../models/markdown_view';

/** What an element of the answer is to assistive tools, beyond what the plan itself names. */
export type PaintSemantics =
  | BlockSemantics
  | { readonly role: 'listitem' | 'blockquote' | 'code' | 'table' | 'row' | 'columnheader' | 'cell' };

/** Props handed to a React Native element, some of them understood by the web build only. */
export type PaintedProps = Record<string, unknown>;

const WEB = Platform.OS === 'web';

// The phones have no role for a quote or for code; their text is read as it stands.
const NATIVE_ROLES: Readonly<Record<PaintSemantics['role'], Role | undefined>> = {
  heading: 'heading',
  list: 'list',
  listitem: undefined,
  blockquote: undefined,
  code: undefined,
  table: 'grid',
  row: undefined,
  columnheader: undefined,
  cell: undefined,
};

/**
 * The role and level of a block, and its reading direction: the web build takes `role`,
 * `aria-level` and `dir`; the phones take their accessibility role and the `direction` style.
 */
export function blockProps(
  semantics: PaintSemantics | undefined,
  dir: Direction | undefined,
  style?: StyleProp<ViewStyle>,
): PaintedProps {
  const props: PaintedProps = { style };
  if (WEB) {
    if (semantics !== undefined) props.role = semantics.role;
    if (semantics?.role === 'heading') props['aria-level'] = semantics.level;
    if (dir !== undefined) props.dir = dir;
    return props;
  }
  const role = semantics === undefined ? undefined : NATIVE_ROLES[semantics.role];
  if (role !== undefined) props.role = role;
  if (dir !== undefined) props.style = [style, { direction: dir }];
  return props;
}

/** Enter opens a focused link on the web, as it does a page's own links. */
export function linkKeyProps(open: () => void): PaintedProps {
  if (!WEB) return {};
  return {
    onKeyDown: (event: { nativeEvent: KeyboardEvent; preventDefault(): void }) => {
      if (event.nativeEvent.key !== 'Enter') return;
      event.preventDefault();
      open();
    },
  };
}

/** A region that scrolls sideways takes the keyboard focus, so arrow keys scroll it, and says what it holds. */
export function scrollRegionProps(label: string): PaintedProps {
  return WEB ? { focusable: true, role: 'region', 'aria-label': label } : {};
}
