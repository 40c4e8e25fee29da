import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { packageDir } from '../../package_dir.js';
import { SettingsError, loadSettings } from './settings.js';

describe('loadSettings', () => {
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
      enableLocalRoutes: true,
      localRoutesSecret: null,
      cvDir: path.join(packageDir, 'data', 'cvs'),
      uploadsInFlight: 8,
      trustProxy: false,
      timeZone: 'Africa/Cairo',
      appLinks: {
        androidPackage: 'com.zarvo.velmora',
        androidFingerprints: [
          '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5',
        ],
        iosAppId: 'ZARVO12345.com.zarvo.velmora',
      },
    });
  });

  it('reads the environment', () => {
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

  type BadCase = { name: string; env: Record<string, string>; message: RegExp };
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
      name: 'the built app as CV folder',
      env: { APP_DIR: 'relative/app', CV_DIR: 'relative/app' },
      message: /CV_DIR/,
    },
  ] satisfies BadCase[])('refuses $name', ({ env, message }) => {
    expect(() => loadSettings(env)).toThrow(SettingsError);
    expect(() => loadSettings(env)).toThrow(message);
  });
});
