import type { TextStyle } from './text_style';

/**
 * The render plan: a plain description of the views the renderer builds. It holds no
 * functions, so one plan serves every viewer showing the same text, and the painter
 * turns it into React Native elements.
 */

/** The reading direction a block takes from its own text; absent, it follows its container. */
export type Direction = 'ltr' | 'rtl';

/** What assistive tools are told a column is. */
export type BlockSemantics = { readonly role: 'heading'; readonly level: number } | { readonly role: 'list' };

/** `start` and `end` follow the interface's reading direction; `left` and `right` do not. */
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center';

/** A link's tap target; the painter hands it to the viewer's link action. */
export interface LinkTap {
  readonly destination?: string;
  readonly title?: string;
}

export type MouseCursor = 'text' | 'click';

export interface TextSpan {
  readonly text?: string;
  readonly style?: TextStyle;
  readonly children?: readonly TextSpan[];
  readonly recognizer?: LinkTap;
  readonly mouseCursor?: MouseCursor;
}

/** A forced line height: `lineHeight` times `fontSize` (16 when absent). */
export interface Strut {
  readonly lineHeight?: number;
  readonly fontSize?: number;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface RichTextView {
  readonly kind: 'richText';
  readonly span: TextSpan;
  readonly textAlign: TextAlign;
  readonly strut?: Strut;
  readonly selectionColor: string;
  /** Attached to the viewer's selection area. */
  readonly selectable: boolean;
}

export interface PlainTextView {
  readonly kind: 'plainText';
  readonly text: string;
  readonly style?: TextStyle;
  readonly selectionColor?: string;
}

export interface ColumnView {
  readonly kind: 'column';
  readonly children: readonly MarkdownView[];
  readonly semantics?: BlockSemantics;
  readonly dir?: Direction;
}

export interface PaddingView {
  readonly kind: 'padding';
  readonly padding: EdgeInsets;
  readonly child: MarkdownView;
  readonly dir?: Direction;
}

export interface BoxView {
  readonly kind: 'box';
  readonly width?: number;
  readonly height?: number;
  readonly child?: MarkdownView;
}

/** A flow of inline views, left to right, wrapping onto new lines. */
export interface WrapView {
  readonly kind: 'wrap';
  readonly children: readonly MarkdownView[];
}

/** Carries inline content up to the parent frame; never shown. */
export interface InlineWraper {
  readonly kind: 'inlineWraper';
  readonly children: readonly MarkdownView[];
}

export interface ListItemView {
  readonly kind: 'listItem';
  readonly marker: MarkdownView;
  /** One line of the item's text; absent when its style has no font size. */
  readonly markerHeight?: number;
  readonly content?: MarkdownView;
  readonly dir?: Direction;
}

export interface CheckboxView {
  readonly kind: 'checkbox';
  readonly ticked: boolean;
  readonly size: number;
}

export interface DividerView {
  readonly kind: 'divider';
}

/** Where a picture comes from, as its address names it. */
export type PictureSource =
  | { readonly kind: 'network'; readonly uri: string }
  /** A `data:` address of an image type; its bytes are the picture. */
  | { readonly kind: 'data'; readonly uri: string }
  /** One of the app's own pictures, by its path in the assets. */
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'file'; readonly path: string };

export interface ImageView {
  readonly kind: 'image';
  readonly source: PictureSource;
}

export interface TableView {
  readonly kind: 'table';
  /** Each cell is already padded and aligned to the top. */
  readonly rows: readonly (readonly MarkdownView[])[];
  /** How many of the first rows are the table's head. */
  readonly headRows: number;
  readonly dir?: Direction;
}

export interface BlockquoteView {
  readonly kind: 'blockquote';
  readonly borderColor: string;
  readonly child?: MarkdownView;
  readonly dir?: Direction;
}

export interface CodeBlockView {
  readonly kind: 'codeBlock';
  readonly backgroundColor: string;
  readonly code?: RichTextView;
  readonly dir?: Direction;
}

export type MarkdownView =
  | RichTextView
  | PlainTextView
  | ColumnView
  | PaddingView
  | BoxView
  | WrapView
  | InlineWraper
  | ListItemView
  | CheckboxView
  | DividerView
  | ImageView
  | TableView
  | BlockquoteView
  | CodeBlockView;

/** A span's own text followed by that of its descendants. */
export function spanPlainText(span: TextSpan): string {
  if (span.children === undefined || span.children.length === 0) return span.text ?? '';
  let text = span.text ?? '';
  for (const child of span.children) text += spanPlainText(child);
  return text;
}
