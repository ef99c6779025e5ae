import type { RouteName } from './route_names';

/** The navigator underneath `AppRouter`: expo-router in the app, a recorder in tests. */
export interface RouteNavigator {
  push(route: RouteName): void;
  back(): void;
  /** False on a page loaded first (reload, direct address): nothing lies below it. */
  canGoBack(): boolean;
  replace(route: RouteName): void;
}
