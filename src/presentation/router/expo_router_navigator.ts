import { router } from './expo_router';

import type { RouteNavigator } from './route_navigator';

/** `AppRouter`'s navigator in the app: expo-router's own. */
export const expoRouterNavigator: RouteNavigator = {
  push: (route) => router.push(route),
  back: () => router.back(),
  canGoBack: () => router.canGoBack(),
  replace: (route) => router.replace(route),
};
