/*
 * Checks what the adapter hands to expo-notifications on Android, with the native calls mocked.
 * One test runs `initialize` and then `show`, in that order, because the accent colour is
 * remembered from the channel set-up.
 */
import { Platform } from 'react-native';

import { notificationChannel, notificationChannelGroup } from '@/core/constants/notification_channel';

import * as Notifications from '../expo_notifications';
import { localNotifications } from '../local_notifications.native';

// The notification service is native; only what the adapter hands it is checked.
jest.mock('../expo_notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationChannelGroupAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

describe('local notifications on Android', () => {
  // On any other platform `initialize` returns before making a channel, and `show` sends a null
  // trigger.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('sets up the channel and shows its notifications in its accent colour', async () => {
    await localNotifications.initialize([notificationChannel], [notificationChannelGroup], true);
    expect(Notifications.setNotificationChannelGroupAsync).toHaveBeenCalledWith('chatbot_group', {
      name: 'ChatBot notification',
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'chatbot_chanel',
      expect.objectContaining({ groupId: 'chatbot_group', importance: 4, lightColor: '#ffffff' }),
    );

    // The request names no colour: '#246ee9' is looked up by channel key, and the number 7 becomes
    // the string identifier '7'.
    await localNotifications.show({ id: 7, channelKey: 'chatbot_chanel', title: 'Hello', body: 'News' });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '7',
      content: { title: 'Hello', body: 'News', color: '#246ee9' },
      trigger: { channelId: 'chatbot_chanel' },
    });
  });
});
