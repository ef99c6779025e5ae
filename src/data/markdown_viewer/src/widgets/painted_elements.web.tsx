import { createElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LocaleProvider, useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import type { PaintedElementProps as Props, PaintElements, ScrollRegionProps } from './paint_elements';

/**
 * The web's answer elements: the page's own tags with the toolkit's look, its roles and its
 * reading directions, without the toolkit's per-view work (layout events, touch responders,
 * resolving the same styles again for every view), which a long answer pays thousands of times.
 */

type Resolve = (style: StyleProp<TextStyle>, options: { writingDirection: string }) => [string, unknown];

// The toolkit's style sheet, called, gives the class names of a list of its styles for a reading direction.
const resolveStyle = StyleSheet as unknown as Resolve;

// The toolkit's own base looks of a view, a block of text and a run inside one.
const reset = { backgroundColor: 'transparent', border: '0 solid black', boxSizing: 'border-box', listStyle: 'none', margin: 0, padding: 0, position: 'relative', textDecoration: 'none' };
const textReset = { ...reset, color: 'black', display: 'inline', font: '14px System', textAlign: 'start', whiteSpace: 'pre-wrap', wordWrap: 'break-word' };
const base = StyleSheet.create({
  view$raw: {
    ...reset,
    alignContent: 'flex-start',
    alignItems: 'stretch',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    minHeight: 0,
    minWidth: 0,
    zIndex: 0,
  },
  text$raw: textReset,
  textHasAncestor$raw: { ...textReset, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' },
  // The toolkit's sideways scroll and the row its content stands in.
  scroll: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden', transform: 'translateZ(0)', WebkitOverflowScrolling: 'touch' },
  scrollContent: { flexDirection: 'row' },
  selectable: { userSelect: 'text' },
  notSelectable: { userSelect: 'none' },
} as unknown as Record<'view$raw' | 'text$raw' | 'textHasAncestor$raw' | 'scroll' | 'scrollContent' | 'selectable' | 'notSelectable', ViewStyle>);

// An answer repeats a few looks many times over: each becomes the sheet's classes once, so the
// elements carry no inline style and the browser matches each look once for all that share it.
const resolved = new Map<string, string>();

function classesOf(kind: ViewStyle, style: unknown, selectable: unknown, direction: string): string {
  const key = `${direction}|${String(selectable)}|${kind === base.view$raw ? 'v' : kind === base.text$raw ? 't' : 's'}|${JSON.stringify(style)}`;
  let className = resolved.get(key);
  if (className === undefined) {
    const flat = { ...StyleSheet.flatten(style as StyleProp<TextStyle>) } as Record<string, unknown>;
    for (const name of Object.keys(flat)) if (flat[name] === undefined) delete flat[name];
    const look = StyleSheet.create({ look: flat as TextStyle }).look;
    const extra = selectable === true ? base.selectable : selectable === false ? base.notSelectable : undefined;
    [className] = resolveStyle([kind, look, extra], { writingDirection: direction });
    resolved.set(key, className);
  }
  return className;
}

const TAGS: Readonly<Record<string, string>> = { list: 'ul', listitem: 'li', blockquote: 'blockquote', code: 'code' };

function tagOf(role: unknown, level: unknown, fallback: string): string {
  if (role === 'heading') return `h${typeof level === 'number' ? level : 1}`;
  return (typeof role === 'string' && TAGS[role]) || fallback;
}

function domProps(props: Props, kind: ViewStyle, dir: string | undefined, direction: string): Record<string, unknown> {
  const out: Record<string, unknown> = { className: classesOf(kind, props.style, props.selectable, direction), dir };
  if (props.role !== undefined) out.role = props.role;
  if (props['aria-level'] !== undefined) out['aria-level'] = props['aria-level'];
  if (props.testID !== undefined) out['data-testid'] = props.testID;
  return out;
}

/** A block of text: its own reading direction, or the browser's guess from its letters. */
function PaintedText(props: Props) {
  const { direction } = useLocaleContext();
  const dir = props.dir as string | undefined;
  return createElement(tagOf(props.role, props['aria-level'], 'div'), domProps(props, base.text$raw, dir ?? 'auto', dir ?? direction), props.children);
}

/** A run of text inside a block, in the block's look unless its style says otherwise. */
function PaintedSpan(props: Props) {
  const { direction } = useLocaleContext();
  return createElement('span', domProps(props, base.textHasAncestor$raw, undefined, direction), props.children);
}

/** A box; one that sets a reading direction sets it for the toolkit's views inside as well. */
function PaintedView(props: Props) {
  const { direction } = useLocaleContext();
  const dir = props.dir as string | undefined;
  const element = createElement(tagOf(props.role, props['aria-level'], 'div'), domProps(props, base.view$raw, dir, dir ?? direction), props.children);
  return dir === undefined ? element : createElement(LocaleProvider, { direction: dir }, element);
}

/** A focusable region that scrolls sideways: a focused overflowing element scrolls with the arrow keys. */
function PaintedScroll({ label, style, contentStyle, dir, testID, children }: ScrollRegionProps) {
  const { direction } = useLocaleContext();
  const content = createElement('div', { className: classesOf(base.view$raw, [base.scrollContent, contentStyle], undefined, dir ?? direction) }, children);
  const element = createElement(
    'section',
    {
      className: classesOf(base.view$raw, [base.scroll, style], undefined, dir ?? direction),
      dir,
      role: 'region',
      'aria-label': label,
      tabIndex: 0,
      'data-testid': testID,
    },
    content,
  );
  return dir === undefined ? element : createElement(LocaleProvider, { direction: dir }, element);
}

/** The elements of text that needs no link press. */
export const LIGHT_ELEMENTS: PaintElements = { Text: PaintedText, Span: PaintedSpan, View: PaintedView, Scroll: PaintedScroll };
