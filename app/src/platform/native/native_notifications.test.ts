/*
 * Checks what `NativeNotifications` asks of the local notifications plugin when it creates a
 * channel and shows a notification. The fakes read and write one shared `plugin` object: a test
 * sets the platform and existing channels there, runs the adapter, then compares the recorded
 * calls in order. The platform is not reset between tests, so each test sets its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { highImportanceChannel } from '@cache/notification_handler';

// The local notifications plugin and the platform it reports, faked at the plugin's port.
const plugin = vi.hoisted(() => ({
  platform: 'android',
  channels: [] as { id: string }[],
  calls: [] as [string, unknown][],
}));
// Reads the platform at each call, so a test can switch it without loading the adapter again.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    requestPermissions: async () => ({ display: 'granted' }),
    addListener: async (event: string) => void plugin.calls.push(['addListener', event]),
    listChannels: async () => ({ channels: plugin.channels }),
    createChannel: async (channel: unknown) => {
      // Throws before recording, so on iOS an attempt to create a channel shows up as a rejection.
      if (plugin.platform !== 'android') throw new Error('Not implemented on iOS.');
      plugin.calls.push(['createChannel', channel]);
    },
    schedule: async (options: unknown) => void plugin.calls.push(['schedule', options]),
  },
}));

const { NativeNotifications } = await import('./native_notifications');

beforeEach(() => {
  plugin.calls.length = 0;
  plugin.channels = [];
});

describe('NativeNotifications', () => {
  it('creates the high-importance channel on Android and shows notifications on it', async () => {
    plugin.platform = 'android';
    const notifications = new NativeNotifications();
    await notifications.createChannel(highImportanceChannel);
    await notifications.show({ id: 3, title: 'Leave', body: 'Approved', payload: '2' });
    // The whole list is compared, so an extra call or a changed order fails too. The notification
    // was shown without a link, which must arrive as null.
    expect(plugin.calls).toEqual([
      [
        'createChannel',
        {
          id: 'high_importance_channel',
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
          importance: 4,
          sound: 'default',
          vibration: true,
          lights: false,
        },
      ],
      [
        'schedule',
        {
          notifications: [
            {
              id: 3,
              title: 'Leave',
              body: 'Approved',
              channelId: 'high_importance_channel',
              smallIcon: 'zarvologo',
              extra: { payload: '2', link: null },
            },
          ],
        },
      ],
    ]);
  });

  it('keeps the channel the app made at start, named in the phone language', async () => {
    plugin.platform = 'android';
    // The second entry has the id of `highImportanceChannel`; the first shows that other channels
    // do not get in the way.
    plugin.channels = [{ id: 'miscellaneous' }, { id: 'high_importance_channel' }];
    await new NativeNotifications().createChannel(highImportanceChannel);
    expect(plugin.calls).toEqual([]);
  });

  it('has no channel to create on iOS, and still starts', async () => {
    plugin.platform = 'ios';
    await expect(
      new NativeNotifications().createChannel(highImportanceChannel),
    ).resolves.toBeUndefined();
    expect(plugin.calls).toEqual([]);
  });
});
