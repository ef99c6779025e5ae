import type { ThemeModeName } from '@/core/theme/theme_mode';
import { SettingPrf } from '@/data/shared_prf/setting_prf';
import { debugLog } from '@/platform/registry';

import { errorMessage } from '@/platform/log/error_message';
import { ChangeNotifier } from '../change_notifier';

/** The theme numbers shared with the stored preference. */
const THEME_BY_NUMBER: Readonly<Record<number, ThemeModeName>> = { 0: 'light', 1: 'dark', 2: 'system' };

/** The stored number's mode: 0 light, 1 dark; anything else, or nothing, follows the system. */
export function themeModeOf(stored: number | null): ThemeModeName {
  return stored === 0 || stored === 1 ? THEME_BY_NUMBER[stored] : 'system';
}

/** The theme mode the application view follows. */
export class ChangeThemePrv extends ChangeNotifier {
  constructor(public themeMode: ThemeModeName) {
    super();
  }

  /** 0 light, 1 dark, 2 system; another number changes nothing, and listeners are told in every case. */
  changeTheme(themeNumber: number): void {
    const mode = Object.prototype.hasOwnProperty.call(THEME_BY_NUMBER, themeNumber)
      ? THEME_BY_NUMBER[themeNumber]
      : undefined;
    if (mode !== undefined) {
      this.themeMode = mode;
      SettingPrf.setTheme(themeNumber).catch((error: unknown) =>
        debugLog(`theme: ${errorMessage(error)}`),
      );
    }
    this.notifyListeners();
  }
}
