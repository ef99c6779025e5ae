import type { AppLocale } from '@/data/strings/intl/app_locale';

import type { ChangeNotifier } from './change_notifier';

export type ThemeModeName = 'light' | 'dark' | 'system';

/** The four values start-up reads and hands to the root. */
export interface StartValues {
  readonly isIntroAccepted: boolean;
  readonly voiceGender: boolean;
  readonly locale: AppLocale;
  readonly themeMode: ThemeModeName;
}

/**
 * The state holders of the whole app, created once, eagerly, in this order:
 * IntroPrv, ChangeLangDvPrv, ChangeThemePrv, NotificationPrv, ListConversationPrv, STTPrv, TTSPrv.
 * Each holder's create action is one entry of `createHolders`.
 */
export interface AppHolders {
  readonly all: readonly ChangeNotifier[];
}

export function createHolders(start: StartValues): AppHolders {
  void start;
  const all: ChangeNotifier[] = [];
  return { all };
}
