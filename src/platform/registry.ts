/*
 * Holds the one set of platform services in use and hands it out on request. `installPlatform`
 * fills a module-level variable, `platform` reads it, and `debugLog` reaches the installed log
 * through `platform`, so installing has to come first. The imports are types alone and vanish at
 * run time, which lets adapters import this module without a circular load.
 */
import type { ConnectivityService } from './connectivity/types';
import type { DeviceLocaleService } from './device_locale/types';
import type { FirebaseAppService } from './firebase_app/types';
import type { LocalNotificationService } from './local_notifications/types';
import type { DebugLog } from './log/types';
import type { ScreenOrientationService } from './orientation/types';
import type { PreferencesStore } from './preferences/types';
import type { PushMessagingService } from './push_messaging/types';
import type { AppSettingsService } from './app_settings/types';
import type { AppVersionService } from './app_version/types';
import type { AudioPlayerService } from './audio_player/types';
import type { FileService } from './files/types';
import type { InAppReviewService } from './in_app_review/types';
import type { SpeechRecognizerService } from './speech_recognizer/types';
import type { UrlLauncherService } from './url_launcher/types';
import type { HttpClient } from './http/types';
import type { SqliteService } from './sqlite/types';
import type { FirestoreService } from './firestore/types';
import type { ShareService } from './share/types';
import type { SpeechPermissionsService } from './speech_permissions/types';
import type { AudioSessionService } from './audio_session/types';
import type { PictureService } from './pictures/types';
import type { YoutubeService } from './youtube/types';

/**
 * Every platform service the engine reaches, each behind a narrow interface. The app
 * installs the real adapters (`realPlatform`), tests install fakes (`fakePlatform`), so
 * services and holders run headless in Node.
 */
export interface PlatformServices {
  log: DebugLog;
  preferences: PreferencesStore;
  orientation: ScreenOrientationService;
  firebaseApp: FirebaseAppService;
  pushMessaging: PushMessagingService;
  localNotifications: LocalNotificationService;
  connectivity: ConnectivityService;
  deviceLocale: DeviceLocaleService;
  speechRecognizer: SpeechRecognizerService;
  audioPlayers: AudioPlayerService;
  files: FileService;
  urlLauncher: UrlLauncherService;
  appSettings: AppSettingsService;
  appVersion: AppVersionService;
  inAppReview: InAppReviewService;
  http: HttpClient;
  sqlite: SqliteService;
  firestore: FirestoreService;
  share: ShareService;
  speechPermissions: SpeechPermissionsService;
  audioSession: AudioSessionService;
  pictures: PictureService;
  youtube: YoutubeService;
}

/**
 * Null until the first install, and shared by everything that imports this module instance.
 */
let installed: PlatformServices | null = null;

/**
 * Replaces the whole set and merges nothing. Code that kept a service from an earlier `platform()`
 * call goes on using the old one, and the old services are not told or closed.
 */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

/**
 * Call this at the moment of use. A result kept in a module-level constant would throw if the
 * module loaded before the install, and would miss a later install.
 */
export function platform(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed');
  return installed;
}

/** Writes one line to the debug log. */
export function debugLog(line: string): void {
  // Throws as `platform` does when nothing is installed, so even logging needs the install first.
  platform().log.print(line);
}
