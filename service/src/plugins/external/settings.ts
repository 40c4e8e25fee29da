import fs from 'node:fs';
import path from 'node:path';
import { isTimeZone } from '../../domain/zoned_clock.js';
import { hostNameList, isLoopback, proxiesOf, type TrustProxy } from './addresses.js';

export type { TrustProxy };
import { fromPackage, repositoryDir } from '../../package_dir.js';

/**
 * LogLevel is derived from this list and LOG_LEVEL is checked against it, so a level added here
 * extends both.
 */
export const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof logLevels)[number];

export interface Settings {
  port: number;
  host: string;
  databaseFile: string;
  tokenTtlSeconds: number;
  demoPassword: string;
  loginLimitPerMinute: number;
  loginFailuresPerHour: number;
  signUpFlag: boolean;
  directorySize: number;
  appDir: string;
  requestTimeoutMs: number;
  bodyLimitBytes: number;
  logLevel: LogLevel;
  enableLocalRoutes: boolean;
  /** What every /local/ request must send in `X-Local-Secret`; null on a loopback-only service. */
  localRoutesSecret: string | null;
  /** Host names besides the loopback ones under which the /local/ routes answer, lower-cased. */
  localRoutesHosts: string[];
  cvDir: string;
  /** CV uploads received at once; one more is answered 503. */
  uploadsInFlight: number;
  /**
   * The proxies in front of the service, as a number of hops or as their addresses: the client
   * address is the right-most address of X-Forwarded-For that is not one of them. False: none.
   */
  trustProxy: TrustProxy;
  timeZone: string;
  /** The key calendar addresses are derived with; null keeps a random one beside the database. */
  calendarKey: string | null;
  /** Calendar feed requests per client address and minute. */
  feedLimitPerMinute: number;
  /** What /.well-known/ tells Android and iOS about the app that opens this service's addresses. */
  appLinks: AppLinkSettings;
}

export interface AppLinkSettings {
  androidPackage: string;
  /** SHA-256 fingerprints of the Android signing certificates, "AB:CD:…". */
  androidFingerprints: string[];
  /** The Apple team id followed by the bundle id, "TEAMID.com.zarvo.velmora". */
  iosAppId: string;
}

export class SettingsError extends Error {}

type Env = Readonly<Record<string, string | undefined>>;

/**
 * A variable holding only blanks counts as unset, so `PORT=" "` gives the default instead of an
 * error.
 */
function raw(env: Env, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = raw(env, name);
  if (text === undefined) return fallback;
  // The pattern comes first because Number alone would also take "1e3" or "0x10". Text that fails
  // it becomes NaN, which the next check refuses; "70000" passes the pattern but exceeds the
  // port's maximum of 65535.
  const value = /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
  }
  return value;
}

function boolean(env: Env, name: string, fallback: boolean): boolean {
  const text = raw(env, name)?.toLowerCase();
  if (text === undefined) return fallback;
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  throw new SettingsError(`${name} must be true or false, got "${text}"`);
}

function choice<T extends string>(env: Env, name: string, fallback: T, options: readonly T[]): T {
  const text = raw(env, name);
  if (text === undefined) return fallback;
  // The match is case-sensitive, so "INFO" is refused, whereas boolean lowercases its text first.
  const found = options.find((option) => option === text);
  if (found === undefined) {
    throw new SettingsError(`${name} must be one of ${options.join(', ')}, got "${text}"`);
  }
  return found;
}

/**
 * Reads env directly rather than through raw, because blanks may be part of a password: " spaced "
 * stays as it is, and only a missing or empty value gives the fallback.
 */
function text(env: Env, name: string, fallback: string): string {
  return env[name] === undefined || env[name] === '' ? fallback : (env[name] ?? fallback);
}

function timeZone(env: Env, name: string, fallback: string): string {
  const value = raw(env, name);
  if (value === undefined) return fallback;
  if (!isTimeZone(value))
    throw new SettingsError(
      `${name} must be an IANA time zone such as Africa/Cairo, got "${value}"`,
    );
  return value;
}

function file(env: Env, name: string, fallback: string): string {
  const value = raw(env, name);
  if (value === undefined) return fallback;
  // SQLite's in-memory name must pass unchanged; resolving it would turn it into the path of a
  // file on disk.
  return value === ':memory:' ? value : path.resolve(value);
}

function isWithin(folder: string, parent: string): boolean {
  // The relative path tells the two apart: from /srv/files, /srv/files/cvs gives "cvs" and the
  // folder itself gives an empty text, both within, while /srv/data gives "../data". The separator
  // is part of the test so that a subfolder named "..cvs" still counts as within. An absolute
  // result means another drive on Windows.
  const relative = path.relative(parent, folder);
  const outside =
    relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative);
  return !outside;
}

/** The path with its symbolic links resolved, as far as it exists; the part still to be made follows as written. */
export function realPathAsFarAsItExists(target: string): string {
  const missing: string[] = [];
  let existing = path.resolve(target);
  for (;;) {
    try {
      return path.join(fs.realpathSync(existing), ...missing);
    } catch {
      const parent = path.dirname(existing);
      if (parent === existing) return path.join(existing, ...missing);
      missing.unshift(path.basename(existing));
      existing = parent;
    }
  }
}

// Uploaded CVs hold personal data: they must never land where the static file server would hand them out,
// also not through a symbolic link on either side.
function privateFolder(
  env: Env,
  name: string,
  fallback: string,
  served: readonly string[],
): string {
  const value = raw(env, name);
  const folder = value === undefined ? fallback : path.resolve(value);
  const real = realPathAsFarAsItExists(folder);
  if (
    served.some((root) => isWithin(folder, root) || isWithin(real, realPathAsFarAsItExists(root)))
  ) {
    throw new SettingsError(
      `${name} must be a folder outside the served files, got "${value ?? folder}"`,
    );
  }
  return folder;
}

const fingerprint = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;

// The demo's own values by default: the app's id, and the fingerprint and team of its demo signing.
function appLinkSettings(env: Env): AppLinkSettings {
  const fingerprints = text(env, 'APP_LINK_SHA256_FINGERPRINTS', demoAppLinks.fingerprint)
    .split(',')
    .map((value) => value.trim().toUpperCase());
  const wrong = fingerprints.find((value) => !fingerprint.test(value));
  if (wrong !== undefined)
    throw new SettingsError(
      `APP_LINK_SHA256_FINGERPRINTS must be SHA-256 fingerprints ("AB:CD:…", 32 pairs), comma separated, got "${wrong}"`,
    );
  const androidPackage = text(env, 'APP_LINK_ANDROID_PACKAGE', demoAppLinks.appId);
  const teamId = text(env, 'APP_LINK_APPLE_TEAM_ID', demoAppLinks.teamId);
  const bundleId = text(env, 'APP_LINK_IOS_BUNDLE_ID', demoAppLinks.appId);
  if (!/^[A-Z0-9]{10}$/.test(teamId))
    throw new SettingsError(
      `APP_LINK_APPLE_TEAM_ID must be ten letters or digits, got "${teamId}"`,
    );
  return { androidPackage, androidFingerprints: fingerprints, iosAppId: `${teamId}.${bundleId}` };
}

export const demoAppLinks = {
  appId: 'com.zarvo.velmora',
  fingerprint:
    '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5',
  teamId: 'ZARVO12345',
} as const;

// `true` (every proxy, so the left-most address, which the client writes) is not taken: the
// operator names the proxies.
function trustProxy(env: Env, name: string): TrustProxy {
  const text = raw(env, name)?.toLowerCase();
  if (text === undefined) return false;
  const proxies = proxiesOf(text);
  if (proxies !== null) return proxies;
  throw new SettingsError(
    `${name} must be false, the number of proxies in front of the service (1 to 100), or their ` +
      `addresses (IP addresses or ranges such as 10.0.0.0/8, separated by commas), got "${text}"`,
  );
}

function hostNames(env: Env, name: string): string[] {
  const text = raw(env, name)?.toLowerCase();
  if (text === undefined) return [];
  const names = hostNameList(text);
  if (typeof names === 'string')
    throw new SettingsError(
      `${name} must list host names or IP addresses without ports, separated by commas, got "${names}"`,
    );
  return names;
}

export const localSecretMinLength = 16;

function secret(env: Env, name: string, minLength = localSecretMinLength): string | null {
  const value = raw(env, name);
  if (value === undefined) return null;
  if (value.length < minLength) {
    throw new SettingsError(`${name} must be at least ${minLength} characters long`);
  }
  return value;
}

export const calendarKeyMinLength = 32;

/**
 * The local routes reset data and set anyone's password, so they are never open to the network by accident:
 * a service with them listens on a loopback address, or asks a secret of every /local/ request.
 */
export function checkLocalRoutesExposure(settings: Settings): void {
  if (
    !settings.enableLocalRoutes ||
    settings.localRoutesSecret !== null ||
    isLoopback(settings.host)
  )
    return;
  throw new SettingsError(
    `HOST "${settings.host}" is not a loopback address and ENABLE_LOCAL_ROUTES is on: set HOST=127.0.0.1, ` +
      `ENABLE_LOCAL_ROUTES=false, or LOCAL_ROUTES_SECRET to a secret of at least ${localSecretMinLength} ` +
      'characters that every /local/ request must then send in the X-Local-Secret header',
  );
}

/** Defaults that depend on how the service is started. */
export interface StartDefaults {
  /** The demo (`npm start`) offers the local routes unless ENABLE_LOCAL_ROUTES says otherwise. */
  enableLocalRoutes?: boolean;
}

// Every setting has a default. A bare `node dist/main.js` runs without the local routes, which
// reset data and set passwords; the demo start and the tests turn them on.
export function loadSettings(env: Env = process.env, defaults: StartDefaults = {}): Settings {
  const appDir = file(env, 'APP_DIR', path.join(repositoryDir, 'app', 'dist'));
  const settings: Settings = {
    port: integer(env, 'PORT', 8080, 0, 65535),
    host: raw(env, 'HOST') ?? '127.0.0.1',
    databaseFile: file(env, 'DATABASE_FILE', fromPackage('data', 'velmora.sqlite')),
    tokenTtlSeconds: integer(env, 'TOKEN_TTL_SECONDS', 3600, 1, 31_536_000),
    demoPassword: text(env, 'DEMO_PASSWORD', 'Velmora!2026'),
    loginLimitPerMinute: integer(env, 'LOGIN_LIMIT_PER_MINUTE', 20, 1, 1_000_000),
    loginFailuresPerHour: integer(env, 'LOGIN_FAILURES_PER_HOUR', 100, 1, 1_000_000),
    signUpFlag: boolean(env, 'SIGN_UP_FLAG', true),
    directorySize: integer(env, 'DIRECTORY_SIZE', 64, 64, 1_000_000),
    appDir,
    requestTimeoutMs: integer(env, 'REQUEST_TIMEOUT_MS', 30_000, 1, 3_600_000),
    bodyLimitBytes: integer(env, 'BODY_LIMIT_BYTES', 1_048_576, 1024, 1_073_741_824),
    logLevel: choice(env, 'LOG_LEVEL', 'info', logLevels),
    enableLocalRoutes: boolean(env, 'ENABLE_LOCAL_ROUTES', defaults.enableLocalRoutes ?? false),
    localRoutesSecret: secret(env, 'LOCAL_ROUTES_SECRET'),
    localRoutesHosts: hostNames(env, 'LOCAL_ROUTES_HOSTS'),
    trustProxy: trustProxy(env, 'TRUST_PROXY'),
    cvDir: privateFolder(env, 'CV_DIR', fromPackage('data', 'cvs'), [fromPackage('files'), appDir]),
    uploadsInFlight: integer(env, 'UPLOADS_IN_FLIGHT', 8, 1, 10_000),
    timeZone: timeZone(env, 'TIME_ZONE', 'Africa/Cairo'),
    calendarKey: secret(env, 'CALENDAR_KEY', calendarKeyMinLength),
    feedLimitPerMinute: integer(env, 'FEED_LIMIT_PER_MINUTE', 60, 1, 1_000_000),
    appLinks: appLinkSettings(env),
  };
  checkLocalRoutesExposure(settings);
  return settings;
}
