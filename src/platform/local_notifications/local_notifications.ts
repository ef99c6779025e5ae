/*
 * Shows notifications through the browser's `Notification`, and answers false or does nothing
 * where that global is missing.
 */
import { askNotificationPermission } from '../browser_notifications/permission';

import type { LocalNotificationService } from './types';

const hasNotifications = (): boolean => typeof Notification !== 'undefined';

/** The browser's own notifications; channels do not exist there. */
export const localNotifications: LocalNotificationService = {
  async initialize() {},
  async isAllowed() {
    return hasNotifications() && Notification.permission === 'granted';
  },
  async requestPermission() {
    // A question just put still counts as 'default', so this gives false even if the person agrees
    // later.
    return hasNotifications() && askNotificationPermission() === 'granted';
  },
  async show(notification) {
    if (!hasNotifications() || Notification.permission !== 'granted') return;
    new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
  },
};
