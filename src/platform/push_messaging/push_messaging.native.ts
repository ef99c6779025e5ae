import {
  AuthorizationStatus,
  getMessaging,
  onMessage,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import * as Notifications from '../local_notifications/expo_notifications';
import { errorMessage } from '../log/error_message';
import { debugLog } from '../registry';

import type { PushAuthorizationStatus, PushMessagingService } from './types';

function statusOf(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * Firebase Cloud Messaging through the native SDK. A build without the Firebase service files
 * has no default app, and the SDK then throws at once: every call settles as a failure instead,
 * so callers' own failure handling applies and nothing stops the app.
 */
export const pushMessaging: PushMessagingService = {
  async requestPermission(request) {
    return statusOf(await requestPermission(getMessaging(), { ...request }));
  },
  async setForegroundPresentationOptions(options) {
    // Foreground messages are shown as local notifications, so their presentation is set there.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldSetBadge: options.badge,
        shouldPlaySound: options.sound,
      }),
    });
  },
  async subscribeToTopic(topic) {
    await subscribeToTopic(getMessaging(), topic);
  },
  async unsubscribeFromTopic(topic) {
    await unsubscribeFromTopic(getMessaging(), topic);
  },
  onMessage(listener) {
    try {
      return onMessage(getMessaging(), (message) => {
        const notification = message.notification;
        listener({
          title: notification?.title,
          body: notification?.body,
          hasAndroidDetails: notification?.android !== undefined,
        });
      });
    } catch (error) {
      debugLog(`Push messages not received: ${errorMessage(error)}`);
      return () => {};
    }
  },
};
