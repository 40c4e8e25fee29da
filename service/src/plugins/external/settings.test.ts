/*
 * Checks how loadSettings turns a set of environment variables into typed settings: the defaults,
 * the values it accepts and the ones it refuses. Each call passes its own environment object
 * instead of falling back to process.env, so variables of the machine running the tests don't
 * reach the results. The cases share no state, except that the symbolic-link cases create real
 * folders and must remove them again. Relative paths in the expectations resolve against the
 * working directory, just as loadSettings resolves them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { packageDir } from '../../package_dir.js';
import { SettingsError, loadSettings } from './settings.js';

describe('loadSettings', () => {
  // toEqual compares the whole object, so a new setting with a default fails here until it is
  // added to the list.
  it('has a default for every setting', () => {
    expect(loadSettings({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      databaseFile: path.join(packageDir, 'data', 'velmora.sqlite'),
      tokenTtlSeconds: 3600,
      demoPassword: 'Velmora!2026',
      loginLimitPerMinute: 20,
      loginFailuresPerHour: 100,
      signUpFlag: true,
      directorySize: 64,
      appDir: path.join(packageDir, '..', 'app', 'dist'),
      requestTimeoutMs: 30_000,
      bodyLimitBytes: 1_048_576,
      logLevel: 'info',
      enableLocalRoutes: false,
      localRoutesSecret: null,
      localRoutesHosts: [],
      cvDir: path.join(packageDir, 'data', 'cvs'),
      uploadsInFlight: 8,
      trustProxy: false,
      timeZone: 'Africa/Cairo',
      calendarKey: null,
      feedLimitPerMinute: 60,
      appLinks: {
        androidPackage: 'com.zarvo.velmora',
        androidFingerprints: [
          '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5',
        ],
        iosAppId: 'ZARVO12345.com.zarvo.velmora',
      },
    });
  });

  // 32 is the shortest key accepted; the table of refusals below holds the other side of the
  // bound, 31.
  it('takes a calendar key of 32 characters', () => {
    expect(loadSettings({ CALENDAR_KEY: 'k'.repeat(32) }).calendarKey).toBe('k'.repeat(32));
  });

  it('reads the environment', () => {
    // DEMO_PASSWORD keeps its outer spaces because it is read untrimmed, unlike the settings that
    // go through raw(). PORT 0 is the lowest value in range, and DIRECTORY_SIZE is a plain digit
    // string, since a separator such as 10_000 would be refused.
    const settings = loadSettings({
      PORT: '0',
      DATABASE_FILE: ':memory:',
      SIGN_UP_FLAG: 'false',
      DIRECTORY_SIZE: '10000',
      LOG_LEVEL: 'warn',
      DEMO_PASSWORD: ' spaced ',
      APP_DIR: 'relative/app',
      CV_DIR: 'relative/cvs',
      UPLOADS_IN_FLIGHT: '1',
      TIME_ZONE: 'Europe/Berlin',
    });
    // Paths come back absolute, but `:memory:` must pass through unresolved, or it would become a
    // file of that name in the working directory.
    expect(settings).toMatchObject({
      port: 0,
      databaseFile: ':memory:',
      signUpFlag: false,
      directorySize: 10_000,
      logLevel: 'warn',
      demoPassword: ' spaced ',
      appDir: path.resolve('relative/app'),
      cvDir: path.resolve('relative/cvs'),
      uploadsInFlight: 1,
      timeZone: 'Europe/Berlin',
    });
  });

  // The variable wins over the start default, which wins over false. HOST is unset throughout, so
  // the loopback default lets the routes be on without a secret.
  it('turns the local routes on for the demo start, unless ENABLE_LOCAL_ROUTES says otherwise', () => {
    expect(loadSettings({}, { enableLocalRoutes: true }).enableLocalRoutes).toBe(true);
    expect(
      loadSettings({ ENABLE_LOCAL_ROUTES: 'false' }, { enableLocalRoutes: true }).enableLocalRoutes,
    ).toBe(false);
    expect(loadSettings({ ENABLE_LOCAL_ROUTES: 'true' }).enableLocalRoutes).toBe(true);
  });

  type ProxyCase = { name: string; value: string; trustProxy: unknown };
  // A count of 0 reads as false, not as the number 0, and toEqual tells the two apart. The list is
  // split at commas and each entry trimmed, so the space before `::1` is dropped.
  it.each([
    { name: 'off', value: 'false', trustProxy: false },
    { name: 'no proxy as a count', value: '0', trustProxy: false },
    { name: 'one proxy', value: '1', trustProxy: 1 },
    { name: 'two proxies', value: '2', trustProxy: 2 },
    { name: 'an address', value: '10.0.0.5', trustProxy: ['10.0.0.5'] },
    {
      name: 'addresses and ranges',
      value: '10.0.0.0/8, ::1,loopback',
      trustProxy: ['10.0.0.0/8', '::1', 'loopback'],
    },
  ] satisfies ProxyCase[])('reads TRUST_PROXY as $name', ({ value, trustProxy }) => {
    expect(loadSettings({ TRUST_PROXY: value }).trustProxy).toEqual(trustProxy);
  });

  // An IPv6 address loses its brackets: `[fd00::1]` is kept as `fd00::1`.
  it('reads LOCAL_ROUTES_HOSTS as lower-cased host names', () => {
    expect(
      loadSettings({ LOCAL_ROUTES_HOSTS: 'DevBox.lan, 192.168.1.20,[fd00::1]' }).localRoutesHosts,
    ).toEqual(['devbox.lan', '192.168.1.20', 'fd00::1']);
  });

  it.each([
    { name: 'the served files', target: () => path.join(packageDir, 'files') },
    { name: 'the built app', target: () => path.resolve('relative/app') },
  ])('refuses a CV_DIR that leads into $name through a symbolic link', ({ target }) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-cv-link-'));
    try {
      // The target must exist for the link to resolve. The `cvs` folder below it is never made, so
      // the check has to climb to `link`, resolve that, and append `cvs` to the real path.
      fs.mkdirSync(target(), { recursive: true });
      fs.symlinkSync(target(), path.join(dir, 'link'));
      expect(() =>
        loadSettings({ APP_DIR: 'relative/app', CV_DIR: path.join(dir, 'link', 'cvs') }),
      ).toThrow(/CV_DIR must be a folder outside the served files/);
      // The same temporary folder without the link is accepted, which shows that the link alone
      // caused the refusal.
      expect(loadSettings({ APP_DIR: 'relative/app', CV_DIR: path.join(dir, 'cvs') }).cvDir).toBe(
        path.join(dir, 'cvs'),
      );
    } finally {
      // Removing the temporary folder deletes the link, not what it points to; the `relative`
      // folder made for the built app case therefore needs its own removal.
      fs.rmSync(dir, { recursive: true, force: true });
      fs.rmSync(path.resolve('relative'), { recursive: true, force: true });
    }
  });

  type BadCase = { name: string; env: Record<string, string>; message: RegExp };
  // Each entry sets only what its case needs and leaves the rest to valid defaults, so nothing
  // else can cause the refusal. Several sit just past a bound: 31 key characters, a /33 prefix on
  // an IPv4 address, 0 uploads. In the last one CV_DIR equals APP_DIR, where the relative path is
  // empty and still counts as inside.
  it.each([
    {
      name: 'a port that is no number',
      env: { PORT: 'eighty' },
      message: /PORT must be a whole number from 0 to 65535, got "eighty"/,
    },
    { name: 'a port out of range', env: { PORT: '70000' }, message: /PORT/ },
    {
      name: 'a fractional time-out',
      env: { REQUEST_TIMEOUT_MS: '1.5' },
      message: /REQUEST_TIMEOUT_MS/,
    },
    { name: 'no upload at a time', env: { UPLOADS_IN_FLIGHT: '0' }, message: /UPLOADS_IN_FLIGHT/ },
    { name: 'a directory below 64', env: { DIRECTORY_SIZE: '10' }, message: /DIRECTORY_SIZE/ },
    {
      name: 'a flag that is no boolean',
      env: { SIGN_UP_FLAG: 'yes' },
      message: /SIGN_UP_FLAG must be true or false/,
    },
    {
      name: 'an unknown log level',
      env: { LOG_LEVEL: 'loud' },
      message: /LOG_LEVEL must be one of/,
    },
    {
      name: 'a CV folder among the served files',
      env: { CV_DIR: path.join(packageDir, 'files', 'cvs') },
      message: /CV_DIR must be a folder outside the served files/,
    },
    {
      name: 'an unknown time zone',
      env: { TIME_ZONE: 'Mars/Olympus' },
      message: /TIME_ZONE must be an IANA time zone such as Africa\/Cairo, got "Mars\/Olympus"/,
    },
    {
      name: 'a time zone that is an offset text',
      env: { TIME_ZONE: 'UTC+2:00:00' },
      message: /TIME_ZONE/,
    },
    {
      name: 'a calendar key of 31 characters',
      env: { CALENDAR_KEY: 'k'.repeat(31) },
      message: /CALENDAR_KEY must be at least 32 characters long/,
    },
    {
      name: 'no calendar request a minute',
      env: { FEED_LIMIT_PER_MINUTE: '0' },
      message: /FEED_LIMIT_PER_MINUTE/,
    },
    {
      name: 'TRUST_PROXY=true, which would trust the address the client writes',
      env: { TRUST_PROXY: 'true' },
      message: /TRUST_PROXY must be false, the number of proxies .* or their addresses/,
    },
    {
      name: 'a proxy range past 32 bits',
      env: { TRUST_PROXY: '10.0.0.0/33' },
      message: /TRUST_PROXY/,
    },
    {
      name: 'a proxy that is no address',
      env: { TRUST_PROXY: 'proxy.lan' },
      message: /TRUST_PROXY/,
    },
    {
      name: 'a local host with a port',
      env: { LOCAL_ROUTES_HOSTS: 'devbox.lan:8080' },
      message: /LOCAL_ROUTES_HOSTS must list host names .* got "devbox.lan:8080"/,
    },
    {
      name: 'the built app as CV folder',
      env: { APP_DIR: 'relative/app', CV_DIR: 'relative/app' },
      message: /CV_DIR/,
    },
  ] satisfies BadCase[])('refuses $name', ({ env, message }) => {
    // The first check pins the error class, the second the text, which must name the variable at
    // fault.
    expect(() => loadSettings(env)).toThrow(SettingsError);
    expect(() => loadSettings(env)).toThrow(message);
  });
});
