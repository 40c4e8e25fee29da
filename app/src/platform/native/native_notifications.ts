import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from '@platform/local_notifications_port';

/** System notifications on a phone, on the high-importance channel with the app's icon. */
export class NativeNotifications implements LocalNotificationsPort {
  private channelId = 'high_importance_channel';

  async init(onTap: (payload: string | null, link?: string | null) => void): Promise<void> {
    await LocalNotifications.requestPermissions();
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown; link?: unknown } | undefined;
      const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
      onTap(text(extra?.payload), text(extra?.link));
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channelId = channel.id;
    // Channels are Android's: iOS answers the call as unimplemented, which would stop the start.
    if (Capacitor.getPlatform() !== 'android') return;
    // The app's activity makes the channel at start, named in the phone's language; making it
    // again here would rename it to the English name.
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some(({ id }) => id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 4,
      sound: 'default',
      vibration: true,
      lights: false,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: this.channelId,
          smallIcon: 'zarvologo',
          extra: { payload: notification.payload, link: notification.link ?? null },
        },
      ],
    });
  }
}
