import { ReplaySubject } from 'rxjs';
import type {
  LocalNotificationsPort,
  NotificationChannel,
} from '@platform/local_notifications_port';
import type { PushMessage, PushPort } from '@platform/push_port';
import { Log } from '@utilities/log';
import { parseAppLink } from '@utilities/app_link';
import { inboxChanged, publishLink } from './app_link_subject';

/** The device's push token, published once per start (null where none can be had). */
export const deviceToken = new ReplaySubject<string | null>(1);

/** The home tab index of the last tapped notification. */
export const selectNotificationSubject = new ReplaySubject<number | null>(1);

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

export const NOTIFICATION_TOPIC = 'test';

/** "routeId" is a decimal integer written as text; anything else names no tab. */
export function parseRouteId(value: string | null | undefined): number | null {
  if (value === null || value === undefined || !/^[+-]?\d+$/.test(value.trim())) return null;
  return Number.parseInt(value.trim(), 10);
}

function publishRoute(value: string | null | undefined): void {
  const index = parseRouteId(value);
  if (index !== null) selectNotificationSubject.next(index);
}

/** A tap opens the item the message links to; without a link that leads somewhere, its tab. */
export function publishTarget(
  link: string | null | undefined,
  routeId: string | null | undefined,
): void {
  if (link !== null && link !== undefined && parseAppLink(link.trim()).kind !== 'unknown')
    publishLink(link);
  else publishRoute(routeId);
}

export interface NotificationPorts {
  readonly push: PushPort;
  readonly localNotifications: LocalNotificationsPort;
}

/** Push set-up, foreground display and the routing of notification taps to home tabs. */
export class NotificationHandler {
  static readonly instance = new NotificationHandler();

  private ports: NotificationPorts | undefined;
  private nextNotificationId = 1;

  private get push(): PushPort {
    if (this.ports === undefined) throw new Error('NotificationHandler is used before init()');
    return this.ports.push;
  }

  /** Without a token the app still starts; sign-in then sends "DeviceToken": null. */
  async init(ports: NotificationPorts): Promise<void> {
    this.ports = ports;
    void ports.localNotifications
      .init(onNotificationTap)
      .catch((error: unknown) => Log.debug('Local notifications unavailable', String(error)));
    await ports.localNotifications.createChannel(highImportanceChannel);
    const token = await this.getToken();
    if (token !== null) {
      void ports.push
        .subscribeToTopic(NOTIFICATION_TOPIC)
        .catch((error: unknown) => Log.debug('Topic subscription failed', String(error)));
    }
    ports.push.onNotificationTap((message) => {
      Log.debug('Message clicked!');
      publishTarget(message.data['link'], message.data['routeId']);
    });
    ports.push.onForegroundMessage((message) => this.showForeground(message));
    void ports.push
      .requestPermission()
      .catch((error: unknown) => Log.debug('Notification permission not granted', String(error)));
  }

  async getToken(): Promise<string | null> {
    let received: string | null = null;
    try {
      received = await this.push.getToken();
    } catch (error) {
      Log.debug('No push token', String(error));
    }
    deviceToken.next(received);
    // The token itself stays out of the log; only whether one arrived.
    Log.debug('Firebase Token', received === null ? 'none' : 'received');
    return received;
  }

  private showForeground(message: PushMessage): void {
    Log.debug('message recieved');
    inboxChanged.next();
    if (message.notification === null || this.ports === undefined) return;
    void this.ports.localNotifications
      .show({
        id: this.nextNotificationId++,
        title: message.notification.title,
        body: message.notification.body,
        payload: message.data['routeId'] ?? null,
        link: message.data['link'] ?? null,
      })
      .catch((error: unknown) => Log.debug('Notification not shown', String(error)));
  }
}

/** A tap on a notification the app showed itself. */
export function onNotificationTap(payload: string | null, link: string | null = null): void {
  if (payload === null && link === null) return;
  if (payload !== null) Log.debug(`notification payload: ${payload}`);
  publishTarget(link, payload);
}
