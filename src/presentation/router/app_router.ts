import { dismissDialog } from '@/data/utils/dialog_stack';

import { ROUTE_NAMES, type RouteName } from './route_names';
import type { RouteNavigator } from './route_navigator';

type Settle = (value: unknown) => void;

/**
 * Named routes with push/pop that hand a result back: each push waits on its own entry,
 * which the matching pop (or the route leaving some other way) settles.
 */
export class AppRouter {
  private static navigator: RouteNavigator | null = null;
  private static readonly pending: Settle[] = [];

  static attach(navigator: RouteNavigator | null): void {
    AppRouter.navigator = navigator;
  }

  /** `context` is the calling view's context; the app has one navigator, so it only documents the caller. */
  static push<T = unknown>(context: unknown, route: RouteName): Promise<T | undefined> {
    void context;
    return new Promise<T | undefined>((resolve) => {
      AppRouter.pending.push(resolve as Settle);
      AppRouter.requireNavigator().push(route);
    });
  }

  /** Closes the topmost dialog when one is open, else the topmost route; with nothing below it, home. */
  static pop(context: unknown, result?: unknown): void {
    void context;
    if (dismissDialog(result)) return;
    AppRouter.pending.pop()?.(result);
    const navigator = AppRouter.requireNavigator();
    if (navigator.canGoBack()) navigator.back();
    else navigator.replace(ROUTE_NAMES.home);
  }

  /**
   * The stack shrank without `pop` (system back button, browser history): the routes that
   * left yield nothing. `depth` counts the routes above the initial one.
   */
  static stackChanged(depth: number): void {
    while (AppRouter.pending.length > Math.max(depth, 0)) AppRouter.pending.pop()?.(undefined);
  }

  private static requireNavigator(): RouteNavigator {
    if (!AppRouter.navigator) throw new Error('No navigator is attached');
    return AppRouter.navigator;
  }
}
