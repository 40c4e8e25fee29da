/*
 * Feeds the check functions short project texts written here instead of the real files, and
 * compares the exact sentences they return. The describe blocks start from texts that pass; the
 * failing cases vary them, often with String.replace, and list the expected problems in order. The
 * shared texts are immutable strings, so no case can disturb another. A replace whose search text
 * isn't found returns its input unchanged, so whoever edits a shared text must also edit the cases
 * that search in it.
 */
import { describe, expect, it } from 'vitest';
import {
  androidPluginProblems,
  gradleProjectName,
  identityProblems,
  iosCapabilityProblems,
  iosPluginProblems,
  manifestProblems,
  type IdentityFiles,
} from './native_checks';

const APP = { npm: '@capacitor/app', swiftPackage: 'CapacitorApp' };
const SHARE = { npm: '@capacitor/share', swiftPackage: 'CapacitorShare' };

/**
 * The app plugin needs both of its lines here: the check looks for the include and for the
 * projectDir path that ends in the plugin's android folder.
 */
const settingsGradle = `include ':capacitor-android'
project(':capacitor-android').projectDir = new File('../../node_modules/@capacitor/android/capacitor')
include ':capacitor-app'
project(':capacitor-app').projectDir = new File('../../node_modules/@capacitor/app/android')`;
const capacitorBuildGradle = `dependencies {
    implementation project(':capacitor-app')
}`;
/**
 * CapacitorApp appears twice on purpose: once as a declared package and once as a product the
 * target links. The iOS check wants both.
 */
const packageSwift = `dependencies: [
        .package(name: "CapacitorApp", path: "../../../../node_modules/@capacitor/app"),
    ],
    targets: [.target(name: "CapApp-SPM", dependencies: [
                .product(name: "CapacitorApp", package: "CapacitorApp"),
    ])]`;

describe('plugin registration', () => {
  it('names a plugin as Gradle does', () => {
    expect(gradleProjectName('@capawesome/capacitor-file-picker')).toBe(
      'capawesome-capacitor-file-picker',
    );
  });

  it('passes plugins that both projects register', () => {
    expect(androidPluginProblems([APP], settingsGradle, capacitorBuildGradle)).toEqual([]);
    expect(iosPluginProblems([APP], packageSwift)).toEqual([]);
  });

  it('fails a plugin added to package.json without a sync', () => {
    // The settings file and the build file are checked separately, so one unsynced plugin gives
    // two Android problems. APP adds none, which shows that a missing plugin doesn't affect its
    // neighbours.
    expect(androidPluginProblems([APP, SHARE], settingsGradle, capacitorBuildGradle)).toEqual([
      '@capacitor/share is not included in android/capacitor.settings.gradle.',
      '@capacitor/share is not a dependency in android/app/capacitor.build.gradle.',
    ]);
    // Package.swift gives one problem per plugin, whether the declaration, the product or both are
    // absent.
    expect(iosPluginProblems([APP, SHARE], packageSwift)).toEqual([
      '@capacitor/share is not in ios/App/CapApp-SPM/Package.swift.',
    ]);
  });

  it('fails a plugin that is declared but not linked into the app', () => {
    // Only the product line goes; the .package declaration stays. The plugin is then declared but
    // unused, and that must count as not registered.
    const declaredOnly = packageSwift.replace(
      '.product(name: "CapacitorApp", package: "CapacitorApp"),',
      '',
    );
    expect(iosPluginProblems([APP], declaredOnly)).toEqual([
      '@capacitor/app is not in ios/App/CapApp-SPM/Package.swift.',
    ]);
  });
});

const PERMISSIONS = `
    <uses-permission android:name="android.permission.INTERNET" />
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS" />
    <uses-permission android:name="android.permission.USE_BIOMETRIC" />`;
/**
 * The https intent has a category between its action and its data, so the check must find those
 * two elements wherever they stand inside the intent.
 */
const QUERIES = `
    <queries>
        <intent><action android:name="android.intent.action.VIEW" /><data android:scheme="tel" /></intent>
        <intent><action android:name="android.intent.action.VIEW" /><data android:scheme="mailto" /></intent>
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <category android:name="android.intent.category.BROWSABLE" />
            <data android:scheme="https" />
        </intent>
    </queries>`;
/**
 * Wraps a body in the root element, so a case can join permissions and queries or leave one of
 * them out.
 */
const manifest = (body: string): string =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${body}\n</manifest>`;

interface ManifestCase {
  readonly name: string;
  readonly xml: string;
  readonly problems: readonly string[];
}

describe('the Android manifest', () => {
  // In the mailto case only the data element is removed and its intent stays. That intent then
  // reads as a VIEW without a scheme, so it's reported twice: mailto is lacking, and "(no scheme)"
  // is an extra. Without the queries block there are no intents at all, so the three wanted
  // queries are lacking and nothing is extra.
  it.each([
    { name: 'asks for what the ports use', xml: manifest(PERMISSIONS + QUERIES), problems: [] },
    {
      name: 'lost the notification permission',
      xml: manifest(
        PERMISSIONS.replace(
          '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />',
          '',
        ) + QUERIES,
      ),
      problems: ['The manifest lacks the permission android.permission.POST_NOTIFICATIONS.'],
    },
    {
      name: 'has the biometric permission only in a comment',
      xml: manifest(
        PERMISSIONS.replace(
          /(<uses-permission android:name="android.permission.USE_BIOMETRIC" \/>)/,
          '<!-- $1 -->',
        ) + QUERIES,
      ),
      problems: ['The manifest lacks the permission android.permission.USE_BIOMETRIC.'],
    },
    {
      name: 'asks for more than the ports use',
      xml: manifest(
        `${PERMISSIONS}\n    <uses-permission android:name="android.permission.CAMERA"/>${QUERIES}`,
      ),
      problems: [
        'The manifest asks for the permission android.permission.CAMERA, which no port uses.',
      ],
    },
    {
      name: 'removes a permission a library brings along',
      xml: manifest(
        `${PERMISSIONS}\n    <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove" />${QUERIES}`,
      ),
      problems: [],
    },
    {
      name: 'cannot see the mail apps on Android 11+',
      xml: manifest(PERMISSIONS + QUERIES.replace('<data android:scheme="mailto" />', '')),
      problems: [
        'The manifest lacks the query android.intent.action.VIEW mailto:.',
        'The manifest asks for the query android.intent.action.VIEW (no scheme):, which no port uses.',
      ],
    },
    {
      name: 'declares no queries',
      xml: manifest(PERMISSIONS),
      problems: [
        'The manifest lacks the query android.intent.action.VIEW tel:.',
        'The manifest lacks the query android.intent.action.VIEW mailto:.',
        'The manifest lacks the query android.intent.action.VIEW https:.',
      ],
    },
  ] satisfies ManifestCase[])('$name', ({ xml, problems }) => {
    // toEqual also fixes the order: permission problems come before query problems, and within
    // each kind the lacking items come before the extra ones.
    expect(manifestProblems(xml)).toEqual(problems);
  });
});

/**
 * The two version entries hold build variables instead of numbers. The identity check expects
 * exactly these variables here and looks for the real numbers in the project file.
 */
const infoPlist = `<dict>
	<key>CFBundleDisplayName</key>
	<string>Velmora</string>
	<key>CFBundleShortVersionString</key>
	<string>$(MARKETING_VERSION)</string>
	<key>CFBundleVersion</key>
	<string>$(CURRENT_PROJECT_VERSION)</string>
	<key>NSFaceIDUsageDescription</key>
	<string>Velmora uses Face ID for the quick sign-in.</string>
	<key>UIBackgroundModes</key>
	<array>
		<string>remote-notification</string>
	</array>
</dict>`;
const entitlements =
  '<dict>\n\t<key>aps-environment</key>\n\t<string>development</string>\n</dict>';
/**
 * Builds the settings of one build configuration. INFOPLIST_FILE matters as much as the
 * entitlements line, because the signing check counts both and compares the totals.
 */
const configuration = (version: string, build: string): string => `buildSettings = {
				CODE_SIGN_ENTITLEMENTS = App/App.entitlements;
				CURRENT_PROJECT_VERSION = ${build};
				INFOPLIST_FILE = App/Info.plist;
				MARKETING_VERSION = ${version};
				PRODUCT_BUNDLE_IDENTIFIER = com.zarvo.velmora;
			};`;
/**
 * Two equal blocks, as a project with a debug and a release configuration has them. A value that
 * is wrong in both is therefore reported twice.
 */
const pbxproj = configuration('1.2.3', '7') + configuration('1.2.3', '7');

interface CapabilityCase {
  readonly name: string;
  readonly infoPlist: string;
  readonly entitlements: string;
  readonly pbxproj: string;
  readonly problems: readonly string[];
}

describe('the iOS capabilities', () => {
  // The blank usage text is a single space, which shows that whitespace counts as no text. In the
  // last case the second configuration loses its entitlements line, which leaves two
  // INFOPLIST_FILE lines against one CODE_SIGN_ENTITLEMENTS line, and unequal counts are a
  // problem.
  it.each([
    { name: 'carries Face ID and push', infoPlist, entitlements, pbxproj, problems: [] },
    {
      name: 'has no Face ID usage text',
      infoPlist: infoPlist.replace('Velmora uses Face ID for the quick sign-in.', ' '),
      entitlements,
      pbxproj,
      problems: [
        'Info.plist has no NSFaceIDUsageDescription, so iOS ends the app when the quick sign-in asks for Face ID.',
      ],
    },
    {
      name: 'cannot wake for a push',
      infoPlist: infoPlist.replace('remote-notification', 'fetch'),
      entitlements,
      pbxproj,
      problems: ['Info.plist lacks the background mode remote-notification.'],
    },
    {
      name: 'has no push entitlement',
      infoPlist,
      entitlements: '<dict/>',
      pbxproj,
      problems: ['App.entitlements has no aps-environment, so the app gets no push token.'],
    },
    {
      name: 'signs its release build without the entitlements',
      infoPlist,
      entitlements,
      pbxproj:
        configuration('1.2.3', '7') +
        configuration('1.2.3', '7').replace('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;', ''),
      problems: ['Not every build configuration of the app signs with App/App.entitlements.'],
    },
  ] satisfies CapabilityCase[])('$name', ({ problems, ...files }) => {
    // The rest pattern has collected the three file texts under the names the check expects, so
    // they're passed on as one object.
    expect(iosCapabilityProblems(files)).toEqual(problems);
  });
});

const buildGradle =
  'defaultConfig {\n        applicationId "com.zarvo.velmora"\n        versionCode 7\n        versionName "1.2.3"\n    }';
/**
 * The launcher name stands in two entries, app_name and title_activity_main, and both are
 * compared. This is why a changed appName gives two Android problems but one for iOS.
 */
const stringsXml = `<resources>
    <string name="app_name">Velmora</string>
    <string name="title_activity_main">Velmora</string>
    <string name="package_name">com.zarvo.velmora</string>
</resources>`;
/**
 * The baseline in which all sources agree. Cases spread it and override one field, so a reported
 * problem can only come from that field.
 */
const identity: IdentityFiles = {
  appId: 'com.zarvo.velmora',
  appName: 'Velmora',
  version: '1.2.3',
  buildNumber: 7,
  buildGradle,
  stringsXml,
  pbxproj,
  infoPlist,
};

interface IdentityCase {
  readonly name: string;
  readonly files: IdentityFiles;
  readonly problems: readonly string[];
}

describe('the app identity', () => {
  // With version 1.2.4 the Gradle file gives one problem and the project file two, one for each
  // MARKETING_VERSION. Info.plist adds none, because it's compared with the variable and not with
  // the number. When versionName is removed there's no value left to compare, so the sentence says
  // the version is missing instead of naming a wrong one.
  it.each([
    { name: 'agrees everywhere', files: identity, problems: [] },
    {
      name: 'has a version raised in package.json only',
      files: { ...identity, version: '1.2.4' },
      problems: [
        "The Android project's version is 1.2.3, not 1.2.4.",
        "The iOS project's version is 1.2.3, not 1.2.4.",
        "The iOS project's version is 1.2.3, not 1.2.4.",
      ],
    },
    {
      name: 'has a build number raised on Android only',
      files: { ...identity, buildGradle: buildGradle.replace('versionCode 7', 'versionCode 8') },
      problems: ["The Android project's build number is 8, not 7."],
    },
    {
      name: 'has an iOS release configuration with another bundle id',
      files: {
        ...identity,
        pbxproj:
          configuration('1.2.3', '7') +
          configuration('1.2.3', '7').replace('com.zarvo.velmora', 'com.example.app'),
      },
      problems: ["The iOS project's app id is com.example.app, not com.zarvo.velmora."],
    },
    {
      name: 'has another name on the Android launcher',
      files: { ...identity, appName: 'Velmora App' },
      problems: [
        "The Android project's app name is Velmora, not Velmora App.",
        "The Android project's app name is Velmora, not Velmora App.",
        "The iOS project's app name is Velmora, not Velmora App.",
      ],
    },
    {
      name: 'has an Info.plist with a fixed version',
      files: { ...identity, infoPlist: infoPlist.replace('$(MARKETING_VERSION)', '1.0') },
      problems: ["The iOS project's version is 1.0, not $(MARKETING_VERSION)."],
    },
    {
      name: 'has lost the Android version name',
      files: { ...identity, buildGradle: buildGradle.replace('versionName "1.2.3"', '') },
      problems: ['The version is missing from the Android project.'],
    },
  ] satisfies IdentityCase[])('$name', ({ files, problems }) => {
    // Problems follow the order of the table in identityProblems, with Android ahead of iOS for
    // the same property, so reordering that table changes the expected lists.
    expect(identityProblems(files)).toEqual(problems);
  });
});
