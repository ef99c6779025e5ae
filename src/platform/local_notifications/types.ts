/**
 * Describes notifications, their channels and the service that shows them. A notification points
 * to its channel by `channelKey`, and a channel to its group by `groupKey`.
 */
export interface NotificationChannelGroup {
  readonly key: string;
  readonly name: string;
}

export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly groupKey: string;
  readonly importance: 'high';
  /** ARGB colours. */
  readonly ledColor: number;
  readonly defaultColor: number;
}

export interface LocalNotification {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
}

/**
 * Call `initialize` before `show`, since the Android adapter sets up the channels there.
 */
export interface LocalNotificationService {
  initialize(channels: readonly NotificationChannel[], groups: readonly NotificationChannelGroup[], debug: boolean): Promise<void>;
  isAllowed(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
