import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useTheme, type MD3Theme } from 'react-native-paper';

import type { AppThemeData } from '@/core/theme/app_theme';
import { useMaybeS } from '@/data/strings/generated/l10n';

import { markdownPlan } from './src/helpers/markdown_plan';
import { loadedParser, requestParser, subscribeParser } from './src/helpers/markdown_parser_loader';
import { regionLabels } from './src/helpers/region_labels';
import type { RenderTheme } from './src/models/render_theme';
import { MarkdownErrorBoundary } from './src/widgets/markdown_error_boundary';
import { MarkdownBody, type LinkAction, type PaintContext } from './src/widgets/markdown_painter';
import { TOOLKIT_ELEMENTS } from './src/widgets/paint_elements';
import { LIGHT_ELEMENTS } from './src/widgets/painted_elements';

export interface MarkdownViewerProps {
  /** The Markdown text; may be empty. */
  readonly data: string;
  /** Called with a link's destination and title when it is tapped; without it links do not react. */
  readonly onTapLink?: LinkAction;
}

// Fetched now, beside the database open, so the first answers drawn are already formatted.
requestParser();

/** Shows Markdown as selectable rich text in the current theme's colours. */
export function MarkdownViewer({ data, onTapLink }: MarkdownViewerProps) {
  const theme = useTheme<MD3Theme & Partial<Pick<AppThemeData, 'iconColor'>>>();
  const bodyColor = theme.colors.onSurface;
  const iconColor = theme.iconColor ?? theme.colors.onSurface;
  const renderTheme = useMemo<RenderTheme>(() => ({ dark: theme.dark, bodyColor }), [theme.dark, bodyColor]);
  // Drawn again on a language change, so the regions' spoken names follow it.
  useMaybeS();
  const labels = regionLabels();
  const linked = onTapLink !== undefined;
  const context = useMemo<PaintContext>(
    () => ({ onTapLink, iconColor, labels, elements: linked ? TOOLKIT_ELEMENTS : LIGHT_ELEMENTS }),
    [onTapLink, iconColor, labels, linked],
  );
  const parser = useSyncExternalStore(subscribeParser, loadedParser);
  useEffect(() => {
    // A fetch that failed is tried again by the next viewer drawn without the parser.
    if (parser === null) requestParser();
  });
  const views = useMemo(
    () => markdownPlan(data, { theme: renderTheme, onTapLink: linked, selectable: true }, parser),
    [data, renderTheme, linked, parser],
  );
  return (
    <MarkdownErrorBoundary key={data} data={data} color={bodyColor}>
      <MarkdownBody views={views} context={context} />
    </MarkdownErrorBoundary>
  );
}
