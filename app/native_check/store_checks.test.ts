/*
 * Feeds small project texts and package lists, built here, to the store and Capacitor checks and
 * compares the problem sentences that come back. Each group has one input that passes and others
 * that differ from it in a few places, so an expected list ties a change to the exact problems it
 * causes. The lists are compared whole with toEqual, which makes the wording, the number and the
 * order of the sentences part of what the checks must keep.
 */
import { describe, expect, it } from 'vitest';
import {
  androidPluginModuleProblems,
  capacitorVersionProblems,
  type InstalledCapacitor,
} from './capacitor_checks';
import {
  androidLevelProblems,
  iosDeploymentProblems,
  privacyDataProblems,
  privacyReasonProblems,
  type AndroidBuildFiles,
} from './store_checks';

/**
 * The Gradle texts that pass, cut down to the lines the checks match. The cases spread this object
 * and replace what they test. If a fixture is reworded so that a replace no longer finds its text,
 * the replace changes nothing and the case fails with an empty list.
 */
const build: AndroidBuildFiles = {
  variablesGradle:
    'ext {\n    minSdkVersion = 26\n    compileSdkVersion = 37\n    targetSdkVersion = 37\n}',
  appBuildGradle:
    'compileSdk = rootProject.ext.compileSdkVersion\n        targetSdk = rootProject.ext.targetSdkVersion',
  rootBuildGradle: "classpath 'com.android.tools.build:gradle:9.4.1'",
  gradleWrapper: 'distributionUrl=https\\://services.gradle.org/distributions/gradle-9.8.2-all.zip',
};

describe('the Android levels', () => {
  it.each([
    { name: 'are what Capacitor 9 ships', files: build, problems: [] },
    {
      name: 'target SDK 36, which Play refuses for updates',
      files: {
        ...build,
        variablesGradle: build.variablesGradle.replace(
          'targetSdkVersion = 37',
          'targetSdkVersion = 36',
        ),
      },
      problems: ['variables.gradle sets targetSdkVersion 36, not 37.'],
    },
    {
      name: 'pin the app target below variables.gradle',
      files: {
        ...build,
        appBuildGradle: build.appBuildGradle.replace('rootProject.ext.targetSdkVersion', '36'),
      },
      problems: ["The app's build.gradle does not take targetSdk from variables.gradle."],
    },
    {
      name: 'keep the AGP and Gradle of Capacitor 8',
      files: {
        ...build,
        rootBuildGradle: "classpath 'com.android.tools.build:gradle:8.13.0'",
        gradleWrapper: 'distributions/gradle-8.14.3-all.zip',
      },
      problems: [
        'The Android Gradle plugin is 8.13.0, not 9.4.1.',
        'The Gradle wrapper is 8.14.3, not 9.8.2.',
      ],
    },
  ])('$name', ({ files, problems }) => {
    // The order counts: the last case expects the plugin's sentence before the wrapper's, as the
    // check pushes them.
    expect(androidLevelProblems(files)).toEqual(problems);
  });
});

describe('the iOS deployment target', () => {
  // Two build configurations, both passing. The text ends right after the last semicolon, without
  // a line break, and the next test relies on that.
  const pbxproj = 'IPHONEOS_DEPLOYMENT_TARGET = 16.0;\nIPHONEOS_DEPLOYMENT_TARGET = 16.0;';
  it('is iOS 16 in every configuration and in the package', () => {
    expect(iosDeploymentProblems(pbxproj, 'platforms: [.iOS(.v16)]')).toEqual([]);
  });
  // The $ ties the replacement to the end of the text, so only the second configuration becomes
  // 15.0. The first stays at 16.0 and adds no sentence, which leaves one problem for the project
  // and one for the package.
  it('fails one configuration left at iOS 15', () => {
    expect(
      iosDeploymentProblems(pbxproj.replace(/16\.0;$/, '15.0;'), 'platforms: [.iOS(.v15)]'),
    ).toEqual([
      'A build configuration targets iOS 15.0, not 16.0.',
      'CapApp-SPM/Package.swift does not target iOS 16.0.',
    ]);
  });
});

/**
 * The outer key ends in "Types", so declaredReasons does not take this outer dict for an entry.
 */
const reasons = (entries: string): string =>
  `<dict><key>NSPrivacyAccessedAPITypes</key><array>${entries}</array></dict>`;
/**
 * The category key has to come first in the dict, because declaredReasons looks for it directly
 * after the opening tag.
 */
const reason = (category: string, code: string): string =>
  `<dict>\n<key>NSPrivacyAccessedAPIType</key>\n<string>${category}</string>\n<key>NSPrivacyAccessedAPITypeReasons</key>\n<array>\n<string>${code}</string>\n</array>\n</dict>`;
const USER_DEFAULTS = reason('NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1');
const FILE_TIMESTAMP = reason('NSPrivacyAccessedAPICategoryFileTimestamp', '3B52.1');
/**
 * "UserDefaults" in the source is what makes this plugin a user of the API; the path plays no part
 * in the match.
 */
const preferences = {
  npm: '@capacitor/preferences',
  files: { 'ios/Preferences.swift': 'return UserDefaults.standard' },
};
/**
 * ".modificationDate" matches the file timestamp pattern and calls for 3B52.1.
 */
const filePicker = {
  npm: '@capawesome/capacitor-file-picker',
  files: { 'ios/FilePicker.swift': 'attributes[.modificationDate] as? Date' },
};
/**
 * Matches none of the API patterns, so it must not turn up in a problem or call for a reason.
 */
const share = { npm: '@capacitor/share', files: { 'ios/Share.swift': 'UIActivityViewController' } };

describe('the privacy manifest against the plugins', () => {
  // The cases cover both directions. An API in use needs its category with the expected code, so a
  // declared category with 1C8F.1 fails just like a missing one. A declared category that no given
  // plugin uses fails as well.
  it.each([
    {
      name: 'gives each API the plugins use its reason',
      manifest: reasons(USER_DEFAULTS + FILE_TIMESTAMP),
      plugins: [preferences, filePicker, share],
      problems: [],
    },
    {
      name: 'misses the reason of a plugin added later',
      manifest: reasons(USER_DEFAULTS),
      plugins: [preferences, filePicker],
      problems: [
        '@capawesome/capacitor-file-picker use NSPrivacyAccessedAPICategoryFileTimestamp, which PrivacyInfo.xcprivacy does not declare with 3B52.1.',
      ],
    },
    {
      name: 'gives a reason the app has not',
      manifest: reasons(reason('NSPrivacyAccessedAPICategoryUserDefaults', '1C8F.1')),
      plugins: [preferences],
      problems: [
        '@capacitor/preferences use NSPrivacyAccessedAPICategoryUserDefaults, which PrivacyInfo.xcprivacy does not declare with CA92.1.',
      ],
    },
    {
      name: 'keeps the reason of a plugin that is gone',
      manifest: reasons(USER_DEFAULTS + FILE_TIMESTAMP),
      plugins: [preferences],
      problems: [
        'PrivacyInfo.xcprivacy declares NSPrivacyAccessedAPICategoryFileTimestamp, which no plugin uses.',
      ],
    },
  ])('$name', ({ manifest, plugins, problems }) => {
    expect(privacyReasonProblems(manifest, plugins)).toEqual(problems);
  });
});

/**
 * The boolean becomes the tag itself, <false/> or <true/>, as a property list writes it. Purposes
 * are given by their short ending: "Analytics" becomes NSPrivacyCollectedDataTypePurposeAnalytics.
 */
const collected = (type: string, tracking: boolean, purposes: string[]): string =>
  `<dict>\n<key>NSPrivacyCollectedDataType</key>\n<string>${type}</string>\n<key>NSPrivacyCollectedDataTypeTracking</key>\n<${tracking}/>\n<key>NSPrivacyCollectedDataTypePurposes</key>\n<array>${purposes.map((purpose) => `<string>NSPrivacyCollectedDataTypePurpose${purpose}</string>`).join('')}</array>\n</dict>`;
/**
 * The tracking domains stay an empty array here, so no case below expects the sentence about
 * domains. The tracking flag is the app's own and is independent of the flag in each entry.
 */
const data = (tracking: string, entries: string[]): string =>
  `<key>NSPrivacyTracking</key>\n<${tracking}/>\n<key>NSPrivacyTrackingDomains</key>\n<array/>\n<key>NSPrivacyCollectedDataTypes</key>\n<array>${entries.join('')}</array>`;
/**
 * The device id needs both purposes, while the other two types need analytics alone.
 */
const DEVICE_ID = collected('NSPrivacyCollectedDataTypeDeviceID', false, [
  'Analytics',
  'AppFunctionality',
]);
const INTERACTION = collected('NSPrivacyCollectedDataTypeProductInteraction', false, ['Analytics']);
const LOCATION = collected('NSPrivacyCollectedDataTypeCoarseLocation', false, ['Analytics']);

describe('the data the privacy manifest declares', () => {
  // Each failing case changes one thing and expects one sentence. A type left out is reported
  // once, without further sentences on its tracking flag or purposes.
  it.each([
    {
      name: 'is what Firebase collects, untracked',
      manifest: data('false', [DEVICE_ID, INTERACTION, LOCATION]),
      problems: [],
    },
    {
      name: 'says the app tracks',
      manifest: data('true', [DEVICE_ID, INTERACTION, LOCATION]),
      problems: ['PrivacyInfo.xcprivacy does not say that the app tracks no one.'],
    },
    {
      name: "leaves out the push token's device id",
      manifest: data('false', [INTERACTION, LOCATION]),
      problems: ['PrivacyInfo.xcprivacy does not declare NSPrivacyCollectedDataTypeDeviceID.'],
    },
    {
      name: 'uses the product interaction for tracking',
      manifest: data('false', [
        DEVICE_ID,
        collected('NSPrivacyCollectedDataTypeProductInteraction', true, ['Analytics']),
        LOCATION,
      ]),
      problems: [
        'PrivacyInfo.xcprivacy declares NSPrivacyCollectedDataTypeProductInteraction as used for tracking.',
      ],
    },
  ])('$name', ({ manifest, problems }) => {
    expect(privacyDataProblems(manifest)).toEqual(problems);
  });
});

/**
 * A set that passes: the platform packages share one version, and both plugins load that same
 * core. The range >=8.0.0 also admits 9.1.0, so a plugin that began with an older major version is
 * still accepted.
 */
const installed: InstalledCapacitor = {
  platform: {
    '@capacitor/core': '9.1.0',
    '@capacitor/android': '9.1.0',
    '@capacitor/ios': '9.1.0',
    '@capacitor/cli': '9.1.0',
  },
  plugins: [
    { npm: '@capacitor/share', peerCore: '>=9.0.0', loadsCore: '9.1.0' },
    { npm: '@capacitor/app', peerCore: '>=8.0.0', loadsCore: '9.1.0' },
  ],
};

describe('the Capacitor packages', () => {
  // The first failing case expects the versions in the order of the fixture's keys; overriding the
  // CLI after the spread keeps its place at the end. The plugin with a null peerCore is reported
  // only for the core it loads, so having no peer range is no problem in itself. The range ^8.0.0
  // stops below 9.0.0 and therefore excludes 9.1.0.
  it.each([
    { name: 'are one Capacitor 9 that every plugin accepts', installed, problems: [] },
    {
      name: 'mix a CLI of another version',
      installed: { ...installed, platform: { ...installed.platform, '@capacitor/cli': '8.5.2' } },
      problems: [
        'Capacitor\'s packages are at different versions: {"@capacitor/core":"9.1.0","@capacitor/android":"9.1.0","@capacitor/ios":"9.1.0","@capacitor/cli":"8.5.2"}.',
      ],
    },
    {
      name: 'hold a plugin that loads a core of its own',
      installed: {
        ...installed,
        plugins: [
          { npm: '@aparajita/capacitor-secure-storage', peerCore: null, loadsCore: '8.7.1' },
        ],
      },
      problems: [
        "@aparajita/capacitor-secure-storage loads @capacitor/core 8.7.1, not the app's 9.1.0.",
      ],
    },
    {
      name: 'hold a plugin made only for Capacitor 8',
      installed: {
        ...installed,
        plugins: [{ npm: '@capacitor/app', peerCore: '^8.0.0', loadsCore: '9.1.0' }],
      },
      problems: ['@capacitor/app asks for @capacitor/core ^8.0.0, which 9.1.0 is not.'],
    },
  ])('$name', ({ installed: packages, problems }) => {
    expect(capacitorVersionProblems(packages)).toEqual(problems);
  });
});

describe("the plugins' Android modules", () => {
  // Only the name of the default ProGuard file varies. The google() line is there for the jcenter
  // case to replace.
  const module = (proguard: string): string =>
    `buildscript {\n    repositories {\n        google()\n        mavenCentral()\n    }\n}\nandroid {\n    buildTypes {\n        release {\n            proguardFiles getDefaultProguardFile('${proguard}'), 'proguard-rules.pro'\n        }\n    }\n}`;
  it('evaluate under the Android Gradle plugin 9', () => {
    expect(
      androidPluginModuleProblems([
        {
          npm: '@capgo/capacitor-in-app-review',
          buildGradle: module('proguard-android-optimize.txt'),
        },
      ]),
    ).toEqual([]);
  });
  // Both modules go in one call, and the sentences must come in the order of the modules. The
  // second keeps the accepted ProGuard file, so jcenter() is its only problem.
  it('fail a module that still names the default file AGP 9 removed, or jcenter', () => {
    expect(
      androidPluginModuleProblems([
        { npm: '@capacitor-community/in-app-review', buildGradle: module('proguard-android.txt') },
        {
          npm: 'old-plugin',
          buildGradle: module('proguard-android-optimize.txt').replace('google()', 'jcenter()'),
        },
      ]),
    ).toEqual([
      "@capacitor-community/in-app-review's Android module names proguard-android.txt, which the Android Gradle plugin 9 refuses.",
      "old-plugin's Android module names jcenter(), which the Android Gradle plugin 9 refuses.",
    ]);
  });
});
