/*
 * Adapts the Capacitor messaging plugin to `PushPort`. Foreground messages and taps both go
 * through `toMessage`, so listeners get one shape whichever way a message arrived. Token, topic
 * and permission requests are passed on to the plugin, and a failure there rejects the returned
 * promise.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushPort } from '@platform/push_port';

function toMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof notification.data === 'object' && notification.data !== null) {
    // The target holds texts only, so other values are dropped: { a: '5', b: 2 } becomes { a: '5'
    // }.
    for (const [key, value] of Object.entries(notification.data))
      if (typeof value === 'string') data[key] = value;
  }
  // One of the two is enough: a title "Hi" without a body gives { title: 'Hi', body: '' }. With
  // neither, `notification` is null and the message carries data alone.
  const hasDisplay = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id ?? '',
    notification: hasDisplay
      ? { title: notification.title ?? '', body: notification.body ?? '' }
      : null,
    data,
  };
}

/**
 * Firebase Cloud Messaging. A tap that launched the app is delivered to the tap listener
 * once it is added, so there is no separate launch message to ask for.
 */
export class FirebasePush implements PushPort {
  constructor(private readonly vapidKey: string) {}

  async getToken(): Promise<string | null> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    // Asked first, so an unsupported platform answers null instead of reaching the token request.
    if (!isSupported) return null;
    const { token } = await FirebaseMessaging.getToken(
      this.vapidKey ? { vapidKey: this.vapidKey } : {},
    );
    return token || null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    void FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(toMessage(event.notification)),
    );
  }

  onNotificationTap(listener: (message: PushMessage) => void): void {
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(toMessage(event.notification)),
    );
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
