/*
 * Exercises the Android and iOS link checks against small project texts and against the committed
 * project files. For each platform a correct fixture must give no problems, and variants of it,
 * each with a single fault, must give exactly the one message for that fault. The fixtures are
 * plain strings that the variants derive with `replace`, which returns a new string, so no case
 * affects another. Rewording a fixture can leave a `replace` with nothing to match; its case then
 * fails, because the unchanged text yields no problem.
 */
import { describe, expect, it } from 'vitest';
import { androidAppLinkProblems, iosAppLinkProblems } from './app_link_checks';
import { PROJECT_FILES, read } from './native_projects';

/**
 * The backslash before `${appLinkHost}` keeps it as literal text, as a real manifest has it,
 * instead of a template substitution. The launcher filter comes first so that the check has to
 * pass over it to find the link filter.
 */
const manifest = `<manifest><application><activity android:name=".MainActivity">
  <intent-filter>
    <action android:name="android.intent.action.MAIN" />
    <category android:name="android.intent.category.LAUNCHER" />
  </intent-filter>
  <intent-filter android:autoVerify="true">
    <action android:name="android.intent.action.VIEW" />
    <category android:name="android.intent.category.DEFAULT" />
    <category android:name="android.intent.category.BROWSABLE" />
    <data android:scheme="https" android:host="\${appLinkHost}" />
    <data android:pathPrefix="/news/" />
    <data android:pathPrefix="/offers/" />
    <data android:pathPrefix="/trainings/" />
    <data android:pathPrefix="/vacancies/" />
    <data android:pathPrefix="/requests/" />
    <data android:path="/reservations" />
  </intent-filter>
</activity></application></manifest>`;
const buildGradle = `defaultConfig {
  manifestPlaceholders += [appLinkHost: project.findProperty('appLinkHost') ?: 'velmora.zarvo.example']
}`;

/**
 * `$(APP_LINK_HOST)` needs no escape, since template strings substitute only `${…}`. The
 * aps-environment entry shows that other keys before the domains do no harm.
 */
const entitlements = `<dict>
	<key>aps-environment</key>
	<string>development</string>
	<key>com.apple.developer.associated-domains</key>
	<array>
		<string>applinks:$(APP_LINK_HOST)</string>
	</array>
</dict>`;
/**
 * One build configuration: the host beside the entitlements line by which the check counts the
 * app's configurations.
 */
const configuration = `APP_LINK_HOST = velmora.zarvo.example;
				CODE_SIGN_ENTITLEMENTS = App/App.entitlements;`;
/**
 * Two configurations, so the check counts two entitlements lines and two hosts.
 */
const pbxproj = `${configuration}\n${configuration}`;

describe('Android App Links', () => {
  it('pass a verified filter for every address on the host of the build setting', () => {
    expect(androidAppLinkProblems(manifest, buildGradle)).toEqual([]);
  });

  // In the http case the filter is still found, because its schemes are now https and http, and
  // the second one causes the message. In the comment case `$1` puts the whole filter back inside
  // a comment; once comments are stripped only the launcher filter remains, and the check returns
  // early with its single message.
  it.each([
    {
      name: 'without autoVerify',
      manifest: manifest.replace(' android:autoVerify="true"', ''),
      problem: 'The App Links intent filter is not autoVerify, so Android never checks the host.',
    },
    {
      name: 'without BROWSABLE',
      manifest: manifest.replace(
        '<category android:name="android.intent.category.BROWSABLE" />',
        '',
      ),
      problem: 'The App Links intent filter lacks the category BROWSABLE.',
    },
    {
      name: 'with the host written in',
      manifest: manifest.replace('${appLinkHost}', 'velmora.zarvo.example'),
      problem: 'The App Links host is not the build setting ${appLinkHost}.',
    },
    {
      name: 'with plain http too',
      manifest: manifest.replace(
        '<data android:path=',
        '<data android:scheme="http" />\n<data android:path=',
      ),
      problem: 'The App Links intent filter takes a scheme other than https.',
    },
    {
      name: 'without the vacancies',
      manifest: manifest.replace('<data android:pathPrefix="/vacancies/" />', ''),
      problem: 'The App Links intent filter lacks the addresses /vacancies/….',
    },
    {
      name: 'without the bookings',
      manifest: manifest.replace('<data android:path="/reservations" />', ''),
      problem: 'The App Links intent filter lacks the address /reservations.',
    },
    {
      name: 'in a comment only',
      manifest: manifest.replace(
        /(<intent-filter android:autoVerify[\s\S]*?<\/intent-filter>)/,
        '<!-- $1 -->',
      ),
      problem: 'The manifest has no intent filter for the App Links.',
    },
  ])('fail a manifest $name', ({ manifest: changed, problem }) => {
    // Comparing the whole array also proves that the change sets off no other check.
    expect(androidAppLinkProblems(changed, buildGradle)).toEqual([problem]);
  });

  it('fail a project whose build sets no host', () => {
    // The manifest is the correct one, so the message can come only from the build file.
    expect(androidAppLinkProblems(manifest, 'defaultConfig {}')).toEqual([
      'android/app/build.gradle sets no appLinkHost for the manifest.',
    ]);
  });

  it('pass the committed project', () => {
    // Reads the real files, so an edit to the manifest or build.gradle that breaks the links fails
    // here even though the fixtures still pass.
    expect(
      androidAppLinkProblems(read(PROJECT_FILES.manifest), read(PROJECT_FILES.buildGradle)),
    ).toEqual([]);
  });
});

describe('iOS Universal Links', () => {
  it('pass the associated domain of the build setting, set in every configuration', () => {
    expect(iosAppLinkProblems({ entitlements, pbxproj })).toEqual([]);
  });

  // A `replace` with a string changes only the first match. Dropping the host that way leaves one
  // host for two entitlements lines, which is the mismatch the third case needs. The last case
  // keeps two hosts, so the counts agree and only the malformed one is reported.
  it.each([
    {
      name: 'no associated domains',
      files: { entitlements: entitlements.replace(/<key>com\.apple[\s\S]*<\/array>/, ''), pbxproj },
      problem: 'App.entitlements has no associated domains, so no Universal Link opens the app.',
    },
    {
      name: 'the host written in',
      files: {
        entitlements: entitlements.replace('$(APP_LINK_HOST)', 'velmora.zarvo.example'),
        pbxproj,
      },
      problem: 'The associated domain is not applinks:$(APP_LINK_HOST), the build setting.',
    },
    {
      name: 'a configuration without the host',
      files: {
        entitlements,
        pbxproj: pbxproj.replace('APP_LINK_HOST = velmora.zarvo.example;', ''),
      },
      problem: 'Not every build configuration of the app sets APP_LINK_HOST.',
    },
    {
      name: 'a host that is no host name',
      files: {
        entitlements,
        pbxproj: `${configuration}\n${configuration.replace('velmora.zarvo.example', 'https://x/')}`,
      },
      problem: 'APP_LINK_HOST https://x/ is not a host name.',
    },
  ])('fail $name', ({ files, problem }) => {
    expect(iosAppLinkProblems(files)).toEqual([problem]);
  });

  it('pass the committed project', () => {
    // Covers the committed entitlements and Xcode project together, as the check compares the one
    // with the other.
    expect(
      iosAppLinkProblems({
        entitlements: read(PROJECT_FILES.entitlements),
        pbxproj: read(PROJECT_FILES.pbxproj),
      }),
    ).toEqual([]);
  });
});
