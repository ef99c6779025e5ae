import { SettingPrf } from '@/data/shared_prf/setting_prf';
import { localeLanguageCode, type AppLocale } from '@/data/strings/intl/app_locale';
import { debugLog, platform } from '@/platform/registry';

import { errorMessage } from '@/platform/log/error_message';
import { ChangeNotifier } from '../change_notifier';

/** The application's language; a change also moves the push topic from the old language to the new. */
export class ChangeLangDvPrv extends ChangeNotifier {
  constructor(public locale: AppLocale) {
    super();
  }

  /**
   * Switches at once, then leaves the old topic, saves, and joins the new one, in that order.
   * A failed topic step (offline) is logged and does not keep the choice from being saved.
   */
  async changeLang(code: string): Promise<void> {
    const { pushMessaging } = platform();
    const oldTopic = localeLanguageCode(this.locale);
    this.locale = { languageCode: code };
    this.notifyListeners();
    const newTopic = localeLanguageCode(this.locale);
    await pushMessaging.unsubscribeFromTopic(oldTopic).catch((error: unknown) => {
      debugLog(`unsubscribe ${oldTopic}: ${errorMessage(error)}`);
    });
    await SettingPrf.setLanguage(code).catch((error: unknown) => {
      debugLog(`language: ${errorMessage(error)}`);
    });
    await pushMessaging.subscribeToTopic(newTopic).catch((error: unknown) => {
      debugLog(`subscribe ${newTopic}: ${errorMessage(error)}`);
    });
  }
}
