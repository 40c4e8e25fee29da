// What Google Play asks of the Android project beyond its SDK levels, checked on the files' text.

function withoutComments(xml: string): string {
  // The lazy match ends at the nearest `-->`, so markup standing between two comments survives.
  // Without this step an element that is commented out would count as present.
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/**
 * The first three fields hold the contents of files, while repositoryFiles holds paths;
 * signingProblems itself reads nothing from disk.
 */
export interface SigningFiles {
  readonly appBuildGradle: string;
  readonly releaseSigning: string;
  readonly gitignore: string;
  /** Every file of the repository that git tracks or would add. */
  readonly repositoryFiles: readonly string[];
}

/** The settings a release build reads its key from; none of them is ever in the repository. */
export const SIGNING_SETTINGS = [
  'VELMORA_ANDROID_KEYSTORE',
  'VELMORA_ANDROID_KEYSTORE_PASSWORD',
  'VELMORA_ANDROID_KEY_ALIAS',
  'VELMORA_ANDROID_KEY_PASSWORD',
  'VELMORA_ANDROID_SIGNING_PROPERTIES',
] as const;

/**
 * Runs all its checks without stopping at a failure and returns one message per finding, so an
 * empty array means the signing setup passes.
 */
export function signingProblems(files: SigningFiles): string[] {
  const problems: string[] = [];
  if (!files.appBuildGradle.includes("apply from: 'release-signing.gradle'"))
    problems.push("The app's build.gradle does not apply release-signing.gradle.");
  // `[^}]*` cannot cross a closing brace, so signingConfig has to come before the end of any block
  // nested in `release { … }`.
  if (!/release\s*\{[^}]*signingConfig signingConfigs\.release/.test(files.appBuildGradle))
    problems.push('The release build type is not signed with the release signing config.');
  // Matches a quote directly after the setting's name: `storePassword 'abc'` is reported, while
  // `storePassword props['x']` is not.
  if (/store(?:Password|File)\s+['"]|keyPassword\s+['"]/.test(files.appBuildGradle))
    problems.push("The app's build.gradle writes a signing value into the repository.");
  // The quotes are part of the searched text. Without them 'VELMORA_ANDROID_KEYSTORE' would
  // already be found inside 'VELMORA_ANDROID_KEYSTORE_PASSWORD'.
  for (const setting of SIGNING_SETTINGS)
    if (!files.releaseSigning.includes(`'${setting}'`))
      problems.push(`release-signing.gradle does not read ${setting}.`);
  if (!files.releaseSigning.includes('throw new GradleException'))
    problems.push('A release build without its signing settings does not stop.');
  // Trimming also drops the carriage return of Windows line ends. Whole lines are compared
  // afterwards, so `# *.jks` does not count as the pattern.
  const ignored = files.gitignore.split('\n').map((line) => line.trim());
  for (const pattern of ['*.jks', '*.keystore'])
    if (!ignored.includes(pattern)) problems.push(`.gitignore does not ignore ${pattern}.`);
  // The extension must end the path, in upper or lower case: `keys/App.JKS` is reported,
  // `app.jks.md` is not.
  for (const path of files.repositoryFiles)
    if (/\.(?:jks|keystore|p12)$/i.test(path))
      problems.push(`${path} is a signing key in the repository.`);
  return problems;
}

export function advertisingIdProblems(manifestXml: string): string[] {
  const xml = withoutComments(manifestXml);
  const problems: string[] = [];
  // `tools:node="remove"` makes the manifest merger drop a permission that a library's manifest
  // brings in. The pattern wants android:name first, then tools:node; line breaks between them are
  // fine.
  const removal =
    /<uses-permission\s+android:name="com\.google\.android\.gms\.permission\.AD_ID"\s+tools:node="remove"\s*\/>/;
  if (!removal.test(xml))
    problems.push(
      'The manifest does not remove the advertising-id permission Firebase Analytics brings.',
    );
  const collection =
    /<meta-data\s+android:name="google_analytics_adid_collection_enabled"\s+android:value="false"\s*\/>/;
  if (!collection.test(xml)) problems.push('Firebase Analytics may collect the advertising id.');
  return problems;
}

/** Every domain Android backs up or moves to a new phone. */
export const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

/**
 * Checks two separate switches, allowBackup and the extraction rules, then the content of those
 * rules for cloud backup and for device transfer.
 */
export function dataExtractionProblems(manifestXml: string, rulesXml: string): string[] {
  const problems: string[] = [];
  const manifest = withoutComments(manifestXml);
  if (!manifest.includes('android:allowBackup="false"'))
    problems.push('The manifest allows the backup of Android up to 11.');
  if (!manifest.includes('android:dataExtractionRules="@xml/data_extraction_rules"'))
    problems.push(
      'The manifest names no data extraction rules, so Android 12+ copies the app data.',
    );
  const rules = withoutComments(rulesXml);
  for (const section of ['cloud-backup', 'device-transfer']) {
    // The opening tag must carry no attributes. A section that is absent gives undefined, but
    // `<cloud-backup></cloud-backup>` gives an empty string and goes on to be reported for all
    // nine domains.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    if (body === undefined) {
      problems.push(`The data extraction rules have no ${section} section.`);
      // An absent section gets one message instead of a further one for each domain.
      continue;
    }
    if (body.includes('<include')) problems.push(`The ${section} rules include files.`);
    // The comparison is literal, down to the space before `/>`; an exclude written `path="."/>` is
    // reported as absent.
    for (const domain of BACKUP_DOMAINS)
      if (!body.includes(`<exclude domain="${domain}" path="." />`))
        problems.push(`The ${section} rules do not exclude the domain ${domain}.`);
  }
  return problems;
}

export function fileProviderProblems(filePathsXml: string): string[] {
  // Captures the element name and its attributes from self-closing entries such as `<cache-path …
  // />`. The enclosing `<paths>` does not match, as its name has no `-path` ending.
  const entries = [...withoutComments(filePathsXml).matchAll(/<([a-z-]+-path)\b([^>]*)\/>/g)];
  const problems: string[] = [];
  if (entries.length === 0) problems.push('The FileProvider shares no folder.');
  for (const [, kind, attributes] of entries) {
    // An entry without a path attribute becomes an empty string and is treated below as sharing
    // the whole folder. `<files-path name="a" path="." />` gets two messages, one for its kind and
    // one for its path.
    const path = /path="([^"]*)"/.exec(attributes ?? '')?.[1] ?? '';
    if (kind !== 'cache-path') problems.push(`The FileProvider shares a ${kind}.`);
    if (path === '' || path === '.' || path === '/')
      problems.push(`The FileProvider shares the whole ${kind}.`);
  }
  return problems;
}

/**
 * adaptiveIcons holds XML texts, and monochromeDensities bare names such as `mdpi`, without the
 * `mipmap-` prefix.
 */
export interface IconFiles {
  readonly adaptiveIcons: readonly string[];
  readonly monochromeDensities: readonly string[];
}

export const ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

export function monochromeIconProblems({
  adaptiveIcons,
  monochromeDensities,
}: IconFiles): string[] {
  // Gives one message per icon without a monochrome layer, so two such icons yield the same
  // sentence twice.
  const problems = adaptiveIcons
    .filter(
      (xml) => !/<monochrome>[\s\S]*@mipmap\/ic_launcher_monochrome[\s\S]*<\/monochrome>/.test(xml),
    )
    .map(() => 'An adaptive icon has no monochrome layer, so Android 13+ shows no themed icon.');
  for (const density of ICON_DENSITIES)
    if (!monochromeDensities.includes(density))
      problems.push(`mipmap-${density} has no ic_launcher_monochrome.png.`);
  return problems;
}

export function splashProblems(stylesXml: string, colorsXml: string): string[] {
  const problems: string[] = [];
  // If the style is absent the body becomes empty, and the background check below reports it. The
  // style names the colour only by reference, which is why the value in colorsXml is checked as
  // well.
  const launch =
    /<style name="AppTheme\.NoActionBarLaunch"[^>]*>([\s\S]*?)<\/style>/.exec(stylesXml)?.[1] ?? '';
  if (!launch.includes('<item name="windowSplashScreenBackground">@color/brand_yellow</item>'))
    problems.push('The Android 12+ splash is not drawn on the brand yellow.');
  if (!colorsXml.includes('<color name="brand_yellow">#FFC600</color>'))
    problems.push('The brand yellow is not #FFC600.');
  return problems;
}

/**
 * Returns null when the string is absent, has further attributes or contains markup. The name goes
 * into the pattern unescaped, so it must hold no regex characters; the keys of CHANNEL_STRINGS are
 * letters and underscores.
 */
function androidString(stringsXml: string, name: string): string | null {
  return new RegExp(`<string name="${name}">([^<]*)</string>`).exec(stringsXml)?.[1] ?? null;
}

/**
 * The keys are resource names and the values the exact English texts. An entry added here is at
 * once required in both language files.
 */
export const CHANNEL_STRINGS = {
  notification_channel_name: 'High Importance Notifications',
  notification_channel_description: 'This channel is used for important notifications.',
} as const;

/**
 * The whole text must match, so one Latin letter or ASCII digit fails it. The `+` makes an empty
 * text fail too, which is how an absent Arabic string gets reported.
 */
const ARABIC = /^[\u0600-\u06FF\s.،]+$/;

export function channelStringProblems(
  english: string,
  arabic: string,
  mainActivity: string,
): string[] {
  const problems: string[] = [];
  if (
    !mainActivity.includes('"high_importance_channel"') ||
    !mainActivity.includes('getString(R.string.notification_channel_name)')
  )
    problems.push('MainActivity does not make the channel from its string resources.');
  for (const [name, text] of Object.entries(CHANNEL_STRINGS)) {
    // An absent string is null, which differs from the text, so absent and wrong strings share
    // this message.
    if (androidString(english, name) !== text)
      problems.push(`values/strings.xml has no ${name} "${text}".`);
    if (!ARABIC.test(androidString(arabic, name) ?? ''))
      problems.push(`values-ar/strings.xml has no Arabic ${name}.`);
  }
  return problems;
}
