import { useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import type { AppThemeData } from '@/core/theme/app_theme';

/** What a view knows of where it is drawn: the theme in force, the safe area and the window. */
export interface ViewContext {
  readonly theme: AppThemeData;
  readonly insets: EdgeInsets;
  readonly window: { readonly width: number; readonly height: number };
}

export function useViewContext(): ViewContext {
  const theme = useTheme<AppThemeData>();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  return { theme, insets, window: { width, height } };
}
