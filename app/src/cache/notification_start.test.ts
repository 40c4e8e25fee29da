import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from '@platform/local_notifications_port';
import type { PushMessage, PushPort } from '@platform/push_port';
import { NotificationHandler, selectNotificationSubject } from './notification_handler';

const message = (routeId: string): PushMessage => ({
  messageId: `m${routeId}`,
  notification: { title: 'Sales', body: 'New figures' },
  data: { routeId },
});

/**
 * Firebase Cloud Messaging at its port, as the plugin behaves on a phone: what happened
 * before the app listened (the tap that launched it, a message that arrived during start-up)
 * is handed to the listener the moment it is added.
 */
class RetainingPush implements PushPort {
  constructor(
    private readonly retained: { readonly tap?: PushMessage; readonly foreground?: PushMessage },
  ) {}
  async getToken() {
    return 'device-1';
  }
  async subscribeToTopic() {}
  async requestPermission() {}
  onForegroundMessage(listener: (message: PushMessage) => void) {
    if (this.retained.foreground) listener(this.retained.foreground);
  }
  onNotificationTap(listener: (message: PushMessage) => void) {
    if (this.retained.tap) listener(this.retained.tap);
  }
  async getInitialMessage() {
    return null;
  }
}

/** The local notifications plugin at its port, writing down what it was asked in order. */
class RecordingNotifications implements LocalNotificationsPort {
  readonly log: string[] = [];
  constructor(private readonly retainedTap: string | null = null) {}
  async init(onTap: (payload: string | null) => void) {
    this.log.push('init');
    if (this.retainedTap !== null) onTap(this.retainedTap);
  }
  async createChannel(channel: NotificationChannel) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.log.push(`channel ${channel.id}`);
  }
  async show(notification: LocalNotification) {
    this.log.push(`show ${notification.title}`);
  }
}

describe('Notifications at start', () => {
  it('create the "high_importance_channel" before the first local notification is shown', async () => {
    const notifications = new RecordingNotifications();
    await new NotificationHandler().init({
      push: new RetainingPush({ foreground: message('1') }),
      localNotifications: notifications,
    });
    expect(notifications.log).toEqual(['init', 'channel high_importance_channel', 'show Sales']);
  });

  it.each([
    {
      name: 'a push notification',
      push: new RetainingPush({ tap: message('2') }),
      notifications: new RecordingNotifications(),
      tab: 2,
    },
    {
      name: 'a local notification',
      push: new RetainingPush({}),
      notifications: new RecordingNotifications('4'),
      tab: 4,
    },
  ])(
    'select the tab of $name whose tap started the app, for the home screen that opens later',
    async ({ push, notifications, tab }) => {
      await new NotificationHandler().init({ push, localNotifications: notifications });
      // The home screen subscribes only after the splash and the sign-in.
      expect(await firstValueFrom(selectNotificationSubject)).toBe(tab);
    },
  );
});
