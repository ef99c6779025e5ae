/** The named routes of the app. */
export const ROUTE_NAMES = {
  home: '/',
  onboarding: '/onboarding',
  settings: '/settings',
  langSetting: '/lang-setting',
  themeSetting: '/theme-setting',
} as const;

export type RouteName = (typeof ROUTE_NAMES)[keyof typeof ROUTE_NAMES];
