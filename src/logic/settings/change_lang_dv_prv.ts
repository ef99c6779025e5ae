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

  // One change's topic steps end before the next one's begin: interleaved, a quick second change
  // would leave the first one's topic before the first had joined it.
  private moving: Promise<void> = Promise.resolve();

  /**
   * Switches at once, then leaves the old topic, saves, and joins the new one, in that order.
   * A failed topic step (offline) is logged and does not keep the choice from being saved.
   */
  async changeLang(code: string): Promise<void> {
    const oldTopic = localeLanguageCode(this.locale);
    this.locale = { languageCode: code };
    this.notifyListeners();
    const newTopic = localeLanguageCode(this.locale);
    this.moving = this.moving.then(() => this.moveTopic(oldTopic, code, newTopic));
    return this.moving;
  }

  private async moveTopic(oldTopic: string, code: string, newTopic: string): Promise<void> {
    const { pushMessaging } = platform();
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
