/** Walks the viewer's tree; the renderer is the one visitor. */
export interface MarkdownNodeVisitor {
  /**
   * `MarkdownElement.accept` does not read the result, so returning false would not skip the
   * children.
   */
  visitElementBefore(element: MarkdownElement): boolean;
  visitText(text: MarkdownText): void;
  visitElementAfter(element: MarkdownElement): void;
}

export type JsonMap = { [key: string]: JsonValue };
export type JsonValue = string | number | boolean | JsonMap | JsonValue[];

/**
 * Both numbers start at 0 and are filled in after the node is created; the renderer gives its root
 * index 0 of total 1.
 */
export class SiblingPosition {
  constructor(
    public total = 0,
    public index = 0,
  ) {}

  toMap(): JsonMap {
    return { index: this.index, total: this.total };
  }
}

export abstract class MarkdownNode {
  readonly position = new SiblingPosition();

  abstract accept(visitor: MarkdownNodeVisitor): void;

  abstract toMap(): JsonMap;

  toString(): string {
    return JSON.stringify(this.toMap(), null, 2);
  }
}

export class MarkdownElement extends MarkdownNode {
  /**
   * The array reference is fixed but its content may grow: the renderer appends top-level nodes to
   * its root.
   */
  constructor(
    readonly type: string,
    readonly isBlock: boolean,
    readonly children: MarkdownNode[],
    readonly attributes: Readonly<Record<string, string>>,
  ) {
    super();
  }

  /**
   * The two element calls must bracket the children, since the renderer pushes a frame in the
   * first and pops it in the second.
   */
  accept(visitor: MarkdownNodeVisitor): void {
    visitor.visitElementBefore(this);
    for (const child of this.children) child.accept(visitor);
    visitor.visitElementAfter(this);
  }

  toMap(): JsonMap {
    // Empty children and attributes are left out of the map.
    const map: JsonMap = { type: this.type, position: this.position.toMap() };
    if (this.children.length > 0) map.children = this.children.map((child) => child.toMap());
    if (Object.keys(this.attributes).length > 0) map.attributes = { ...this.attributes };
    return map;
  }
}

export class MarkdownText extends MarkdownNode {
  constructor(readonly text: string) {
    super();
  }

  accept(visitor: MarkdownNodeVisitor): void {
    visitor.visitText(this);
  }

  toMap(): JsonMap {
    return { text: this.text, position: this.position.toMap() };
  }
}
