export interface PushMessage {
  readonly messageId: string;
  /** The displayable part; a data-only message has none and is not shown by the app. */
  readonly notification: { readonly title: string; readonly body: string } | null;
  readonly data: Readonly<Record<string, string>>;
}

/** Push messaging (Firebase Cloud Messaging, or the local service's stand-in). */
export interface PushPort {
  /** The device's push token, or null where none can be had (no push support, refused). */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** Taps on system notifications that bring the app to the front. */
  onNotificationTap(listener: (message: PushMessage) => void): void;
  /** The message whose tap launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}
