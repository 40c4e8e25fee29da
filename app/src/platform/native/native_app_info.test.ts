import { describe, expect, it, vi } from 'vitest';

// The App plugin at its port: what the phone reports of the installed package.
vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: async () => ({
      name: 'Velmora',
      id: 'com.zarvo.velmora',
      version: '1.0.5',
      build: '7',
    }),
  },
}));

const { NativeAppInfo } = await import('./native_app_info');

describe('NativeAppInfo', () => {
  it("answers the installed app's version name, not its build number", async () => {
    expect(await new NativeAppInfo().getVersion()).toBe('1.0.5');
  });
});
