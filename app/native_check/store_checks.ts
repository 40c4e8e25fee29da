// What Google Play and the App Store ask of the committed projects, checked without the SDKs.
// Each check takes the files' text and answers its problems, one sentence each.
import { plistString } from './native_checks';

/**
 * The text of each Gradle file, not its path: the caller does the reading, so the tests can pass
 * short strings instead.
 */
export interface AndroidBuildFiles {
  readonly variablesGradle: string;
  readonly appBuildGradle: string;
  readonly rootBuildGradle: string;
  readonly gradleWrapper: string;
}

/** What Capacitor 9 ships and Google Play asks of updates from 31 August 2027. */
export const ANDROID_LEVELS = {
  compileSdkVersion: 37,
  targetSdkVersion: 37,
  minSdkVersion: 26,
  agp: '9.4.1',
  gradle: '9.8.2',
} as const;

/**
 * Takes the first assignment of the name. "minSdkVersion = 26" gives 26; a name that is absent or
 * set to something other than digits gives null.
 */
function gradleNumber(text: string, name: string): number | null {
  const value = new RegExp(`\\b${name}\\s*=\\s*(\\d+)`).exec(text)?.[1];
  return value === undefined ? null : Number(value);
}

/**
 * Collects the problems instead of stopping at the first, so one run shows all the levels that are
 * off.
 */
export function androidLevelProblems(files: AndroidBuildFiles): string[] {
  const problems: string[] = [];
  for (const name of ['compileSdkVersion', 'targetSdkVersion', 'minSdkVersion'] as const) {
    const value = gradleNumber(files.variablesGradle, name);
    // The level must be equal, so a higher number is a problem too. A null from gradleNumber
    // equals no level and is shown as "(none)".
    if (value !== ANDROID_LEVELS[name])
      problems.push(
        `variables.gradle sets ${name} ${value ?? '(none)'}, not ${ANDROID_LEVELS[name]}.`,
      );
  }
  // A number written straight into the app's build file would make the values checked above
  // meaningless for the app, so it has to refer to them.
  if (!/compileSdk\s*=\s*rootProject\.ext\.compileSdkVersion/.test(files.appBuildGradle))
    problems.push("The app's build.gradle does not take compileSdk from variables.gradle.");
  if (!/targetSdk\s*=\s*rootProject\.ext\.targetSdkVersion/.test(files.appBuildGradle))
    problems.push("The app's build.gradle does not take targetSdk from variables.gradle.");
  // Takes all up to the closing quote, so a version with a suffix such as 9.4.1-rc01 is compared
  // whole and refused.
  const agp = /classpath 'com\.android\.tools\.build:gradle:([^']+)'/.exec(
    files.rootBuildGradle,
  )?.[1];
  if (agp !== ANDROID_LEVELS.agp)
    problems.push(`The Android Gradle plugin is ${agp ?? '(none)'}, not ${ANDROID_LEVELS.agp}.`);
  // Both the "all" and the "bin" distribution are accepted: "gradle-9.8.2-all.zip" gives "9.8.2".
  const gradle = /distributions\/gradle-([\d.]+)-(?:all|bin)\.zip/.exec(files.gradleWrapper)?.[1];
  if (gradle !== ANDROID_LEVELS.gradle)
    problems.push(`The Gradle wrapper is ${gradle ?? '(none)'}, not ${ANDROID_LEVELS.gradle}.`);
  return problems;
}

/**
 * Kept as text because it is compared with the project file's own spelling: "16" would not equal
 * "16.0".
 */
export const IOS_DEPLOYMENT_TARGET = '16.0';

export function iosDeploymentProblems(pbxproj: string, packageSwift: string): string[] {
  // One value for each place that sets the target, duplicates kept, so two wrong configurations
  // give two problems.
  const targets = [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/g)].map(
    ([, value]) => value ?? '',
  );
  const problems = targets
    .filter((value) => value !== IOS_DEPLOYMENT_TARGET)
    .map((value) => `A build configuration targets iOS ${value}, not ${IOS_DEPLOYMENT_TARGET}.`);
  // Without this, a project that sets no target would pass, since the filter above would have
  // nothing to refuse.
  if (targets.length === 0) problems.push('The Xcode project sets no deployment target.');
  // Package.swift names only the major version: "16.0" becomes ".iOS(.v16)".
  if (!packageSwift.includes(`.iOS(.v${IOS_DEPLOYMENT_TARGET.split('.')[0]})`))
    problems.push(`CapApp-SPM/Package.swift does not target iOS ${IOS_DEPLOYMENT_TARGET}.`);
  return problems;
}

/**
 * The APIs Apple makes an app give a reason for, as they appear in Swift and Objective-C
 * sources, with the reason this app has for each: its own preferences (CA92.1) and the dates
 * of a file the user picked (3B52.1).
 */
export const REQUIRED_REASON_APIS = [
  {
    category: 'NSPrivacyAccessedAPICategoryUserDefaults',
    pattern: /\b(?:NS)?UserDefaults\b/,
    reason: 'CA92.1',
  },
  {
    category: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    pattern:
      /\.(?:creationDate|modificationDate|contentModificationDate)(?:Key)?\b|NSFile(?:Creation|Modification)Date|\bgetattrlist\b|\b[fl]?stat\(/,
    reason: '3B52.1',
  },
  {
    category: 'NSPrivacyAccessedAPICategorySystemBootTime',
    pattern: /\bsystemUptime\b|\bmach_absolute_time\b/,
    reason: '35F9.1',
  },
  {
    category: 'NSPrivacyAccessedAPICategoryDiskSpace',
    pattern: /volume(?:Available|Total)Capacity|NSFileSystem(?:Free)?Size|\bstatv?fs\(/,
    reason: 'E174.1',
  },
  {
    category: 'NSPrivacyAccessedAPICategoryActiveKeyboards',
    pattern: /\bactiveInputModes\b/,
    reason: '3EC4.1',
  },
] as const;

export interface PluginSources {
  readonly npm: string;
  /** The plugin's iOS source files, by path. */
  readonly files: Readonly<Record<string, string>>;
}

/** Each required-reason category the manifest declares, with its reasons. */
export function declaredReasons(privacyInfo: string): Map<string, string[]> {
  const declared = new Map<string, string[]>();
  // An entry holds strings and an array but no dict of its own, so the first closing tag ends it.
  // The category key must open the entry.
  for (const [, entry] of privacyInfo.matchAll(
    /<dict>\s*(<key>NSPrivacyAccessedAPIType<\/key>[\s\S]*?)<\/dict>/g,
  )) {
    const category = plistString(entry ?? '', 'NSPrivacyAccessedAPIType');
    const reasons = /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      entry ?? '',
    )?.[1];
    if (category === null) continue;
    // An entry without reasons is kept with an empty list, which still counts as declared. If a
    // category appears twice, the later entry replaces the earlier.
    declared.set(
      category,
      [...(reasons ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map(([, reason]) => reason ?? ''),
    );
  }
  return declared;
}

/**
 * Checks both ways: what the plugins use must be declared, and what is declared must be used.
 */
export function privacyReasonProblems(
  privacyInfo: string,
  plugins: readonly PluginSources[],
): string[] {
  const declared = declaredReasons(privacyInfo);
  const problems: string[] = [];
  for (const api of REQUIRED_REASON_APIS) {
    // One matching file is enough to make a plugin a user. The patterns have no g flag, so test()
    // keeps no position from one source to the next.
    const users = plugins.filter(({ files }) =>
      Object.values(files).some((source) => api.pattern.test(source)),
    );
    const reasons = declared.get(api.category);
    // An undeclared category and one declared with other reasons give the same sentence, which
    // names all the plugins concerned.
    if (users.length > 0 && !(reasons ?? []).includes(api.reason)) {
      problems.push(
        `${users.map(({ npm }) => npm).join(', ')} use ${api.category}, which PrivacyInfo.xcprivacy does not declare with ${api.reason}.`,
      );
    }
    if (users.length === 0 && reasons !== undefined)
      problems.push(`PrivacyInfo.xcprivacy declares ${api.category}, which no plugin uses.`);
  }
  return problems;
}

/** What Firebase Analytics and Cloud Messaging collect, and why; nothing tracks. */
export const COLLECTED_DATA = [
  {
    type: 'NSPrivacyCollectedDataTypeDeviceID',
    purposes: [
      'NSPrivacyCollectedDataTypePurposeAnalytics',
      'NSPrivacyCollectedDataTypePurposeAppFunctionality',
    ],
  },
  {
    type: 'NSPrivacyCollectedDataTypeProductInteraction',
    purposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
  },
  {
    type: 'NSPrivacyCollectedDataTypeCoarseLocation',
    purposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
  },
] as const;

export function privacyDataProblems(privacyInfo: string): string[] {
  const problems: string[] = [];
  // Only an explicit false passes; a missing key is a problem like a true one.
  if (!/<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(privacyInfo))
    problems.push('PrivacyInfo.xcprivacy does not say that the app tracks no one.');
  if (!/<key>NSPrivacyTrackingDomains<\/key>\s*<array\/>/.test(privacyInfo))
    problems.push('PrivacyInfo.xcprivacy names tracking domains.');
  // The closing key tag right after the name keeps the outer NSPrivacyCollectedDataTypes list from
  // matching as an entry.
  const entries = [
    ...privacyInfo.matchAll(/<dict>\s*(<key>NSPrivacyCollectedDataType<\/key>[\s\S]*?)<\/dict>/g),
  ].map(([, entry]) => entry ?? '');
  for (const { type, purposes } of COLLECTED_DATA) {
    const entry = entries.find((body) => plistString(body, 'NSPrivacyCollectedDataType') === type);
    if (entry === undefined) {
      problems.push(`PrivacyInfo.xcprivacy does not declare ${type}.`);
      // With no entry there is no flag or purpose to look at.
      continue;
    }
    if (!/<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<false\/>/.test(entry))
      problems.push(`PrivacyInfo.xcprivacy declares ${type} as used for tracking.`);
    // Each missing purpose gets its own sentence. The surrounding tags make the match exact, so a
    // longer name that starts the same does not count.
    for (const purpose of purposes)
      if (!entry.includes(`<string>${purpose}</string>`))
        problems.push(`PrivacyInfo.xcprivacy declares ${type} without ${purpose}.`);
  }
  return problems;
}

/** The app target copies a file into the bundle from its Resources phase. */
export function bundledResources(pbxproj: string): string[] {
  // Reads the first resources phase in the project; without one the answer is an empty list.
  const phase = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbxproj)?.[1];
  return [...(phase ?? '').matchAll(/\/\* (.+?) in Resources \*\//g)].map(([, name]) => name ?? '');
}
