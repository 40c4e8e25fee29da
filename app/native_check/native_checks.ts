// Checks of the committed Android and iOS projects that need neither the Android SDK nor
// Xcode. Each check takes the files' text and answers its problems, one sentence each.

export interface CapacitorPlugin {
  /** The npm name, "@capacitor/app". */
  readonly npm: string;
  /** The name its Package.swift gives the Swift package, "CapacitorApp". */
  readonly swiftPackage: string;
}

/** Android's project name for a plugin: "@capacitor/app-launcher" → "capacitor-app-launcher". */
export function gradleProjectName(npm: string): string {
  return npm.replace(/^@/, '').replace(/\//g, '-');
}

export function androidPluginProblems(
  plugins: readonly CapacitorPlugin[],
  settingsGradle: string,
  buildGradle: string,
): string[] {
  const problems: string[] = [];
  for (const { npm } of plugins) {
    const project = gradleProjectName(npm);
    // The include line alone isn't enough; the project must also point at the plugin's android
    // folder. The closing quote in the search text keeps ':capacitor-app' from matching
    // ':capacitor-app-launcher'.
    const included =
      settingsGradle.includes(`include ':${project}'`) &&
      settingsGradle.includes(`node_modules/${npm}/android')`);
    if (!included) problems.push(`${npm} is not included in android/capacitor.settings.gradle.`);
    // Tested apart from the include above, so one plugin can give two problems.
    if (!buildGradle.includes(`implementation project(':${project}')`)) {
      problems.push(`${npm} is not a dependency in android/app/capacitor.build.gradle.`);
    }
  }
  return problems;
}

export function iosPluginProblems(
  plugins: readonly CapacitorPlugin[],
  packageSwift: string,
): string[] {
  return plugins
    .filter(({ swiftPackage }) => {
      // Any non-empty path is accepted, since the place of node_modules relative to the package
      // isn't what is checked here.
      const declared = new RegExp(`\\.package\\(name: "${swiftPackage}", path: "[^"]+"\\)`).test(
        packageSwift,
      );
      const used = packageSwift.includes(
        `.product(name: "${swiftPackage}", package: "${swiftPackage}")`,
      );
      // A package that is declared but not linked, or linked but not declared, counts as missing.
      return !(declared && used);
    })
    .map(({ npm }) => `${npm} is not in ios/App/CapApp-SPM/Package.swift.`);
}

/**
 * Compared in both directions: an entry missing from the manifest is a problem, and so is a
 * manifest permission missing from this list. A new permission must be added in both places.
 */
const ANDROID_PERMISSIONS = [
  // the company service, Firebase and the pages the app shows
  'android.permission.INTERNET',
  // notifications, which Android 13+ asks the user for
  'android.permission.POST_NOTIFICATIONS',
  // the biometric quick sign-in
  'android.permission.USE_BIOMETRIC',
];

/** What the launcher opens, each an Android 11+ package-visibility query. */
const ANDROID_QUERIES = [
  'android.intent.action.VIEW tel:',
  'android.intent.action.VIEW mailto:',
  'android.intent.action.VIEW https:',
];

/**
 * Gives the first double-quoted value of the attribute, null when it's absent and an empty string
 * when it's empty.
 */
function attribute(element: string, name: string): string | null {
  return new RegExp(`${name}="([^"]*)"`).exec(element)?.[1] ?? null;
}

/**
 * The lazy match ends at the nearest closing mark; a greedy one would also swallow the elements
 * between two comments.
 */
function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/**
 * Lacking items come first in the wanted order, then extra ones in the order found. Only
 * membership counts, so a repeated wanted item is no problem.
 */
function differences(kind: string, wanted: readonly string[], found: readonly string[]): string[] {
  return [
    ...wanted
      .filter((item) => !found.includes(item))
      .map((item) => `The manifest lacks the ${kind} ${item}.`),
    ...found
      .filter((item) => !wanted.includes(item))
      .map((item) => `The manifest asks for the ${kind} ${item}, which no port uses.`),
  ];
}

export function manifestProblems(manifestXml: string): string[] {
  // Must come before any matching, or a permission that is commented out would count as requested.
  const xml = withoutComments(manifestXml);
  // An element with tools:node="remove" takes a permission out of the merged manifest, so it's
  // dropped before the comparison. One without a name becomes an empty string, which is then
  // reported as an extra.
  const permissions = [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)]
    .map(([element]) => element)
    .filter((element) => attribute(element, 'tools:node') !== 'remove')
    .map((element) => attribute(element, 'android:name') ?? '');
  // Reduces each intent to one string such as "android.intent.action.VIEW tel:", the form used in
  // ANDROID_QUERIES. An absent action or scheme gets a placeholder, so an incomplete intent shows
  // up as an extra instead of vanishing.
  const queries = [...xml.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].flatMap(([, body]) =>
    [...(body ?? '').matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, intent]) => {
      const action = attribute(/<action\b[^>]*>/.exec(intent ?? '')?.[0] ?? '', 'android:name');
      const scheme = attribute(/<data\b[^>]*>/.exec(intent ?? '')?.[0] ?? '', 'android:scheme');
      return `${action ?? '(no action)'} ${scheme ?? '(no scheme)'}:`;
    }),
  );
  return [
    ...differences('permission', ANDROID_PERMISSIONS, permissions),
    ...differences('query', ANDROID_QUERIES, queries),
  ];
}

/** The text of a plist's string entry, or null. */
export function plistString(plist: string, key: string): string | null {
  // Only whitespace may stand between the key and its string, so a key followed by another type
  // gives null and not the string of a later key.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? null;
}

/**
 * A missing key and an empty array both give an empty list.
 */
function plistArray(plist: string, key: string): string[] {
  const body =
    new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => value ?? '');
}

export interface IosCapabilityFiles {
  readonly infoPlist: string;
  readonly entitlements: string;
  readonly pbxproj: string;
}

export function iosCapabilityProblems({
  infoPlist,
  entitlements,
  pbxproj,
}: IosCapabilityFiles): string[] {
  const problems: string[] = [];
  // A missing, empty or blank text all end up as the empty string and are treated alike.
  if ((plistString(infoPlist, 'NSFaceIDUsageDescription') ?? '').trim() === '') {
    problems.push(
      'Info.plist has no NSFaceIDUsageDescription, so iOS ends the app when the quick sign-in asks for Face ID.',
    );
  }
  if (!plistArray(infoPlist, 'UIBackgroundModes').includes('remote-notification')) {
    problems.push('Info.plist lacks the background mode remote-notification.');
  }
  if (!/^(development|production)$/.test(plistString(entitlements, 'aps-environment') ?? '')) {
    problems.push('App.entitlements has no aps-environment, so the app gets no push token.');
  }
  // INFOPLIST_FILE lines serve as the count of the app's configurations. With two of them and one
  // entitlements line, 1 differs from 2 and the problem is reported. Zero needs its own test
  // below, because 0 entitlements lines would equal 0 configurations.
  const configurations = pbxproj.match(/INFOPLIST_FILE = App\/Info\.plist;/g)?.length ?? 0;
  const signed = pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length ?? 0;
  if (configurations === 0 || signed !== configurations) {
    problems.push('Not every build configuration of the app signs with App/App.entitlements.');
  }
  return problems;
}

export interface IdentityFiles {
  readonly appId: string;
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly buildGradle: string;
  readonly stringsXml: string;
  readonly pbxproj: string;
  readonly infoPlist: string;
}

/**
 * The pattern needs the g flag, without which matchAll throws, and one capture group for the
 * value. Surrounding quotes are stripped because a project file may write a value with or without
 * them.
 */
function allValues(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map(([, value]) => (value ?? '').replace(/^"|"$/g, ''));
}

function androidString(stringsXml: string, name: string): string | null {
  return new RegExp(`<string name="${name}">([^<]*)</string>`).exec(stringsXml)?.[1] ?? null;
}

export function identityProblems(files: IdentityFiles): string[] {
  const { appId, appName, version, buildNumber, buildGradle, stringsXml, pbxproj, infoPlist } =
    files;
  // One row per place to compare: property, platform, wanted value, values found. The Info.plist
  // rows want the build variable, so a number fixed there fails even if it's currently right.
  const expected: readonly (readonly [
    string,
    'Android' | 'iOS',
    string,
    readonly (string | null)[],
  ])[] = [
    [
      'app id',
      'Android',
      appId,
      [
        ...allValues(buildGradle, /applicationId "([^"]*)"/g),
        androidString(stringsXml, 'package_name'),
      ],
    ],
    ['app id', 'iOS', appId, allValues(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)],
    [
      'app name',
      'Android',
      appName,
      [androidString(stringsXml, 'app_name'), androidString(stringsXml, 'title_activity_main')],
    ],
    ['app name', 'iOS', appName, [plistString(infoPlist, 'CFBundleDisplayName')]],
    ['version', 'Android', version, allValues(buildGradle, /versionName "([^"]*)"/g)],
    ['version', 'iOS', version, allValues(pbxproj, /MARKETING_VERSION = ([^;]*);/g)],
    [
      'version',
      'iOS',
      '$(MARKETING_VERSION)',
      [plistString(infoPlist, 'CFBundleShortVersionString')],
    ],
    ['build number', 'Android', String(buildNumber), allValues(buildGradle, /versionCode (\d+)/g)],
    [
      'build number',
      'iOS',
      String(buildNumber),
      allValues(pbxproj, /CURRENT_PROJECT_VERSION = ([^;]*);/g),
    ],
    [
      'build number',
      'iOS',
      '$(CURRENT_PROJECT_VERSION)',
      [plistString(infoPlist, 'CFBundleVersion')],
    ],
  ];
  // Absence takes two forms. A pattern that matches nothing gives an empty list and one "is
  // missing from" sentence; a single lookup that fails gives null, reported as "(missing)".
  // Otherwise each differing value gets its own sentence, so versionCode 8 against a wanted 7
  // reads "is 8, not 7".
  return expected.flatMap(([what, where, wanted, values]) => {
    if (values.length === 0) return [`The ${what} is missing from the ${where} project.`];
    return values
      .filter((value) => value !== wanted)
      .map((value) => `The ${where} project's ${what} is ${value ?? '(missing)'}, not ${wanted}.`);
  });
}
