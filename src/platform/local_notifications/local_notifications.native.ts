/*
 * Shows notifications through expo-notifications. `initialize` creates Android's groups and
 * channels and fills a map of accent colours, which `show` reads by channel key, so it has to run
 * first for a colour to be set.
 */
import { Platform } from 'react-native';

import * as Notifications from './expo_notifications';
import type { LocalNotificationService } from './types';

/**
 * Drops the alpha byte and pads to six digits: 0xff0000ff is masked to 0xff and gives "#0000ff".
 */
function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

// The accent colour is a channel property here, but expo sets it on each notification.
const accentByChannel = new Map<string, string>();

export const localNotifications: LocalNotificationService = {
  async initialize(channels, groups) {
    if (Platform.OS !== 'android') return;
    for (const channel of channels) accentByChannel.set(channel.key, argbToHex(channel.defaultColor));
    // Groups are awaited before the channels, since each channel refers to its group by `groupId`.
    for (const group of groups) await Notifications.setNotificationChannelGroupAsync(group.key, { name: group.name });
    for (const channel of channels) {
      await Notifications.setNotificationChannelAsync(channel.key, {
        name: channel.name,
        description: channel.description,
        groupId: channel.groupKey,
        importance: Notifications.AndroidImportance.HIGH,
        lightColor: argbToHex(channel.ledColor),
      });
    }
  },
  async isAllowed() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async show(notification) {
    // An unknown channel key leaves `color` undefined; a null trigger delivers at once.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: { title: notification.title, body: notification.body, color: accentByChannel.get(notification.channelKey) },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelKey } : null,
    });
  },
};
