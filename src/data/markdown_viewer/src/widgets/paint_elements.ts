import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';

export type PaintedElementProps = Record<string, unknown> & { children?: ReactNode };

/** The elements an answer is painted with: a block of text, a run of text inside one, and a box. */
export interface PaintElements {
  readonly Text: ComponentType<PaintedElementProps>;
  readonly Span: ComponentType<PaintedElementProps>;
  readonly View: ComponentType<PaintedElementProps>;
}

/** The toolkit's own elements; text whose links react keeps them, as they handle the press and the focus. */
export const TOOLKIT_ELEMENTS: PaintElements = {
  Text: Text as ComponentType<PaintedElementProps>,
  Span: Text as ComponentType<PaintedElementProps>,
  View: View as ComponentType<PaintedElementProps>,
};
