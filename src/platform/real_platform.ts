import { netInfoConnectivity } from './connectivity/netinfo_connectivity';
import { expoDeviceLocale } from './device_locale/expo_device_locale';
import { firebaseJsApp } from './firebase_app/firebase_js_app';
import { localNotifications } from './local_notifications/local_notifications';
import { consoleLog } from './log/console_log';
import { expoOrientation } from './orientation/expo_orientation';
import { asyncStoragePreferences } from './preferences/async_storage_preferences';
import { pushMessaging } from './push_messaging/push_messaging';
import type { PlatformServices } from './registry';

/** The adapters the app runs on (`.native`/`.web` files are picked by the bundler). */
export function realPlatform(): PlatformServices {
  return {
    log: consoleLog,
    preferences: asyncStoragePreferences(),
    orientation: expoOrientation,
    firebaseApp: firebaseJsApp,
    pushMessaging,
    localNotifications,
    connectivity: netInfoConnectivity,
    deviceLocale: expoDeviceLocale,
  };
}
