import { spanPlainText, type MarkdownView, type RichTextView, type TextAlign, type TextSpan } from '../models/markdown_view';
import { sameStyle } from '../models/text_style';

export type RichTextFactory = (span: TextSpan, textAlign: TextAlign) => RichTextView;

function topLevelSpans(view: RichTextView): readonly TextSpan[] {
  const children = view.span.children;
  return children !== undefined && children.length > 0 ? children : [view.span];
}

function hasFontFeatures(spans: readonly TextSpan[]): boolean {
  for (const span of spans) if ((span.style?.fontFeatures?.length ?? 0) > 0) return true;
  return false;
}

/**
 * A span with children (a link or emphasis holding several looks) carries no look of its own:
 * joined as plain text it would lose its children's styles and tap targets.
 */
function similar(a: TextSpan, b: TextSpan): boolean {
  if ((a.children?.length ?? 0) > 0 || (b.children?.length ?? 0) > 0) return false;
  return a.recognizer === b.recognizer && a.mouseCursor === b.mouseCursor && sameStyle(a.style, b.style);
}

/** Appends `span` to an already merged list, joining it with the last span when they look alike. */
function pushMerged(merged: TextSpan[], span: TextSpan): void {
  const last = merged[merged.length - 1];
  if (last !== undefined && similar(last, span)) {
    merged[merged.length - 1] = {
      text: spanPlainText(last) + spanPlainText(span),
      style: last.style,
      recognizer: last.recognizer,
      mouseCursor: last.recognizer !== undefined ? 'click' : undefined,
    };
  } else {
    merged.push(span);
  }
}

function mergedSpan(merged: readonly TextSpan[]): TextSpan {
  return merged.length === 1 ? merged[0] : { children: merged };
}

/** The run of inline views being gathered; its last view may still be growing by merges. */
interface Run {
  views: MarkdownView[];
  /** The spans and alignment of the run's last view while further pieces are merged into it. */
  merging: { spans: TextSpan[]; textAlign: TextAlign } | null;
}

function settle(run: Run, factory: RichTextFactory): void {
  if (run.merging !== null) {
    run.views[run.views.length - 1] = factory(mergedSpan(run.merging.spans), run.merging.textAlign);
    run.merging = null;
  }
}

function flush(run: Run, result: MarkdownView[], factory: RichTextFactory): void {
  settle(run, factory);
  if (run.views.length === 1) result.push(run.views[0]);
  else if (run.views.length > 1) result.push({ kind: 'wrap', children: run.views });
  run.views = [];
}

/**
 * Joins runs of rich-text views into as few views as possible and keeps block views as
 * they are. A view being merged keeps its spans in a growing list, so a long paragraph of
 * many styled pieces costs linear time rather than copying the spans on every piece.
 */
export function mergeRichText(views: MarkdownView[], factory: RichTextFactory): MarkdownView[] {
  if (views.length === 0) return views;
  const result: MarkdownView[] = [];
  const run: Run = { views: [], merging: null };

  for (const view of views) {
    if (view.kind === 'richText') {
      const features = hasFontFeatures(topLevelSpans(view));
      const previous = run.views[run.views.length - 1];
      if (run.merging !== null && !features) {
        pushMerged(run.merging.spans, view.span);
        run.merging.textAlign = view.textAlign;
      } else if (run.merging === null && previous?.kind === 'richText' && !features) {
        const previousSpans = topLevelSpans(previous);
        if (hasFontFeatures(previousSpans)) {
          run.views.push(view);
        } else {
          const spans: TextSpan[] = [];
          for (const span of previousSpans) pushMerged(spans, span);
          pushMerged(spans, view.span);
          run.merging = { spans, textAlign: view.textAlign };
        }
      } else {
        settle(run, factory);
        run.views.push(view);
      }
    } else if (view.kind === 'plainText') {
      settle(run, factory);
      run.views.push(view);
    } else {
      flush(run, result, factory);
      result.push(view);
    }
  }
  flush(run, result, factory);
  return result;
}
