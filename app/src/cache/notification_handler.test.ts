/*
 * Drives NotificationHandler through fake push and local-notification ports and checks what comes
 * out on the app's subjects. A test starts the handler with init, which hands its listeners to the
 * fakes, then plays a message or a tap through them and reads the tab index or the waiting link.
 * The subjects belong to the modules, not to a handler, so values outlive a test: one that expects
 * null has to clear or replace what an earlier test left.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { LocalNotification } from '@platform/local_notifications_port';
import type { PushMessage, PushPort } from '@platform/push_port';
import { selectLinkSubject, takeLink } from './app_link_subject';
import {
  NotificationHandler,
  deviceToken,
  parseRouteId,
  selectNotificationSubject,
} from './notification_handler';

/** Firebase Cloud Messaging cannot run here: a recorder stands at its port. */
class RecordingPush implements PushPort {
  readonly topics: string[] = [];
  /**
   * Does nothing until init registers the real listener, so a test must await init before it plays
   * a message.
   */
  foreground: (message: PushMessage) => void = () => undefined;
  tapped: (message: PushMessage) => void = () => undefined;

  constructor(private readonly token: string | null) {}

  async getToken() {
    return this.token;
  }
  async subscribeToTopic(topic: string) {
    this.topics.push(topic);
  }
  async requestPermission() {}
  onForegroundMessage(listener: (message: PushMessage) => void) {
    this.foreground = listener;
  }
  onNotificationTap(listener: (message: PushMessage) => void) {
    this.tapped = listener;
  }
  async getInitialMessage() {
    return null;
  }
}

function recordingNotifications() {
  const shown: LocalNotification[] = [];
  let onTap: (payload: string | null, link: string | null) => void = () => undefined;
  return {
    shown,
    // Looks onTap up at each call, so the tap reaches the handler that init stored after this
    // object was built.
    tap: (payload: string | null, link: string | null = null) => onTap(payload, link),
    port: {
      init: async (handler: (payload: string | null, link: string | null) => void) =>
        void (onTap = handler),
      createChannel: async () => undefined,
      show: async (notification: LocalNotification) => void shown.push(notification),
    },
  };
}

const message = (
  notification: PushMessage['notification'],
  data: Record<string, string>,
): PushMessage => ({ messageId: 'm', notification, data });

describe('NotificationHandler', () => {
  // The whole trimmed text must be an integer: " 4 " gives 4, while "2.5" gives null instead of
  // the 2 that parseInt alone would return.
  it.each([
    ['2', 2],
    [' 4 ', 4],
    ['-1', -1],
    ['two', null],
    ['2.5', null],
    ['', null],
    [null, null],
  ] as const)('reads "routeId" %j as %j', (text, index) => {
    expect(parseRouteId(text)).toBe(index);
  });

  it('publishes the token, subscribes to "test", shows foreground messages and routes their taps', async () => {
    const push = new RecordingPush('device-1');
    const notifications = recordingNotifications();
    await new NotificationHandler().init({ push, localNotifications: notifications.port });

    expect(await firstValueFrom(deviceToken)).toBe('device-1');
    expect(push.topics).toEqual(['test']);

    push.foreground(message({ title: 'Leave', body: 'Approved' }, { routeId: '2' }));
    // A message without a notification part is not displayed, so the list below holds just the
    // first one.
    push.foreground(message(null, { routeId: '1' }));
    await Promise.resolve();
    expect(
      notifications.shown.map(({ title, body, payload }) => ({ title, body, payload })),
    ).toEqual([{ title: 'Leave', body: 'Approved', payload: '2' }]);

    notifications.tap('2');
    expect(await firstValueFrom(selectNotificationSubject)).toBe(2);
    notifications.tap('not a tab');
    push.tapped(message({ title: 'Sales', body: '' }, { routeId: '1' }));
    expect(await firstValueFrom(selectNotificationSubject)).toBe(1);
  });

  it('opens the item a tapped message links to, else its tab', async () => {
    const push = new RecordingPush('device-2');
    const notifications = recordingNotifications();
    await new NotificationHandler().init({ push, localNotifications: notifications.port });
    push.foreground(
      message({ title: 'News', body: 'New post' }, { routeId: '1', link: '/news/5' }),
    );
    await Promise.resolve();
    expect(notifications.shown.map(({ payload, link }) => ({ payload, link }))).toEqual([
      { payload: '1', link: '/news/5' },
    ]);
    // Empties both subjects. The tab subject still replays 1 from the previous test's last tap,
    // which would break the null expected after the first tap below.
    takeLink();
    selectNotificationSubject.next(null);

    notifications.tap('1', '/news/5');
    expect(takeLink()).toEqual({ kind: 'news', id: 5 });
    expect(await firstValueFrom(selectNotificationSubject)).toBeNull();

    // The link wins over routeId 0. takeLink also clears the link, so the null checks further down
    // start from an empty subject.
    push.tapped(message({ title: 'Job', body: '' }, { routeId: '0', link: '/vacancies/101' }));
    expect(takeLink()).toEqual({ kind: 'vacancies', id: 101 });

    // A link that leads nowhere leaves the tab to decide, as a message without one.
    notifications.tap('2', '/nowhere/1');
    expect(selectLinkSubject.value).toBeNull();
    expect(await firstValueFrom(selectNotificationSubject)).toBe(2);
    push.tapped(message({ title: 'Sales', body: '' }, { routeId: '1' }));
    expect(selectLinkSubject.value).toBeNull();
    expect(await firstValueFrom(selectNotificationSubject)).toBe(1);
  });

  it('starts without a token, publishing none and subscribing to no topic', async () => {
    const push = new RecordingPush(null);
    await new NotificationHandler().init({
      push,
      localNotifications: recordingNotifications().port,
    });
    // The replayed value was "device-2" until this init; the null replaces it, since getToken
    // publishes its result even when there is no token.
    expect(await firstValueFrom(deviceToken)).toBeNull();
    expect(push.topics).toEqual([]);
  });
});
