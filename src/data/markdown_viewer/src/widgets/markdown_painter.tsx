import { Fragment, memo, useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  type TextStyle as NativeTextStyle,
  type ViewStyle,
} from 'react-native';
import { Divider, Icon } from 'react-native-paper';

import { TEXT_ALIGN_END, TEXT_ALIGN_START } from '@/core/constants/layout_direction';

import {
  BASE_FONT_SIZE,
  BLOCKQUOTE_INDENT,
  BLOCKQUOTE_LINE_WIDTH,
  CODE_BLOCK_PADDING,
  CODE_BLOCK_RADIUS,
  DIVIDER_SPACING,
  EMPTY_CODE_BLOCK_HEIGHT,
  MARKER_GAP,
  MARKER_MIN_WIDTH,
  MONOSPACE,
} from '../helpers/markdown_constants';
import { nextTask } from '../helpers/next_task';
import type { RegionLabels } from '../helpers/region_labels';
import type {
  Direction,
  LinkTap,
  MarkdownView,
  RichTextView,
  TextAlign,
  TextSpan,
} from '../models/markdown_view';
import { commonStyle, definedKeys, sameStyle, type TextStyle } from '../models/text_style';
import { CopyButton } from './copy_button';
import { MarkdownImage } from './markdown_image';
import { MarkdownTable } from './markdown_table';
import type { PaintElements } from './paint_elements';
import { blockProps, linkKeyProps, type PaintedProps, type PaintSemantics } from './painted_props';

export type LinkAction = (destination?: string, title?: string) => void;

export interface PaintContext {
  readonly onTapLink?: LinkAction;
  readonly iconColor: string;
  readonly labels: RegionLabels;
  readonly elements: PaintElements;
}

/**
 * What a container hands down to the one view that stands in for it (a padding, a column of one
 * block): its style, role and direction land on that view's own element, not on a wrapper.
 */
interface Outer {
  readonly style?: ViewStyle;
  readonly semantics?: PaintSemantics;
  readonly dir?: Direction;
}

// iOS has no font called "monospace".
const MONOSPACE_FAMILY = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * Conversions are kept by the identity of the style object, and weakly, so an entry goes when its
 * style does. This relies on styles staying unchanged: one altered after its first use would keep
 * painting in its old form.
 */
const nativeStyles = new WeakMap<TextStyle, NativeTextStyle>();

/**
 * React Native takes line height as an absolute size, so the multiple is worked out here:
 * `fontSize` 16 with `lineHeight` 1.5 gives 24. Without a font size the multiple has nothing to
 * scale, and no line height is set.
 */
function nativeTextStyle(style: TextStyle | undefined): NativeTextStyle | undefined {
  if (style === undefined) return undefined;
  let native = nativeStyles.get(style);
  if (native === undefined) {
    native = {
      color: style.color,
      backgroundColor: style.backgroundColor,
      fontSize: style.fontSize,
      lineHeight:
        style.fontSize !== undefined && style.lineHeight !== undefined ? style.fontSize * style.lineHeight : undefined,
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
      fontFamily: style.fontFamily === MONOSPACE ? MONOSPACE_FAMILY : style.fontFamily,
      textDecorationLine: style.textDecorationLine,
    };
    // The cached object then holds just what the style sets; for the rest, a nested span takes the
    // values of the Text around it.
    for (const key of Object.keys(native) as (keyof NativeTextStyle)[]) {
      if (native[key] === undefined) delete native[key];
    }
    nativeStyles.set(style, native);
  }
  return native;
}

/**
 * React Native's `textAlign` has no "start" or "end", so those two go through the layout-direction
 * constants, while "left" and "right" stay fixed in both reading directions.
 */
const TEXT_ALIGN: Readonly<Record<TextAlign, NativeTextStyle['textAlign']>> = {
  start: TEXT_ALIGN_START,
  end: TEXT_ALIGN_END,
  left: 'left',
  right: 'right',
  center: 'center',
};

/**
 * Gives a handler only when the span is a link and the caller listens for taps. Otherwise it
 * returns undefined rather than an empty function, because a Text with an `onPress` becomes
 * pressable.
 */
function tapHandler(recognizer: LinkTap | undefined, context: PaintContext): (() => void) | undefined {
  const onTapLink = context.onTapLink;
  if (recognizer === undefined || onTapLink === undefined) return undefined;
  return () => onTapLink(recognizer.destination, recognizer.title);
}

/** A link that reacts is a link to assistive tools and the keyboard; one that does not is coloured text. */
function linkProps(recognizer: LinkTap | undefined, context: PaintContext): PaintedProps {
  const onPress = tapHandler(recognizer, context);
  return onPress === undefined ? {} : { onPress, role: 'link', ...linkKeyProps(onPress) };
}

/** Whether a piece of text can stand as bare text inside its parent, drawn in the parent's style. */
function isPlainRun(span: TextSpan, parentStyle: TextStyle | undefined): boolean {
  return (
    span.recognizer === undefined &&
    span.mouseCursor !== 'click' &&
    (span.children === undefined || span.children.length === 0) &&
    sameStyle(span.style, parentStyle)
  );
}

function paintSpans(spans: readonly TextSpan[] | undefined, style: TextStyle | undefined, context: PaintContext): ReactNode {
  return spans?.map((child, index) => paintSpan(child, index, style, context));
}

function paintSpan(span: TextSpan, key: number, parentStyle: TextStyle | undefined, context: PaintContext): ReactNode {
  // Runs in the enclosing style are bare text: one element fewer for each.
  if (isPlainRun(span, parentStyle)) return span.text;
  const style = span.style ?? parentStyle;
  const { Span } = context.elements;
  return (
    <Span
      key={key}
      style={[nativeTextStyle(span.style), span.mouseCursor === 'click' && styles.clickable]}
      {...linkProps(span.recognizer, context)}
    >
      {span.text}
      {paintSpans(span.children, style, context)}
    </Span>
  );
}

function sharedStyle(spans: readonly TextSpan[] | undefined): TextStyle | undefined {
  let shared: TextStyle | undefined;
  for (const { style } of spans ?? []) {
    if (style !== undefined) shared = shared === undefined ? style : commonStyle(shared, style);
  }
  return shared;
}

// Values a block would draw under all of its text, not only where a run inherits them.
const BLOCK_WIDE: readonly (keyof TextStyle)[] = ['backgroundColor', 'textDecorationLine'];

/**
 * The look a merged run's block draws in. The look of its most frequent plain pieces, when every
 * other piece sets each value of it anew: those pieces are then bare text, and nothing of that
 * look runs on into the rest. Otherwise what all its pieces share.
 */
function blockStyle(spans: readonly TextSpan[] | undefined): TextStyle | undefined {
  const shared = sharedStyle(spans);
  if (spans === undefined || spans.some((piece) => piece.style === undefined)) return shared;
  const counts = new Map<TextStyle, number>();
  for (const piece of spans) {
    if (!isPlainRun(piece, piece.style)) continue;
    const known = [...counts.keys()].find((style) => sameStyle(style, piece.style));
    const style = known ?? piece.style!;
    counts.set(style, (counts.get(style) ?? 0) + 1);
  }
  let best: TextStyle | undefined;
  for (const [style, count] of counts) {
    if (best !== undefined && count <= counts.get(best)!) continue;
    if (BLOCK_WIDE.some((key) => style[key] !== undefined && style[key] !== shared?.[key])) continue;
    const keys = definedKeys(style);
    if (spans.every((piece) => keys.every((key) => piece.style![key] !== undefined))) best = style;
  }
  return best ?? shared;
}

function paintRichText(view: RichTextView, key: string, context: PaintContext, outer: Outer = {}): ReactNode {
  const { span, strut } = view;
  const strutHeight =
    strut?.lineHeight === undefined ? undefined : (strut.fontSize ?? BASE_FONT_SIZE) * strut.lineHeight;
  // A merged run has no style of its own: its block draws one its pieces can all stand on.
  const style = span.style ?? blockStyle(span.children);
  const { Text } = context.elements;
  return (
    <Text
      key={key}
      selectable={view.selectable}
      selectionColor={view.selectionColor}
      {...blockProps(outer.semantics, outer.dir, [
        nativeTextStyle(style),
        { textAlign: TEXT_ALIGN[view.textAlign] },
        strutHeight !== undefined && { lineHeight: strutHeight },
        span.mouseCursor === 'click' && styles.clickable,
        outer.style,
      ])}
      {...linkProps(span.recognizer, context)}
    >
      {span.text}
      {paintSpans(span.children, style, context)}
    </Text>
  );
}

/**
 * Keys spell out the path through the tree: under key `b` the second child is `b.1`, and a view
 * wrapped in that one is `b.1.0`.
 */
function paintChildren(views: readonly MarkdownView[], key: string, context: PaintContext): ReactNode[] {
  return views.map((child, index) => paint(child, `${key}.${index}`, context));
}

/** A container's own element, unless its one child can take its place. */
function paintColumn(
  children: readonly MarkdownView[],
  key: string,
  context: PaintContext,
  outer: Outer,
): ReactNode {
  const only = children.length === 1 ? children[0] : undefined;
  if (only !== undefined && (outer.semantics === undefined || !hasOwnSemantics(only))) {
    return paint(only, key, context, outer);
  }
  const { View } = context.elements;
  return (
    <View key={key} {...blockProps(outer.semantics, outer.dir, outer.style)}>
      {outer.semantics?.role === 'list' ? paintListItems(children, key, context) : paintChildren(children, key, context)}
    </View>
  );
}

/** Whether a view tells assistive tools what it is, so it cannot also stand for its container. */
function hasOwnSemantics(view: MarkdownView): boolean {
  switch (view.kind) {
    case 'richText':
      return false;
    case 'padding':
      return hasOwnSemantics(view.child);
    case 'column':
      return view.semantics !== undefined || (view.children.length === 1 && hasOwnSemantics(view.children[0]));
    default:
      return true;
  }
}

/** A list holds only its items: the gap between two items is the later one's margin. */
function paintListItems(children: readonly MarkdownView[], key: string, context: PaintContext): ReactNode[] {
  const painted: ReactNode[] = [];
  let gap: number | undefined;
  children.forEach((child, index) => {
    if (child.kind === 'box' && (child.child === undefined || child.child.kind === 'plainText')) {
      gap = child.height;
      return;
    }
    painted.push(paint(child, `${key}.${index}`, context, gap === undefined ? {} : { style: { marginTop: gap } }));
    gap = undefined;
  });
  return painted;
}

/** A view that cannot take a container's style, role or direction itself keeps its own element for them. */
function inBox(key: string, context: PaintContext, outer: Outer, child: ReactNode): ReactNode {
  if (outer.style === undefined && outer.semantics === undefined && outer.dir === undefined) {
    return <Fragment key={key}>{child}</Fragment>;
  }
  const { View } = context.elements;
  return (
    <View key={key} {...blockProps(outer.semantics, outer.dir, outer.style)}>
      {child}
    </View>
  );
}

function combine(outer: Outer, inner: Outer): Outer {
  return {
    style: outer.style === undefined ? inner.style : inner.style === undefined ? outer.style : { ...outer.style, ...inner.style },
    semantics: inner.semantics ?? outer.semantics,
    dir: inner.dir ?? outer.dir,
  };
}

function paint(view: MarkdownView, key: string, context: PaintContext, outer: Outer = {}): ReactNode {
  const { Text, View } = context.elements;
  switch (view.kind) {
    case 'richText':
      return paintRichText(view, key, context, outer);
    case 'plainText':
      return (
        <Text key={key} selectionColor={view.selectionColor} {...blockProps(outer.semantics, outer.dir, [nativeTextStyle(view.style), outer.style])}>
          {view.text}
        </Text>
      );
    case 'column':
      return paintColumn(view.children, key, context, combine(outer, { semantics: view.semantics, dir: view.dir }));
    case 'padding': {
      const { top, right, bottom, left } = view.padding;
      // Block paddings are drawn by reading direction, as the layout mirrors right to left.
      const style: ViewStyle = { paddingTop: top, paddingEnd: right, paddingBottom: bottom, paddingStart: left };
      return paint(view.child, key, context, combine({ style, dir: view.dir }, outer));
    }
    case 'box': {
      const style: ViewStyle = { ...styles.box, width: view.width, height: view.height, ...outer.style };
      // A spacer's line break is its only content: the text element is the box.
      if (view.child?.kind === 'plainText') return paint(view.child, key, context, { ...outer, style });
      return (
        <View key={key} {...blockProps(outer.semantics, outer.dir, style)}>
          {view.child && paint(view.child, `${key}.0`, context)}
        </View>
      );
    }
    case 'wrap':
      return (
        <View key={key} {...blockProps(outer.semantics, outer.dir, [styles.wrap, outer.style])}>
          {paintChildren(view.children, key, context)}
        </View>
      );
    case 'inlineWraper':
      // A carrier only: the renderer always moves its children out.
      return null;
    case 'listItem': {
      const marker =
        view.marker.kind === 'richText'
          ? paintRichText(view.marker, `${key}.m`, context, {
              style: { ...styles.marker, height: view.markerHeight },
            })
          : (
              <View key={`${key}.m`} style={[styles.markerBox, view.markerHeight !== undefined && { height: view.markerHeight }]}>
                {paint(view.marker, `${key}.m.0`, context)}
              </View>
            );
      return (
        <View key={key} {...blockProps(LIST_ITEM, view.dir ?? outer.dir, [styles.listItem, outer.style])}>
          {marker}
          {view.content && paint(view.content, `${key}.c`, context, { style: styles.listContent })}
        </View>
      );
    }
    case 'checkbox':
      return inBox(
        key,
        context,
        outer,
        <Icon source={view.ticked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={view.size} color={context.iconColor} />,
      );
    case 'divider':
      return inBox(key, context, outer, <Divider style={styles.divider} />);
    case 'image':
      return inBox(key, context, outer, <MarkdownImage source={view.source} />);
    case 'table':
      return (
        <MarkdownTable
          key={key}
          rows={view.rows}
          elements={context.elements}
          headRows={view.headRows}
          label={context.labels.table}
          style={outer.style}
          dir={view.dir ?? outer.dir}
          paintCell={(cell, cellKey, frame) => paint(cell, cellKey, context, frame)}
        />
      );
    case 'blockquote':
      return paintColumn(view.child === undefined ? [] : [view.child], key, context, {
        style: { ...styles.blockquote, borderStartColor: view.borderColor, ...outer.style },
        semantics: BLOCKQUOTE,
        dir: view.dir ?? outer.dir,
      });
    case 'codeBlock':
      return (
        <View
          key={key}
          testID="markdown-code-block"
          {...blockProps(undefined, view.dir ?? outer.dir, [
            styles.codeBlock,
            { backgroundColor: view.backgroundColor },
            outer.style,
          ])}
        >
          {view.code ? (
            <>
              <context.elements.Scroll label={context.labels.code} contentStyle={styles.codeScroll}>
                {paintRichText(view.code, `${key}.code`, context, { semantics: CODE })}
              </context.elements.Scroll>
              <View style={styles.copyCorner}>
                <CopyButton child={view.code} />
              </View>
            </>
          ) : (
            <View style={styles.emptyCode} />
          )}
        </View>
      );
  }
}

/**
 * Top-level views (blocks and the spacers between them) drawn in the first task, which is also
 * the longest text drawn at once. On the web later slices grow eightfold, as each slice drawn
 * costs a frame of its own; a phone doubles them up to a smaller cap, so a slow one is never
 * held long by one task.
 */
const FIRST_SLICE = 40;
const SLICE_GROWTH = Platform.OS === 'web' ? 8 : 2;
const LARGEST_SLICE = Platform.OS === 'web' ? 640 : 160;

// Kept per plan, so each slice keeps its identity (and its memo) as more are drawn.
const slicesOf = new WeakMap<readonly MarkdownView[], readonly (readonly MarkdownView[])[]>();

/**
 * A long plan cut into the slices drawn one per task. Each slice drawn waits for a frame, so a
 * tail shorter than half a slice is drawn with the slice before it.
 */
function slices(views: readonly MarkdownView[]): readonly (readonly MarkdownView[])[] {
  let cut = slicesOf.get(views);
  if (cut === undefined) {
    const made: (readonly MarkdownView[])[] = [];
    for (let start = 0, size = FIRST_SLICE; start < views.length; start += size, size = Math.min(size * SLICE_GROWTH, LARGEST_SLICE)) {
      if (views.length - (start + size) < size / 2) size = views.length - start;
      made.push(views.slice(start, start + size));
    }
    slicesOf.set(views, (cut = made));
  }
  return cut;
}

const LIST_ITEM = { role: 'listitem' } as const;
const BLOCKQUOTE = { role: 'blockquote' } as const;
const CODE = { role: 'code' } as const;

/**
 * One task's slice of the top-level blocks, in an element of its own: a slice already drawn is
 * neither drawn nor laid out again when the next one arrives.
 */
const Slice = memo(function Slice({ views, context }: { views: readonly MarkdownView[]; context: PaintContext }) {
  const { View } = context.elements;
  return <View>{paintChildren(views, 'b', context)}</View>;
});

/**
 * Paints a render plan: nothing as an empty box, otherwise its blocks one under another. A long
 * plan is drawn a slice of blocks per task, so the page paints and takes input while it builds.
 */
export function MarkdownBody({ views, context }: { views: readonly MarkdownView[]; context: PaintContext }) {
  const long = views.length > FIRST_SLICE;
  // Tagged with its plan, so a new text starts from its first slice.
  const [drawn, setDrawn] = useState({ views, slices: 1 });
  const count = drawn.views === views ? drawn.slices : 1;
  useEffect(() => {
    if (!long || count >= slices(views).length) return undefined;
    return nextTask(() => setDrawn({ views, slices: count + 1 }));
  }, [views, long, count]);

  const { View } = context.elements;
  if (views.length === 0) return <View style={styles.empty} />;
  // Stretched whatever its parent's alignment, so full-width blocks (code, quotes, rules) take the width given.
  return (
    <View style={[styles.body, long && SLICE_FLOW]}>
      {long
        ? slices(views)
            .slice(0, count)
            .map((slice, index) => <Slice key={index} views={slice} context={context} />)
        : paintChildren(views, 'b', context)}
    </View>
  );
}

// On the web the slices flow as plain blocks: the browser lays out only the slice added, where a
// flexible column lays out every slice drawn before it again.
const SLICE_FLOW = Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : undefined;

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  body: { alignSelf: 'stretch' },
  clickable: { cursor: 'pointer' },
  box: { overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  // The marker's own text element is its box: at least 30 wide, one line high, the marker centred.
  marker: { minWidth: MARKER_MIN_WIDTH, paddingEnd: MARKER_GAP, textAlign: 'center' },
  markerBox: { minWidth: MARKER_MIN_WIDTH, paddingEnd: MARKER_GAP, alignItems: 'center', justifyContent: 'center' },
  listContent: { flex: 1 },
  divider: { marginVertical: DIVIDER_SPACING },
  blockquote: {
    alignSelf: 'stretch',
    borderStartWidth: BLOCKQUOTE_LINE_WIDTH,
    paddingStart: BLOCKQUOTE_INDENT,
  },
  codeBlock: { alignSelf: 'stretch', borderRadius: CODE_BLOCK_RADIUS },
  codeScroll: { padding: CODE_BLOCK_PADDING },
  copyCorner: { position: 'absolute', top: 0, end: 0 },
  emptyCode: { height: EMPTY_CODE_BLOCK_HEIGHT },
});
