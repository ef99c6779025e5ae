import {
  AuthorizationStatus,
  getMessaging,
  onMessage,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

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

/** Firebase Cloud Messaging through the native SDK. */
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
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onMessage(listener) {
    return onMessage(getMessaging(), (message) => {
      const notification = message.notification;
      listener({
        title: notification?.title,
        body: notification?.body,
        hasAndroidDetails: notification?.android !== undefined,
      });
    });
  },
};
