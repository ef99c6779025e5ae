import type { RouteName } from './route_names';

/** The navigator underneath `AppRouter`: expo-router in the app, a recorder in tests. */
export interface RouteNavigator {
  push(route: RouteName): void;
  back(): void;
}
