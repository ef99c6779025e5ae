import { useMemo } from 'react';
import { useTheme, type MD3Theme } from 'react-native-paper';

import type { AppThemeData } from '@/core/theme/app_theme';

import { markdownPlan } from './src/helpers/markdown_plan';
import type { RenderTheme } from './src/models/render_theme';
import { MarkdownErrorBoundary } from './src/widgets/markdown_error_boundary';
import { MarkdownBody, type LinkAction } from './src/widgets/markdown_painter';

export interface MarkdownViewerProps {
  /** The Markdown text; may be empty. */
  readonly data: string;
  /** Called with a link's destination and title when it is tapped; without it links do not react. */
  readonly onTapLink?: LinkAction;
}

/** Shows Markdown as selectable rich text in the current theme's colours. */
export function MarkdownViewer({ data, onTapLink }: MarkdownViewerProps) {
  const theme = useTheme<MD3Theme & Partial<Pick<AppThemeData, 'iconColor'>>>();
  const bodyColor = theme.colors.onSurface;
  const iconColor = theme.iconColor ?? theme.colors.onSurface;
  const renderTheme = useMemo<RenderTheme>(() => ({ dark: theme.dark, bodyColor }), [theme.dark, bodyColor]);
  const linked = onTapLink !== undefined;
  const views = useMemo(
    () => markdownPlan(data, { theme: renderTheme, onTapLink: linked, selectable: true }),
    [data, renderTheme, linked],
  );
  return (
    <MarkdownErrorBoundary key={data} data={data} color={bodyColor}>
      <MarkdownBody views={views} onTapLink={onTapLink} iconColor={iconColor} />
    </MarkdownErrorBoundary>
  );
}
