/*
 * Requests the two documents under /.well-known/ over HTTP and compares their contents with the
 * default and with configured app links. A test that needs the service keeps it in the shared
 * `app`, passes the address from `listen` to `fetchBoth`, and leaves closing to the hook. The
 * refusal cases stop at `loadSettings` and start nothing.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { loadSettings, SettingsError } from '../src/plugins/external/settings.js';
import { listen, startApp, testSettings } from './helpers.js';

// The files Android and iOS fetch to let the app open this host's addresses.

let app: FastifyInstance | undefined;
// The refusal cases leave `app` undefined, hence the optional call. Clearing it keeps them from
// closing an earlier test's instance again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The Apple path has no file extension to suggest a type, so the header is checked for both. The
 * patterns are anchored only at the start, so a charset may follow. The casts check nothing at run
 * time.
 */
async function fetchBoth(base: string) {
  const android = await fetch(`${base}/.well-known/assetlinks.json`);
  const ios = await fetch(`${base}/.well-known/apple-app-site-association`);
  expect(android.status).toBe(200);
  expect(ios.status).toBe(200);
  expect(android.headers.get('content-type')).toMatch(/^application\/json/);
  expect(ios.headers.get('content-type')).toMatch(/^application\/json/);
  return {
    android: (await android.json()) as { target: unknown }[],
    ios: (await ios.json()) as { applinks: { details: { appIDs: string[] }[] } },
  };
}

const demoFingerprint =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const otherFingerprint = Array.from({ length: 32 }, () => 'AB').join(':');

describe('/.well-known/', () => {
  it("names the demo app by default, for every address of the app's items", async () => {
    app = await startApp();
    const { android, ios } = await fetchBoth(await listen(app));
    expect(android).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.zarvo.velmora',
          sha256_cert_fingerprints: [demoFingerprint],
        },
      },
    ]);
    // Array order counts here, so moving a path fails the test as surely as dropping one.
    expect(ios).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['ZARVO12345.com.zarvo.velmora'],
            components: [
              { '/': '/news/*' },
              { '/': '/offers/*' },
              { '/': '/trainings/*' },
              { '/': '/vacancies/*' },
              { '/': '/requests/*' },
              { '/': '/reservations' },
            ],
          },
        ],
      },
    });
  });

  it('takes the package, fingerprints and team from the settings', async () => {
    // The second fingerprint goes in as lower case after a comma and a space, and must come out
    // trimmed and in upper case.
    const appLinks = loadSettings({
      APP_LINK_ANDROID_PACKAGE: 'com.example.staff',
      APP_LINK_SHA256_FINGERPRINTS: `${demoFingerprint}, ${otherFingerprint.toLowerCase()}`,
      APP_LINK_APPLE_TEAM_ID: 'ABCDE12345',
      APP_LINK_IOS_BUNDLE_ID: 'com.example.staff.ios',
    }).appLinks;
    app = await startApp({ ...testSettings(), appLinks });
    const { android, ios } = await fetchBoth(await listen(app));
    expect(android[0]?.target).toEqual({
      namespace: 'android_app',
      package_name: 'com.example.staff',
      sha256_cert_fingerprints: [demoFingerprint, otherFingerprint],
    });
    expect(ios.applinks.details[0]?.appIDs).toEqual(['ABCDE12345.com.example.staff.ios']);
  });

  // In the wrong-pair case, `slice(3)` drops the first "AB:", leaving 31 pairs, and ":ZZ" brings
  // the count back to 32. Only the non-hexadecimal digits are then at fault, not the length.
  it.each([
    { name: 'a short fingerprint', env: { APP_LINK_SHA256_FINGERPRINTS: 'AB:CD' } },
    {
      name: 'a fingerprint with a wrong pair',
      env: { APP_LINK_SHA256_FINGERPRINTS: `${otherFingerprint.slice(3)}:ZZ` },
    },
    { name: 'a team id of nine', env: { APP_LINK_APPLE_TEAM_ID: 'ABCDE1234' } },
  ])('refuses to start with $name', ({ env }) => {
    expect(() => loadSettings(env)).toThrow(SettingsError);
  });
});
