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
    // A browser's prompt stays open until the person answers, maybe never, and the page must not
    // wait on it: a question already answered is told at once, an open one is asked and counts
    // as not accepted yet.
    if (Notification.permission !== 'default') return browserStatus(Notification.permission);
    Notification.requestPermission().catch(() => undefined);
    return 'notDetermined';
  },
  async setForegroundPresentationOptions() {},
  async subscribeToTopic() {},
  async unsubscribeFromTopic() {},
  onMessage() {
    return () => {};
  },
};
