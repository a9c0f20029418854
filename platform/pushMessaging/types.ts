export type NotificationData = Record<string, unknown> | undefined;

export interface PushMessaging {
  /** a notification brought the app from the background */
  onNotificationOpened(listener: (data: NotificationData) => void): () => void;
  /** the notification that started the app, if any */
  getInitialNotification(): Promise<{ data: NotificationData } | null>;
  /** the device's messaging token; null when it has none */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** asks the player for the notification permission and resolves once they have answered */
  requestNotificationPermission(): Promise<void>;
  /**
   * whether notifications reach the player: on a system that asks for the permission at run time
   * (Android 13, API level 33, and later) whether it was granted; on older ones always true
   */
  notificationsAllowed(): Promise<boolean>;
}
