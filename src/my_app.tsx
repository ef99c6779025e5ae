import { Stack, router, useRootNavigationState } from 'expo-router';
import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_NAME } from '@/core/constants/strings';
import { AppTheme } from '@/core/theme/app_theme';
import { LocalizationProvider } from '@/data/strings/generated/l10n';
import { createHolders, type StartValues } from '@/logic/app_holders';
import { startUp } from '@/main';
import { realPlatform } from '@/platform/real_platform';
import { installPlatform } from '@/platform/registry';
import { HoldersContext } from '@/presentation/hooks/use_holders';
import { AppRouter } from '@/presentation/router/app_router';

installPlatform(realPlatform());
AppRouter.attach({ push: (route) => router.push(route), back: () => router.back() });

/** Settles pending pushes whose routes left without `AppRouter.pop`. */
function RouteStackWatcher() {
  const depth = useRootNavigationState()?.routes?.length ?? 1;
  useEffect(() => AppRouter.stackChanged(depth - 1), [depth]);
  return null;
}

/** The application root: the holders, created once, and the application view. */
export function MyApp(props: StartValues) {
  const [holders] = useState(() => createHolders(props));
  const systemScheme = useColorScheme();
  const themeMode = props.themeMode;
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');
  const theme = dark ? AppTheme.darkTheme : AppTheme.lightTheme;

  return (
    <HoldersContext.Provider value={holders}>
      <LocalizationProvider locale={props.locale}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SafeAreaProvider>
            <PaperProvider theme={theme}>
              <Stack
                screenOptions={{
                  headerShown: false,
                  title: APP_NAME,
                  contentStyle: { backgroundColor: theme.colors.background },
                }}
              />
              <RouteStackWatcher />
            </PaperProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </LocalizationProvider>
    </HoldersContext.Provider>
  );
}

/** The entry view: runs start-up once, then shows the application root. */
export function RootLayout() {
  const [start, setStart] = useState<StartValues | null>(null);
  useEffect(() => {
    let mounted = true;
    void startUp().then((values) => {
      if (mounted) setStart(values);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return start ? <MyApp {...start} /> : null;
}
