import { notificationChannel, notificationChannelGroup } from '@/core/constants/notification_channel';
import type { ThemeModeName } from '@/core/theme/theme_mode';
import { SettingPrf } from '@/data/shared_prf/setting_prf';
import { resolveLocale, S } from '@/data/strings/generated/l10n';
import { localeLanguageCode, type AppLocale } from '@/data/strings/intl/app_locale';
import { Utils } from '@/data/utils/utils';
import { DefaultFirebaseOptions } from '@/firebase_options';
import type { StartValues } from '@/logic/app_holders';
import { themeModeOf } from '@/logic/settings/change_theme_prv';
import { debugLog, platform } from '@/platform/registry';
import { errorMessage } from '@/platform/log/error_message';

/**
 * A stored preference that cannot be read (of another type, or a failing store) would
 * otherwise stop the app before its first frame: it counts as absent, and is logged.
 */
async function readOrAbsent<T>(what: string, read: () => Promise<T>, absent: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    debugLog(`Could not read the ${what} preference: ${errorMessage(error)}`);
    return absent;
  }
}

export async function _getLocale(): Promise<AppLocale> {
  const stored = await readOrAbsent('language', () => SettingPrf.getLanguage(), null);
  if (stored === null) {
    // The platform's locale name ("en_US"); its first piece is the language.
    const name = platform().deviceLocale.localeTag().replace(/-/g, '_');
    return { languageCode: name.split('_')[0] };
  }
  if (stored === 'en_US') return { languageCode: 'en' };
  return { languageCode: stored };
}

export async function _getThemeMode(): Promise<ThemeModeName> {
  return themeModeOf(await readOrAbsent('theme', () => SettingPrf.getTheme(), null));
}

const PERMISSION_LOG: Readonly<Record<string, string>> = {
  authorized: 'User granted permission',
  provisional: 'User granted provisional permission',
};

async function subscribeTopics(locale: AppLocale): Promise<void> {
  const { pushMessaging } = platform();
  try {
    await Utils.checkConection();
  } catch (error) {
    debugLog(`Connectivity check failed, topics not subscribed: ${errorMessage(error)}`);
    return;
  }
  for (const topic of ['all', localeLanguageCode(locale)]) {
    try {
      await pushMessaging.subscribeToTopic(topic);
    } catch (error) {
      debugLog(`Could not subscribe to the topic "${topic}": ${errorMessage(error)}`);
    }
  }
}

/** Push messages and local notifications. Nothing here may stop start-up. */
export async function initNoti(locale: AppLocale): Promise<void> {
  const { pushMessaging, localNotifications } = platform();
  try {
    const status = await pushMessaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    debugLog(PERMISSION_LOG[status] ?? 'User declined or has not accepted permission');
  } catch (error) {
    debugLog(`Push permission request failed: ${errorMessage(error)}`);
  }
  try {
    await pushMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  } catch (error) {
    debugLog(`Push presentation options not set: ${errorMessage(error)}`);
  }

  void subscribeTopics(locale);

  try {
    await localNotifications.initialize([notificationChannel], [notificationChannelGroup], true);
    if (!(await localNotifications.isAllowed())) {
      localNotifications.requestPermission().catch((error: unknown) => {
        debugLog(`Notification permission request failed: ${errorMessage(error)}`);
      });
    }
  } catch (error) {
    debugLog(`Local notification set-up failed: ${errorMessage(error)}`);
  }
}

/** Start-up, in order; yields the values the application root is built with. */
export async function main(): Promise<StartValues> {
  const { orientation, firebaseApp } = platform();
  orientation.lockPortrait().catch((error: unknown) => {
    debugLog(`Orientation lock not applied: ${errorMessage(error)}`);
  });
  try {
    await firebaseApp.initialize(DefaultFirebaseOptions.currentPlatform);
  } catch (error) {
    // The remote reads will fail and say so where they are used; the saved choices still apply.
    debugLog(`Firebase initialisation failed: ${errorMessage(error)}`);
  }
  const locale = await _getLocale();
  // Fetched beside the next steps, so the first frame already speaks the language.
  const texts = S.load(resolveLocale(locale));
  const themeMode = await _getThemeMode();
  const isIntroAccepted = await readOrAbsent('introduction', () => SettingPrf.getIntro(), false);
  const voiceGender = await readOrAbsent('voice gender', () => SettingPrf.getVoiceGender(), true);
  await initNoti(locale);
  await texts;
  return { isIntroAccepted, voiceGender, locale, themeMode };
}

const FALLBACK_START: StartValues = {
  isIntroAccepted: false,
  voiceGender: true,
  locale: { languageCode: 'en' },
  themeMode: 'system',
};

/** `main` for the root view: a start-up failure is logged and the app opens with the defaults. */
export async function startUp(): Promise<StartValues> {
  try {
    return await main();
  } catch (error) {
    debugLog(`Start-up failed: ${errorMessage(error)}`);
    return FALLBACK_START;
  }
}
