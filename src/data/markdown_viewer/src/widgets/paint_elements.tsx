import type { ComponentType, ReactNode } from 'react';
import { ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Direction } from '../models/markdown_view';
import { blockProps, scrollRegionProps } from './painted_props';

export type PaintedElementProps = Record<string, unknown> & { children?: ReactNode };

/** A region that scrolls sideways: a code block's text or a table. */
export interface ScrollRegionProps {
  /** Its spoken name. */
  readonly label: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly dir?: Direction;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** The elements an answer is painted with: a block of text, a run of text inside one, a box and a sideways scroll. */
export interface PaintElements {
  readonly Text: ComponentType<PaintedElementProps>;
  readonly Span: ComponentType<PaintedElementProps>;
  readonly View: ComponentType<PaintedElementProps>;
  readonly Scroll: ComponentType<ScrollRegionProps>;
}

function ToolkitScroll({ label, style, contentStyle, dir, testID, children }: ScrollRegionProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator
      testID={testID}
      contentContainerStyle={contentStyle}
      {...scrollRegionProps(label)}
      {...blockProps(undefined, dir, style)}
    >
      {children}
    </ScrollView>
  );
}

/** The toolkit's own elements; text whose links react keeps them, as they handle the press and the focus. */
export const TOOLKIT_ELEMENTS: PaintElements = {
  Text: Text as ComponentType<PaintedElementProps>,
  Span: Text as ComponentType<PaintedElementProps>,
  View: View as ComponentType<PaintedElementProps>,
  Scroll: ToolkitScroll,
};
