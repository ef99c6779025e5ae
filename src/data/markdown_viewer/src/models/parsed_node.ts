/** The parser's side of the tree: what the Markdown parser hands to the transformer. */
export type ParsedNode = ParsedText | ParsedElement;

export interface ParsedText {
  readonly kind: 'text';
  readonly text: string;
}

export interface ParsedElement {
  readonly kind: 'element';
  readonly type: string;
  readonly children: ParsedNode[];
  readonly attributes: Readonly<Record<string, string>>;
  readonly isBlock: boolean;
}

export function parsedText(text: string): ParsedText {
  return { kind: 'text', text };
}

export function parsedElement(
  type: string,
  isBlock: boolean,
  children: ParsedNode[] = [],
  attributes: Readonly<Record<string, string>> = {},
): ParsedElement {
  return { kind: 'element', type, children, attributes, isBlock };
}
