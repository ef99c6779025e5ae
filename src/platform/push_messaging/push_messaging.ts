import { askNotificationPermission } from '../browser_notifications/permission';

import type { PushAuthorizationStatus, PushMessagingService } from './types';

function browserStatus(permission: NotificationPermission): PushAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * The browser can ask for permission, but topic subscriptions need the maker's server and
 * a service worker, so on the web they complete without effect and no message arrives.
 */
export const pushMessaging: PushMessagingService = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    // The page must not wait on a prompt: a question already answered is told at once, an open
    // one counts as not accepted yet.
    return browserStatus(askNotificationPermission());
  },
  async setForegroundPresentationOptions() {},
  async subscribeToTopic() {},
  async unsubscribeFromTopic() {},
  onMessage() {
    return () => {};
  },
};
