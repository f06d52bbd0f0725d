/** The app's notification channel, as the notification service is asked to create it. */
export interface NotificationChannelSettings {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly groupKey: string;
  readonly importance: 'high';
  readonly showBadge: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** #RRGGBB */
  readonly ledColor: string;
  readonly ledOnMs: number;
  readonly ledOffMs: number;
  /** #RRGGBB; the build configuration applies it (it is a resource, not a channel setting). */
  readonly defaultColor: string;
  readonly criticalAlerts: boolean;
}

export interface NotificationChannelGroupSettings {
  readonly key: string;
  readonly name: string;
}

/** One notification to show now. A new one with the same id replaces the previous one. */
export interface LocalNotification {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly wakeUpScreen: boolean;
  readonly fullScreenIntent: boolean;
  readonly locked: boolean;
}

/** The device's notification service as the app uses it; one implementation per platform. */
export interface LocalNotificationService {
  isAllowed(): Promise<boolean>;
  /** Asks the user; completes with whether notifications may now be shown. */
  requestPermission(): Promise<boolean>;
  /** Creates the channel group and the channel (where the platform has them). */
  initialize(
    channel: NotificationChannelSettings,
    group: NotificationChannelGroupSettings,
  ): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
