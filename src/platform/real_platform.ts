/*
 * Gathers the app's platform adapters into one `PlatformServices` object, ready to be installed in
 * the registry. Most entries are module-level values passed on as they are; the preferences and
 * the HTTP client come from factories called here. No service is initialised on the way: the
 * speech recognizer, for instance, loads its native module only in its own `initialize`.
 */
import { netInfoConnectivity } from './connectivity/netinfo_connectivity';
import { expoDeviceLocale } from './device_locale/expo_device_locale';
import { firebaseJsApp } from './firebase_app/firebase_js_app';
import { localNotifications } from './local_notifications/local_notifications';
import { consoleLog } from './log/console_log';
import { expoOrientation } from './orientation/expo_orientation';
import { asyncStoragePreferences } from './preferences/async_storage_preferences';
import { pushMessaging } from './push_messaging/push_messaging';
import type { PlatformServices } from './registry';
import { appSettings } from './app_settings/app_settings';
import { expoAppVersion } from './app_version/expo_app_version';
import { expoAudioPlayers } from './audio_player/expo_audio_player';
import { files } from './files/files';
import { expoInAppReview } from './in_app_review/expo_in_app_review';
import { expoSpeechRecognizer } from './speech_recognizer/expo_speech_recognizer';
import { expoUrlLauncher } from './url_launcher/expo_url_launcher';
import { fetchHttpClient } from './http/fetch_http';
import { expoSqlite } from './sqlite/expo_sqlite';
import { firestoreLite } from './firestore/firestore_lite';
import { share } from './share/share';
import { speechPermissions } from './speech_permissions/speech_permissions';
import { expoAudioSession } from './audio_session/expo_audio_session';
import { pictures } from './pictures/pictures';
import { oembedYoutube } from './youtube/oembed_youtube';

/** The adapters the app runs on (`.native`/`.web` files are picked by the bundler). */
export function realPlatform(): PlatformServices {
  // The return type turns a service left out of this list into a compile error, so a new field in
  // `PlatformServices` needs its adapter here too. A second call wraps the preferences anew, but
  // both wrappers read and write the same AsyncStorage, so a value saved through one is found
  // through the other.
  return {
    log: consoleLog,
    preferences: asyncStoragePreferences(),
    orientation: expoOrientation,
    firebaseApp: firebaseJsApp,
    pushMessaging,
    localNotifications,
    connectivity: netInfoConnectivity,
    deviceLocale: expoDeviceLocale,
    speechRecognizer: expoSpeechRecognizer,
    audioPlayers: expoAudioPlayers,
    files,
    urlLauncher: expoUrlLauncher,
    appSettings,
    appVersion: expoAppVersion,
    inAppReview: expoInAppReview,
    http: fetchHttpClient(),
    sqlite: expoSqlite,
    firestore: firestoreLite,
    share,
    speechPermissions,
    audioSession: expoAudioSession,
    pictures,
    youtube: oembedYoutube,
  };
}
