import type { ParsedNode } from '../models/parsed_node';
import { parseMarkdown } from './markdown_parser';

export type ParseMarkdown = (data: string) => ParsedNode[];

// Phone bundles carry the parser in the one bundle, so it is there from the first frame.

/** The parser when it is here; null while it is still loading. */
export function loadedParser(): ParseMarkdown | null {
  return parseMarkdown;
}

/** Starts fetching the parser unless it is here or on its way; never fails. */
export function requestParser(): void {}

/** Calls `listener` once the parser has arrived; returns the way to stop listening. */
export function subscribeParser(_listener: () => void): () => void {
  return () => {};
}
