import { debugLog } from '@/platform/registry';

import type { MarkdownView } from '../models/markdown_view';
import { parsedElement, parsedText, type ParsedNode } from '../models/parsed_node';
import type { RenderTheme } from '../models/render_theme';
import { PLAN_CACHE_SIZE, SELECTION_COLOR } from './markdown_constants';
import { loadedParser, type ParseMarkdown } from './markdown_parser_loader';
import { baseTextStyle, MarkdownRenderer, type MarkdownRendererOptions } from './markdown_renderer';

function logFailure(what: string, error: unknown): void {
  try {
    debugLog(`Markdown ${what} failed: ${String(error)}`);
  } catch {
    // No debug log installed (bench, tests); the fallback is what matters.
  }
}

/** The parsed text, or one paragraph of the raw text when the parser fails. */
export function parseOrPlain(data: string, parse: ParseMarkdown): ParsedNode[] {
  try {
    return parse(data);
  } catch (error) {
    logFailure('parsing', error);
    return [parsedElement('paragraph', true, [parsedText(data)])];
  }
}

/** The raw text as it stands, line breaks kept. */
export function plainTextPlan(data: string, options: MarkdownRendererOptions): MarkdownView[] {
  if (data === '') return [];
  return [
    {
      kind: 'richText',
      span: { text: data, style: baseTextStyle(options.theme) },
      textAlign: 'start',
      selectionColor: SELECTION_COLOR,
      selectable: options.selectable ?? false,
    },
  ];
}

/**
 * Parse, transform and render one text; nothing thrown on the way takes the viewer down. Until
 * the parser is here the text shows as it stands.
 */
export function buildMarkdownPlan(
  data: string,
  options: MarkdownRendererOptions,
  parse: ParseMarkdown | null = loadedParser(),
): MarkdownView[] {
  if (parse === null) return plainTextPlan(data, options);
  try {
    return new MarkdownRenderer(options).render(parseOrPlain(data, parse));
  } catch (error) {
    logFailure('rendering', error);
    return plainTextPlan(data, options);
  }
}

const cache = new Map<string, MarkdownView[]>();

function cacheKey(data: string, options: MarkdownRendererOptions, theme: RenderTheme | undefined): string {
  const flags = `${theme?.dark ? 1 : 0}${options.onTapLink ? 1 : 0}${options.selectable ? 1 : 0}`;
  return `${flags}\u0000${theme?.bodyColor ?? ''}\u0000${data}`;
}

/** `buildMarkdownPlan`, kept for the texts shown most recently: showing a text again does no new work. */
export function markdownPlan(
  data: string,
  options: MarkdownRendererOptions,
  parse: ParseMarkdown | null = loadedParser(),
): MarkdownView[] {
  // The plain stand-in is not kept: the formatted plan takes its place once the parser is here.
  if (parse === null) return plainTextPlan(data, options);
  const key = cacheKey(data, options, options.theme);
  const cached = cache.get(key);
  if (cached !== undefined) {
    cache.delete(key);
    cache.set(key, cached);
    return cached;
  }
  const plan = buildMarkdownPlan(data, options, parse);
  cache.set(key, plan);
  if (cache.size > PLAN_CACHE_SIZE) cache.delete(cache.keys().next().value!);
  return plan;
}
