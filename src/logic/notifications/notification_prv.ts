import { NOTIFICATION_CHANNEL_KEY } from '@/core/constants/notification_channel';
import type { ForegroundMessage } from '@/platform/push_messaging/types';
import { debugLog, platform } from '@/platform/registry';

import { errorMessage } from '@/platform/log/error_message';
import { ChangeNotifier } from '../change_notifier';

const MAX_NOTIFICATION_ID = 0x7fffffff;

/** Shows push messages that arrive while the app is open as local notifications. */
export class NotificationPrv extends ChangeNotifier {
  // Every message gets its own id, so two identical messages give two notifications.
  private nextId = Date.now() % MAX_NOTIFICATION_ID;

  // Listens for the app's lifetime: the holder is disposed only with the root.
  private readonly stopListening = platform().pushMessaging.onMessage((message) => this.show(message));

  override dispose(): void {
    super.dispose();
    this.stopListening();
  }

  private show({ title, body, hasAndroidDetails }: ForegroundMessage): void {
    if (!hasAndroidDetails || title == null || body == null) return;
    const id = this.nextId;
    this.nextId = (this.nextId + 1) % MAX_NOTIFICATION_ID;
    platform()
      .localNotifications.show({ id, channelKey: NOTIFICATION_CHANNEL_KEY, title, body })
      .catch((error: unknown) => debugLog(`notification: ${errorMessage(error)}`));
  }
}
