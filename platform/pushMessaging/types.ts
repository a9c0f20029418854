export type NotificationData = Record<string, unknown> | undefined;

export interface PushMessaging {
  /** a notification brought the app from the background */
  onNotificationOpened(listener: (data: NotificationData) => void): () => void;
  /** the notification that started the app, if any */
  getInitialNotification(): Promise<{ data: NotificationData } | null>;
}
