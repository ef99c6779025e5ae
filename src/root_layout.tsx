import { useEffect, useState } from 'react';
import { useTheme } from 'react-native-paper';

import { APP_NAME } from '@/core/constants/strings';
import type { StartValues } from '@/logic/app_holders';
import { startUp } from '@/main';
import { MyApp } from '@/my_app';
import { firstScreenCommitted } from '@/platform/first_paint/first_paint';
import { realPlatform } from '@/platform/real_platform';
import { installPlatform } from '@/platform/registry';
import { AppRouter } from '@/presentation/router/app_router';
import { Stack, useRootNavigationState } from '@/presentation/router/expo_router';
import { expoRouterNavigator } from '@/presentation/router/expo_router_navigator';
import { PageFocus } from '@/presentation/widgets/page_focus';

/** Settles pending pushes whose routes left without `AppRouter.pop`. */
function RouteStackWatcher() {
  // While there is no navigation state yet, the depth counts as 1, so 0 pushed routes are
  // reported; three routes report 2.
  const depth = useRootNavigationState()?.routes?.length ?? 1;
  useEffect(() => AppRouter.stackChanged(depth - 1), [depth]);
  return null;
}

function AppNavigator() {
  const { colors } = useTheme();
  return (
    <>
      <Stack
        screenOptions={{ headerShown: false, title: APP_NAME, contentStyle: { backgroundColor: colors.background } }}
        screenLayout={({ children }) => <PageFocus>{children}</PageFocus>}
      />
      <RouteStackWatcher />
    </>
  );
}

/**
 * Start-up begins when the router loads this layout, beside the router's own first render,
 * not after it: installs the platform, runs start-up once, and keeps the values once known.
 */
let startValues: StartValues | null = null;
const starting: Promise<StartValues> = (() => {
  installPlatform(realPlatform());
  AppRouter.attach(expoRouterNavigator);
  return startUp().then((values) => (startValues = values));
})();

/** The entry view: the application root once start-up has its values. */
export function RootLayout() {
  // A start-up done before this first render shows the app in that render, with no empty frame.
  const [start, setStart] = useState<StartValues | null>(startValues);
  useEffect(() => {
    let mounted = true;
    void starting.then((values) => {
      if (mounted) setStart(values);
    });
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (start) firstScreenCommitted();
  }, [start]);
  return start ? (
    <MyApp start={start}>
      <AppNavigator />
    </MyApp>
  ) : null;
}
