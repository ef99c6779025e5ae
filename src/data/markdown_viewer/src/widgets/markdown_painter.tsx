/*
 * Turns a render plan, a tree of `MarkdownView` values, into React Native elements. `MarkdownBody`
 * puts the link callback and icon colour into a context and starts `paint`, which picks an element
 * by `kind` and calls itself for nested views. Text ends in `paintRichText` and `paintSpan`, while
 * tables, images and the copy button are components with state of their own. The paint functions
 * are plain functions that keep no state besides a shared cache of converted styles.
 */
import { Fragment, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle as NativeTextStyle,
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
import type { LinkTap, MarkdownView, RichTextView, TextAlign, TextSpan } from '../models/markdown_view';
import type { TextStyle } from '../models/text_style';
import { CopyButton } from './copy_button';
import { MarkdownImage } from './markdown_image';
import { MarkdownTable } from './markdown_table';

export type LinkAction = (destination?: string, title?: string) => void;

/**
 * Handed down unchanged through the whole recursion, so a link or checkbox deep inside a list or
 * table sees the same values as one at the top.
 */
interface PaintContext {
  readonly onTapLink?: LinkAction;
  readonly iconColor: string;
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

/**
 * Nested Text elements flow as one paragraph and inherit the outer style, so a span passes on only
 * its own. Its own text comes before its children, and the index is enough as a key because it has
 * to be unique among siblings only.
 */
function paintSpan(span: TextSpan, key: number, context: PaintContext): ReactNode {
  return (
    <Text
      key={key}
      style={[nativeTextStyle(span.style), span.mouseCursor === 'click' && styles.clickable]}
      onPress={tapHandler(span.recognizer, context)}
    >
      {span.text}
      {span.children?.map((child, index) => paintSpan(child, index, context))}
    </Text>
  );
}

/**
 * Paints the outermost Text of a paragraph. Selection is set here and not on the nested spans,
 * which carry just style and taps.
 */
function paintRichText(view: RichTextView, key: string, context: PaintContext): ReactNode {
  const { span, strut } = view;
  // A strut with a line height fixes the height of the lines: 1.5 at font size 20 gives 30, and
  // without a font size the base size is used. It stands after the span's style in the array
  // below, so it wins over the line height found there.
  const strutHeight =
    strut?.lineHeight === undefined ? undefined : (strut.fontSize ?? BASE_FONT_SIZE) * strut.lineHeight;
  return (
    <Text
      key={key}
      selectable={view.selectable}
      selectionColor={view.selectionColor}
      style={[
        nativeTextStyle(span.style),
        { textAlign: TEXT_ALIGN[view.textAlign] },
        strutHeight !== undefined && { lineHeight: strutHeight },
        span.mouseCursor === 'click' && styles.clickable,
      ]}
      onPress={tapHandler(span.recognizer, context)}
    >
      {span.text}
      {span.children?.map((child, index) => paintSpan(child, index, context))}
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

/**
 * Every kind needs its own case: a view that matches none falls out of the switch and paints
 * nothing.
 */
function paint(view: MarkdownView, key: string, context: PaintContext): ReactNode {
  switch (view.kind) {
    case 'richText':
      return paintRichText(view, key, context);
    case 'plainText':
      return (
        <Text key={key} selectionColor={view.selectionColor} style={nativeTextStyle(view.style)}>
          {view.text}
        </Text>
      );
    case 'column':
      return <View key={key}>{paintChildren(view.children, key, context)}</View>;
    case 'padding': {
      const { top, right, bottom, left } = view.padding;
      // Block paddings are drawn by reading direction, as the layout mirrors right to left.
      return (
        <View key={key} style={{ paddingTop: top, paddingEnd: right, paddingBottom: bottom, paddingStart: left }}>
          {paint(view.child, `${key}.0`, context)}
        </View>
      );
    }
    // The child is optional, so a box can serve as a bare spacer. When there is a child, whatever
    // exceeds the given width or height is clipped by the style.
    case 'box':
      return (
        <View key={key} style={[styles.box, { width: view.width, height: view.height }]}>
          {view.child && paint(view.child, `${key}.0`, context)}
        </View>
      );
    case 'wrap':
      return (
        <View key={key} style={styles.wrap}>
          {paintChildren(view.children, key, context)}
        </View>
      );
    case 'inlineWraper':
      // A carrier only: the renderer always moves its children out.
      return null;
    // The content takes the width left beside the marker, so long text wraps there instead of
    // running under it. `markerHeight` is applied only when given; otherwise the marker is as high
    // as its own content.
    case 'listItem':
      return (
        <View key={key} style={styles.listItem}>
          <View style={[styles.marker, view.markerHeight !== undefined && { height: view.markerHeight }]}>
            {paint(view.marker, `${key}.m`, context)}
          </View>
          {view.content && <View style={styles.listContent}>{paint(view.content, `${key}.c`, context)}</View>}
        </View>
      );
    case 'checkbox':
      return (
        <Icon
          key={key}
          source={view.ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={view.size}
          color={context.iconColor}
        />
      );
    case 'divider':
      return <Divider key={key} style={styles.divider} />;
    case 'image':
      return <MarkdownImage key={key} uri={view.uri} />;
    // The table gets painting as a callback, so a cell can hold whatever `paint` handles, its
    // links keep this context, and the table module need not import this one back.
    case 'table':
      return (
        <MarkdownTable key={key} rows={view.rows} paintCell={(cell, cellKey) => paint(cell, cellKey, context)} />
      );
    case 'blockquote':
      return (
        <View key={key} style={[styles.blockquote, { borderStartColor: view.borderColor }]}>
          {view.child && paint(view.child, `${key}.0`, context)}
        </View>
      );
    // The copy button is a sibling of the ScrollView, not its child, so it stays in the corner
    // while long lines scroll sideways. A block without code gets a fixed height and no button, as
    // there is nothing to copy.
    case 'codeBlock':
      return (
        <View key={key} style={[styles.codeBlock, { backgroundColor: view.backgroundColor }]} testID="markdown-code-block">
          {view.code ? (
            <Fragment>
              <ScrollView horizontal showsHorizontalScrollIndicator contentContainerStyle={styles.codeScroll}>
                {paintRichText(view.code, `${key}.code`, context)}
              </ScrollView>
              <View style={styles.copyCorner}>
                <CopyButton child={view.code} />
              </View>
            </Fragment>
          ) : (
            <View style={styles.emptyCode} />
          )}
        </View>
      );
  }
}

/** Paints a render plan: nothing as an empty box, otherwise its blocks one under another. */
export function MarkdownBody({
  views,
  onTapLink,
  iconColor,
}: {
  views: readonly MarkdownView[];
  onTapLink?: LinkAction;
  iconColor: string;
}) {
  const context: PaintContext = { onTapLink, iconColor };
  if (views.length === 0) return <View style={styles.empty} />;
  // Stretched whatever its parent's alignment, so full-width blocks (code, quotes, rules) take the width given.
  return (
    <View style={styles.body}>
      {views.length === 1 ? paint(views[0], '0', context) : paintChildren(views, 'b', context)}
    </View>
  );
}

/**
 * Most side-dependent values use start and end instead of left and right, so the quote line, the
 * marker gap and the copy corner change sides in a right-to-left layout. `copyCorner` is
 * positioned against the code block that contains it.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  body: { alignSelf: 'stretch' },
  clickable: { cursor: 'pointer' },
  box: { overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: MARKER_MIN_WIDTH, paddingEnd: MARKER_GAP, alignItems: 'center', justifyContent: 'center' },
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
