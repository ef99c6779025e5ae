import { useEffect, useState } from 'react';
import { useTheme } from 'react-native-paper';

import { APP_NAME } from '@/core/constants/strings';
import type { StartValues } from '@/logic/app_holders';
import { startUp } from '@/main';
import { MyApp } from '@/my_app';
import { realPlatform } from '@/platform/real_platform';
import { installPlatform } from '@/platform/registry';
import { AppRouter } from '@/presentation/router/app_router';
import { Stack, useRootNavigationState } from '@/presentation/router/expo_router';
import { expoRouterNavigator } from '@/presentation/router/expo_router_navigator';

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
    AppRouter.attach(expoRouterNavigator);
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
