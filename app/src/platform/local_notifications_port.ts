export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed to the tap handler; the "routeId" of the push message. */
  readonly payload: string | null;
  /** The app address of the item the push is about, handed to the tap handler beside the payload. */
  readonly link?: string | null;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** Notifications the app shows itself (foreground pushes). */
export interface LocalNotificationsPort {
  init(onTap: (payload: string | null, link?: string | null) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
