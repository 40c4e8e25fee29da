/*
 * Runs `NotificationsBloc` against the suite's service, with a sign-in and pushes sent through its
 * test api. The sign-in on a device comes first in each case, so that the pushes sent after it
 * reach the inbox; `listen` then records the stream's events, and the checks mostly read the
 * latest. The shared `InboxCount` is started in the cases that read the count, and stopped at
 * their end.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { StreamEvent } from '@base/bloc_stream';
import { takeLink } from '@cache/app_link_subject';
import { selectNotificationSubject } from '@cache/notification_handler';
import type { NotificationPageModel } from '@model/notification_model';
import { serviceSuite } from '@testing/service_suite';
import { LoginBloc } from '@ui/screen/login/login_bloc';
import { InboxCount } from './inbox_count';
import { NotificationsBloc } from './notifications_bloc';

const rep = 'mona.rep@zarvo.example';
const suite = serviceSuite();

/** Signs in on a registered device, so that pushes to every device reach the inbox. */
async function signInOnDevice(): Promise<void> {
  const reply = await fetch(`${suite.service.url}/local/push/register`, { method: 'POST' });
  const { token } = (await reply.json()) as { token: string };
  const signedIn = await new LoginBloc(suite.app.view).logIn(
    rep,
    process.env['DEMO_PASSWORD'] ?? 'Velmora!2026',
    token,
  );
  if (signedIn !== true) throw new Error('Sign-in failed');
}

async function send(count: number, data: Record<string, string> = {}): Promise<void> {
  // Each push is awaited before the next, so N1 is the oldest and the highest number the newest.
  // The order checks rest on this.
  for (let index = 1; index <= count; index += 1)
    await suite.service.api.sendPush({ all: true, title: `N${index}`, body: 'b', data });
}

/**
 * The array goes on filling after this returns, so `events.at(-1)` is the latest event at the
 * moment it is read. Call it before loading to record the loading state as well.
 */
function listen(bloc: NotificationsBloc): StreamEvent<NotificationPageModel>[] {
  const events: StreamEvent<NotificationPageModel>[] = [];
  bloc.inbox$.subscribe((event) => events.push(event));
  return events;
}

const titles = (event: StreamEvent<NotificationPageModel> | undefined): (string | null)[] =>
  event?.kind === 'value' && event.value !== null
    ? event.value.notifications.map((item) => item.title)
    : [];

/**
 * Asks the service again before it reads, so the result is more than the count held in memory.
 * `InboxCount` must have been started: without a repo `refresh` returns at once and the count
 * stays null.
 */
const unreadOf = async (): Promise<number | null> => {
  await InboxCount.instance.refresh();
  return firstValueFrom(InboxCount.instance.unread$);
};

describe('NotificationsBloc', () => {
  it('loads 20 newest first, and the older ones under them', async () => {
    await signInOnDevice();
    await send(25);
    const bloc = new NotificationsBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getNotifications();
    expect(titles(events.at(-1))).toHaveLength(20);
    expect(titles(events.at(-1))[0]).toBe('N25');
    await bloc.showOlder();
    const all = titles(events.at(-1));
    expect(all).toHaveLength(25);
    expect(all.at(-1)).toBe('N1');
    // A null `nextBefore` tells that no older page is left: the first 20 and the 5 under them make
    // up the 25 sent.
    expect(events.at(-1)?.kind === 'value' && events.at(-1)).toMatchObject({
      value: { nextBefore: null },
    });
    bloc.onDispose();
  });

  it('marks a tapped one read and opens its item, or closes for its tab', async () => {
    await signInOnDevice();
    InboxCount.instance.start(suite.app.view);
    // Sent first and so listed second: newest first puts the one with the link ahead, which the
    // destructuring below relies on.
    await send(1, { routeId: '2' });
    await send(1, { link: '/news/5', routeId: '1' });
    const bloc = new NotificationsBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getNotifications();
    const page = events.at(-1);
    if (page?.kind !== 'value' || page.value === null) throw new Error('No page');
    const [linked, tabbed] = page.value.notifications;
    if (linked === undefined || tabbed === undefined) throw new Error('Two are expected');
    expect(await unreadOf()).toBe(2);

    // This one carries a `routeId` as well, but the link wins: it is left for `takeLink` and the
    // inbox stays open.
    expect(bloc.open(linked)).toBe('stay');
    expect(takeLink()).toEqual({ kind: 'news', id: 5 });
    // `open` gives its answer without waiting for the marking to reach the service, so the count
    // is polled until it falls from 2 to 1.
    await expect.poll(unreadOf).toBe(1);
    expect(bloc.open(tabbed)).toBe('close');
    // Without a link the `routeId` decides, and the text '2' arrives as the number 2.
    expect(await firstValueFrom(selectNotificationSubject)).toBe(2);
    await expect.poll(unreadOf).toBe(0);
    const shown = events.at(-1);
    expect(shown?.kind === 'value' && shown.value?.notifications.map((item) => item.read)).toEqual([
      true,
      true,
    ]);
    // The instance is shared by the cases, so its subscription and repo are let go before the next
    // one.
    InboxCount.instance.stop();
    bloc.onDispose();
  });

  it('marks all read', async () => {
    await signInOnDevice();
    InboxCount.instance.start(suite.app.view);
    await send(3);
    const bloc = new NotificationsBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getNotifications();
    await bloc.markAllRead();
    const shown = events.at(-1);
    expect(shown?.kind === 'value' && shown.value?.notifications.every((item) => item.read)).toBe(
      true,
    );
    // Read without a refresh, to show that marking all read has already brought the shared count
    // to 0. The next line asks the service for its own count.
    expect(await firstValueFrom(InboxCount.instance.unread$)).toBe(0);
    expect(await unreadOf()).toBe(0);
    InboxCount.instance.stop();
    bloc.onDispose();
  });

  it('shows the retry view where the service has no inbox', async () => {
    await signInOnDevice();
    await suite.service.api.fault({
      method: 'GET',
      path: '/api/Notifications',
      status: 404,
      json: { message: 'Not found' },
    });
    const bloc = new NotificationsBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getNotifications();
    // The first event is the loading state, a value event holding null. The 404 then comes as an
    // error event, and not as an empty inbox.
    expect(events.map((event) => event.kind)).toEqual(['value', 'error']);
    bloc.onDispose();
  });
});
