/*
 * Checks where a launch notification leads by reading the two shared subjects that
 * `openInitialMessage` publishes to, one for links and one for tabs. Each case goes through
 * `launchedBy`, which sets up the platform and the cache before it builds the bloc, because the
 * bloc reads the cached user while it is constructed.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BaseView } from '@base/base_view';
import { AppCache } from '@cache/app_cache';
import { selectLinkSubject, takeLink } from '@cache/app_link_subject';
import { selectNotificationSubject } from '@cache/notification_handler';
import { Platform } from '@platform/platform';
import type { PushMessage } from '@platform/push_port';
import { testPorts } from '@testing/test_ports';
import { HomeBloc } from './home_bloc';

const view: BaseView = {
  getScreenName: () => '',
  showErrorMsg: () => undefined,
  showSuccessMsg: () => undefined,
  showProgress: () => undefined,
  hideProgress: () => undefined,
  navigateTo: async () => undefined,
  navigateToReplacement: () => undefined,
  sendAnalyticsEvent: () => undefined,
};

/** The app launched by a tap on `launch` (none: started from its icon). */
async function launchedBy(launch: PushMessage | null): Promise<void> {
  // Fresh ports for each launch; the spreads replace `getInitialMessage` alone and leave the other
  // push functions as they are.
  const setup = testPorts();
  Platform.install({
    ...setup.ports,
    push: { ...setup.ports.push, getInitialMessage: async () => launch },
  });
  await AppCache.instance.init(setup.ports);
  await new HomeBloc(view).openInitialMessage();
}

const launch = (data: Record<string, string>): PushMessage => ({
  messageId: 'launch',
  notification: { title: 'T', body: 'B' },
  data,
});

describe('HomeBloc.openInitialMessage', () => {
  beforeEach(() => {
    // Both subjects outlive a case, so a link or tab left by one would be read by the next.
    takeLink();
    selectNotificationSubject.next(null);
  });

  it('opens the item of the notification that launched the app', async () => {
    await launchedBy(launch({ routeId: '1', link: '/trainings/4' }));
    // The link wins over the tab: `routeId` '1' is present too, yet the tab subject stays null.
    expect(takeLink()).toEqual({ kind: 'trainings', id: 4 });
    expect(await firstValueFrom(selectNotificationSubject)).toBeNull();
  });

  it.each([
    { name: 'without a link', data: { routeId: '2' } },
    { name: 'with a link that leads nowhere', data: { routeId: '2', link: '/nowhere' } },
  ])('selects the tab of one $name', async ({ data }) => {
    // The `routeId` travels as the string '2' and comes out as the number 2.
    await launchedBy(launch(data));
    expect(selectLinkSubject.value).toBeNull();
    expect(await firstValueFrom(selectNotificationSubject)).toBe(2);
  });

  it('opens nothing when the app was started from its icon', async () => {
    await launchedBy(null);
    expect(selectLinkSubject.value).toBeNull();
    expect(await firstValueFrom(selectNotificationSubject)).toBeNull();
  });
});
