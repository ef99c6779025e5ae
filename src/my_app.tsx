import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LayoutDirectionRoot } from '@/core/constants/layout_direction';
import { AppTheme } from '@/core/theme/app_theme';
import { usePageColorScheme } from '@/core/theme/page_color_scheme';
import { useThemeCrossFade } from '@/core/theme/theme_cross_fade';
import { DatePickerHost } from '@/data/date_picker/date_picker';
import { DialogHost } from '@/data/utils/dialog_host';
import { SnackbarHost } from '@/data/utils/snackbar_host';
import { LocalizationProvider, resolveLocale } from '@/data/strings/generated/l10n';
import { createHolders, disposeHolders, type AppHolders, type StartValues } from '@/logic/app_holders';
import { useHolder } from '@/presentation/hooks/use_holder';
import { HoldersContext } from '@/presentation/hooks/use_holders';
import { ToastHost } from '@/presentation/widgets/toast_host';

/** Watches the theme and language holders, so a change rebuilds this view and no more. */
function ApplicationView({ holders, children }: { holders: AppHolders; children: ReactNode }) {
  const { themeMode } = useHolder(holders.changeThemePrv);
  const { locale } = useHolder(holders.changeLangDvPrv);
  const systemScheme = useColorScheme();
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');
  const theme = dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  useThemeCrossFade(dark);
  usePageColorScheme(dark);

  return (
    <LocalizationProvider locale={locale}>
      <LayoutDirectionRoot languageCode={resolveLocale(locale).languageCode}>
        <PaperProvider theme={theme}>
          {children}
          <DatePickerHost />
          <DialogHost />
          <SnackbarHost />
          <ToastHost />
        </PaperProvider>
      </LayoutDirectionRoot>
    </LocalizationProvider>
  );
}

export interface MyAppProps {
  /**
   * Read on the first render only; a later value does not reach the holders that already exist.
   */
  readonly start: StartValues;
  /** The navigator with the app's routes. */
  readonly children: ReactNode;
}

/** The application root: the holders, created once for its lifetime and disposed with it, and the application view. */
export function MyApp({ start, children }: MyAppProps) {
  const [holders] = useState(() => createHolders(start));
  const pendingDisposal = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Effects run again over kept state (a hot reload) right after their clean-up: keep the holders.
    if (pendingDisposal.current !== null) clearTimeout(pendingDisposal.current);
    pendingDisposal.current = null;
    return () => {
      pendingDisposal.current = setTimeout(() => disposeHolders(holders), 0);
    };
  }, [holders]);
  return (
    <HoldersContext.Provider value={holders}>
      <SafeAreaProvider>
        <ApplicationView holders={holders}>{children}</ApplicationView>
      </SafeAreaProvider>
    </HoldersContext.Provider>
  );
}
