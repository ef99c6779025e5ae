import { Stack, router, useRootNavigationState } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider, useTheme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_NAME } from '@/core/constants/strings';
import { AppTheme } from '@/core/theme/app_theme';
import { DatePickerHost } from '@/data/date_picker/date_picker';
import { LocalizationProvider } from '@/data/strings/generated/l10n';
import { createHolders, type AppHolders, type StartValues } from '@/logic/app_holders';
import { startUp } from '@/main';
import { realPlatform } from '@/platform/real_platform';
import { installPlatform } from '@/platform/registry';
import { useHolder } from '@/presentation/hooks/use_holder';
import { HoldersContext } from '@/presentation/hooks/use_holders';
import { AppRouter } from '@/presentation/router/app_router';

/** Watches the theme and language holders, so a change rebuilds this view and no more. */
function ApplicationView({ holders, children }: { holders: AppHolders; children: ReactNode }) {
  const { themeMode } = useHolder(holders.changeThemePrv);
  const { locale } = useHolder(holders.changeLangDvPrv);
  const systemScheme = useColorScheme();
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');
  const theme = dark ? AppTheme.darkTheme : AppTheme.lightTheme;

  return (
    <LocalizationProvider locale={locale}>
      <PaperProvider theme={theme}>
        {children}
        <DatePickerHost />
      </PaperProvider>
    </LocalizationProvider>
  );
}

export interface MyAppProps {
  readonly start: StartValues;
  /** The navigator with the app's routes. */
  readonly children: ReactNode;
}

/** The application root: the holders, created once for the app's lifetime, and the application view. */
export function MyApp({ start, children }: MyAppProps) {
  const [holders] = useState(() => createHolders(start));
  return (
    <HoldersContext.Provider value={holders}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <ApplicationView holders={holders}>{children}</ApplicationView>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </HoldersContext.Provider>
  );
}

/** Settles pending pushes whose routes left without `AppRouter.pop`. */
function RouteStackWatcher() {
  const depth = useRootNavigationState()?.routes?.length ?? 1;
  useEffect(() => AppRouter.stackChanged(depth - 1), [depth]);
  return null;
}

function AppNavigator() {
  const { colors } = useTheme();
  return (
    <>
      <Stack screenOptions={{ headerShown: false, title: APP_NAME, contentStyle: { backgroundColor: colors.background } }} />
      <RouteStackWatcher />
    </>
  );
}

/** The entry view: installs the platform, runs start-up once, then shows the application root. */
export function RootLayout() {
  const [start, setStart] = useState<StartValues | null>(null);
  useEffect(() => {
    let mounted = true;
    installPlatform(realPlatform());
    AppRouter.attach({ push: (route) => router.push(route), back: () => router.back() });
    void startUp().then((values) => {
      if (mounted) setStart(values);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return start ? (
    <MyApp start={start}>
      <AppNavigator />
    </MyApp>
  ) : null;
}
