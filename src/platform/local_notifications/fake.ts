/*
 * Records notification traffic in tests and shows nothing. `calls` keeps the order of operations,
 * while the other fields hold the last successful set-up and the notifications passed to `show`.
 */
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationChannelGroup,
} from './types';

export class FakeLocalNotifications implements LocalNotificationService {
  readonly calls: string[] = [];
  allowed = false;
  channels: readonly NotificationChannel[] = [];
  groups: readonly NotificationChannelGroup[] = [];
  debug = false;
  readonly shown: LocalNotification[] = [];
  failInitialize = false;

  async initialize(
    channels: readonly NotificationChannel[],
    groups: readonly NotificationChannelGroup[],
    debug: boolean,
  ): Promise<void> {
    this.calls.push('initialize');
    // Throws after the call is logged but before the arguments are stored, so earlier channels and
    // groups remain.
    if (this.failInitialize) throw new Error('notification set-up failed');
    this.channels = channels;
    this.groups = groups;
    this.debug = debug;
  }

  async isAllowed(): Promise<boolean> {
    this.calls.push('isAllowed');
    return this.allowed;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    // Answers with the preset `allowed`; asking does not grant anything by itself.
    return this.allowed;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.calls.push('show');
    this.shown.push(notification);
  }
}
