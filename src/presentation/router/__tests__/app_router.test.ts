/*
 * Drives the static AppRouter through a recording navigator and checks which value each push
 * promise settles with. Pending pushes live in static state that outlasts a test, so the
 * navigation tests attach a recorder of their own and the stack is emptied after each test. The
 * first test only compares the route table with the route files.
 */
import { AppRouter } from '../app_router';
import { appRoutes } from '../app_routes';
import { ROUTE_NAMES, type RouteName } from '../route_names';

/** Records the calls; `history` is how many routes lie below the shown one. */
function recordingNavigator(history = 1) {
  const calls: string[] = [];
  AppRouter.attach({
    push: (route: RouteName) => calls.push(`push ${route}`),
    back: () => calls.push('back'),
    canGoBack: () => history > 0,
    replace: (route: RouteName) => calls.push(`replace ${route}`),
  });
  return calls;
}

describe('AppRouter', () => {
  // Depth 0 settles any push still pending with undefined, so a later test's pop cannot reach a
  // stale entry.
  afterEach(() => AppRouter.stackChanged(0));

  it('names the five routes, each served by its route file', () => {
    expect(Object.keys(appRoutes)).toEqual(['/', '/onboarding', '/settings', '/lang-setting', '/theme-setting']);
    for (const [route, screen] of Object.entries(appRoutes)) {
      const file = route === '/' ? 'index' : route.slice(1);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require(`@/app/${file}`).default).toBe(screen);
    }
  });

  it('hands the value a route pops with to whoever pushed it', async () => {
    const calls = recordingNavigator();
    // The push is not awaited here: its promise settles only through the pop below, so awaiting it
    // first would hang.
    const result = AppRouter.push<boolean>(null, ROUTE_NAMES.settings);
    AppRouter.pop(null, true);
    await expect(result).resolves.toBe(true);
    expect(calls).toEqual(['push /settings', 'back']);
  });

  it('yields nothing when the route pops without a value', async () => {
    recordingNavigator();
    const result = AppRouter.push(null, ROUTE_NAMES.themeSetting);
    AppRouter.pop(null);
    await expect(result).resolves.toBeUndefined();
  });

  it('settles the inner push first when routes are stacked', async () => {
    recordingNavigator();
    const outer = AppRouter.push<string>(null, ROUTE_NAMES.settings);
    const inner = AppRouter.push<string>(null, ROUTE_NAMES.langSetting);
    AppRouter.pop(null, 'fr');
    AppRouter.pop(null, 'done');
    await expect(inner).resolves.toBe('fr');
    await expect(outer).resolves.toBe('done');
  });

  it('settles routes that left through the system back action with nothing', async () => {
    recordingNavigator();
    const outer = AppRouter.push(null, ROUTE_NAMES.settings);
    const inner = AppRouter.push(null, ROUTE_NAMES.langSetting);
    // Two pushes are pending and depth 1 keeps one: the inner settles with undefined, and the
    // outer is left for the pop that passes 42.
    AppRouter.stackChanged(1);
    await expect(inner).resolves.toBeUndefined();
    AppRouter.pop(null, 42);
    await expect(outer).resolves.toBe(42);
  });

  it('leads home from a page that was loaded first, with nothing below it', () => {
    const calls = recordingNavigator(0);
    AppRouter.pop(null);
    expect(calls).toEqual(['replace /']);
  });
});
