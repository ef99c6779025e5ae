import type { ComponentType } from 'react';

import { HomeScreen } from '@/presentation/screens/home/home_screen';
import { OnboardingScreen } from '@/presentation/screens/onboarding/onboarding_screen';
import { ChangeLanguageScreen } from '@/presentation/screens/settings/change_language_screen';
import { ChangeThemeScreen } from '@/presentation/screens/settings/change_theme_screen';
import { SettingPage } from '@/presentation/screens/settings/setting_page';

import { ROUTE_NAMES, type RouteName } from './route_names';

/**
 * The named routes and the screen each one shows. It stands apart from `AppRouter` so that
 * screens can navigate without importing one another.
 */
export const appRoutes: Readonly<Record<RouteName, ComponentType>> = {
  [ROUTE_NAMES.home]: HomeScreen,
  [ROUTE_NAMES.onboarding]: OnboardingScreen,
  [ROUTE_NAMES.settings]: SettingPage,
  [ROUTE_NAMES.langSetting]: ChangeLanguageScreen,
  [ROUTE_NAMES.themeSetting]: ChangeThemeScreen,
};
