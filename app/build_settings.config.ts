/*
 * Turns the environment variables of a build into one settings object and derives the page's
 * Content-Security-Policy from that object. readBuildSettings picks the fallbacks by profile and
 * lets a non-empty variable override each of them. contentSecurityPolicy then reads only the
 * finished settings, so an overridden address reaches the policy without a second list to keep.
 * The Firebase hosts join in only when the settings carry a Firebase section, which the LOCAL
 * profile leaves null.
 */
import { firebaseSources } from './build/firebase_policy.ts';
import type { BuildSettings, RunProfile } from './src/config/build_settings.ts';

type Env = Readonly<Record<string, string | undefined>>;

/**
 * An empty string counts as unset, so a variable that is declared but left blank still yields the
 * fallback. A caller that passes '' as the fallback gets '' in both cases.
 */
function setting(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function storeUrls(env: Env): BuildSettings['storeUrls'] {
  return {
    android: setting(
      env,
      'VELMORA_STORE_URL_ANDROID',
      'https://play.google.com/store/apps/details?id=com.zarvo.velmora',
    ),
    ios: setting(env, 'VELMORA_STORE_URL_IOS', 'https://apps.apple.com/app/id0000000000'),
  };
}

/**
 * The defaults come from the caller because they differ by profile, while storeUrls has the same
 * fallbacks for both.
 */
function insurance(env: Env, defaults: BuildSettings['insurance']): BuildSettings['insurance'] {
  return {
    serviceGuideUrl: setting(env, 'VELMORA_INSURANCE_GUIDE_URL', defaults.serviceGuideUrl),
    networkUrl: setting(env, 'VELMORA_INSURANCE_NETWORK_URL', defaults.networkUrl),
    cashbackFormUrl: setting(env, 'VELMORA_INSURANCE_CASHBACK_URL', defaults.cashbackFormUrl),
    approvalsMail: setting(env, 'VELMORA_INSURANCE_APPROVALS_MAIL', defaults.approvalsMail),
  };
}

/**
 * The build settings of each profile, from VELMORA_* environment variables. The production
 * defaults are placeholders of the company's addresses, so that the build always runs; a
 * release build sets the real values.
 */
export function readBuildSettings(profile: RunProfile, env: Env): BuildSettings {
  // Most file addresses here are paths on the page's own host, which 'self' in the policy already
  // covers. VELMORA_FIREBASE_* variables have no effect in this profile.
  if (profile === 'LOCAL') {
    return {
      profile,
      baseUrl: setting(env, 'VELMORA_BASE_URL', ''),
      imageBaseUrl: setting(env, 'VELMORA_IMAGE_BASE_URL', ''),
      yammerUrl: setting(env, 'VELMORA_YAMMER_URL', '/files/yammer.html'),
      inquiriesMail: setting(env, 'VELMORA_INQUIRIES_MAIL', 'velmora.support@zarvo.example'),
      defaultAvatarUrl: setting(
        env,
        'VELMORA_DEFAULT_AVATAR_URL',
        '/files/content/profile/default_avatar.png',
      ),
      insurance: insurance(env, {
        serviceGuideUrl: '/files/content/insurance/service_guide.pdf',
        networkUrl: '/files/content/insurance/medical_network.html',
        cashbackFormUrl: '/files/content/insurance/cashback_form.pdf',
        approvalsMail: 'approvals@insurer.example',
      }),
      storeUrls: storeUrls(env),
      firebase: null,
    };
  }
  return {
    profile,
    baseUrl: setting(env, 'VELMORA_BASE_URL', 'https://api.zarvo.example'),
    imageBaseUrl: setting(env, 'VELMORA_IMAGE_BASE_URL', 'https://files.zarvo.example/'),
    yammerUrl: setting(env, 'VELMORA_YAMMER_URL', 'https://www.yammer.com/zarvo.example'),
    inquiriesMail: setting(env, 'VELMORA_INQUIRIES_MAIL', 'velmora.support@zarvo.example'),
    defaultAvatarUrl: setting(
      env,
      'VELMORA_DEFAULT_AVATAR_URL',
      'https://files.zarvo.example/content/profile/default_avatar.png',
    ),
    insurance: insurance(env, {
      serviceGuideUrl: 'https://insurer.example/zarvo/service-guide.pdf',
      networkUrl: 'https://insurer.example/medical-network',
      cashbackFormUrl: 'https://insurer.example/zarvo/cashback-form.pdf',
      approvalsMail: 'approvals@insurer.example',
    }),
    storeUrls: storeUrls(env),
    firebase: {
      apiKey: setting(env, 'VELMORA_FIREBASE_API_KEY', 'velmora-placeholder-api-key'),
      authDomain: setting(env, 'VELMORA_FIREBASE_AUTH_DOMAIN', 'velmora-zarvo.firebaseapp.com'),
      projectId: setting(env, 'VELMORA_FIREBASE_PROJECT_ID', 'velmora-zarvo'),
      appId: setting(env, 'VELMORA_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
      messagingSenderId: setting(env, 'VELMORA_FIREBASE_SENDER_ID', '000000000000'),
      databaseURL: setting(
        env,
        'VELMORA_FIREBASE_DATABASE_URL',
        'https://velmora-zarvo-default-rtdb.firebaseio.com',
      ),
      vapidKey: setting(env, 'VELMORA_FIREBASE_VAPID_KEY', ''),
    },
  };
}

function origin(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Scripts only from the app itself; connections only to the service, the documents the
 * in-app viewer downloads; in production also the hosts of the Firebase web clients, each
 * named where it is worked out.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const services = [settings.baseUrl, settings.imageBaseUrl]
    .map(origin)
    .filter((value): value is string => value !== null);
  // Only these two insurance addresses add a connection source; networkUrl adds none.
  const documents = [settings.insurance.serviceGuideUrl, settings.insurance.cashbackFormUrl]
    .map(origin)
    .filter((value): value is string => value !== null);
  const firebase = settings.firebase
    ? firebaseSources(settings.firebase)
    : { connect: [], script: [], frame: [] };
  const connect = ["'self'", ...new Set([...services, ...documents]), ...firebase.connect].join(
    ' ',
  );
  // The avatar may live on a host of its own. With the production fallbacks it shares the image
  // host, and the set below keeps that origin once.
  const avatar = origin(settings.defaultAvatarUrl);
  const images = [
    "'self'",
    'data:',
    'blob:',
    ...new Set([...services, ...(avatar === null ? [] : [avatar])]),
  ].join(' ');
  // Spaces separate the sources of a directive and '; ' separates directives. Without a frame
  // host, frame-src is left out and frames fall back to default-src 'self'.
  return [
    "default-src 'self'",
    ["script-src 'self'", ...firebase.script].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images}`,
    "font-src 'self' data:",
    `connect-src ${connect}`,
    ...(firebase.frame.length > 0 ? [`frame-src ${firebase.frame.join(' ')}`] : []),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
