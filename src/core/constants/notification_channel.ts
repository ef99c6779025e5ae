/*
 * Defines the app's one notification channel and its group as frozen constants.
 */
import type { NotificationChannel, NotificationChannelGroup } from '@/platform/local_notifications/types';

// Fixed texts, the same in every interface language.
export const NOTIFICATION_GROUP_KEY = 'chatbot_group';
export const NOTIFICATION_CHANNEL_KEY = 'chatbot_chanel';

export const notificationChannelGroup: NotificationChannelGroup = Object.freeze({
  key: NOTIFICATION_GROUP_KEY,
  name: 'ChatBot notification',
});

/**
 * Refers to its group by the shared key constant, so the two cannot drift apart. Colours are ARGB:
 * 0xff246ee9 is opaque #246ee9.
 */
export const notificationChannel: NotificationChannel = Object.freeze({
  key: NOTIFICATION_CHANNEL_KEY,
  name: 'ChatBot notifications',
  description: 'Notification channel for ChatBot app',
  groupKey: NOTIFICATION_GROUP_KEY,
  importance: 'high',
  ledColor: 0xffffffff,
  defaultColor: 0xff246ee9,
});
