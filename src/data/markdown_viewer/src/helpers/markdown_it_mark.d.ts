declare module 'markdown-it-mark' {
  import type { MarkdownIt } from 'markdown-it';

  /** Adds `==highlight==` as mark_open / mark_close tokens. */
  export default function markPlugin(md: MarkdownIt): void;
}
