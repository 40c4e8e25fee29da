/*
 * Tests checks that look for store and privacy problems in the text of Android project files. The
 * checks take file contents as strings and answer a list of sentences, empty when nothing is
 * wrong, so the tests need no Android project on disk. The groups start from text that passes and
 * change it for the failing cases, so that the expected list shows just what the change causes.
 * Lists are compared whole, which fixes the wording, the number and the order of the problems.
 */
import { describe, expect, it } from 'vitest';
import {
  advertisingIdProblems,
  BACKUP_DOMAINS,
  channelStringProblems,
  dataExtractionProblems,
  fileProviderProblems,
  signingProblems,
  splashProblems,
  type SigningFiles,
} from './android_store_checks';

/**
 * The passing settings that the cases below spread and then override in one field. The setting
 * names and the GradleException are part of what is checked, so rewording this text can make
 * unrelated cases report extra problems.
 */
const signing: SigningFiles = {
  appBuildGradle: `apply from: 'release-signing.gradle'
    buildTypes {
        release {
            signingConfig signingConfigs.release
        }
    }`,
  releaseSigning: `storeFile: 'VELMORA_ANDROID_KEYSTORE', storePassword: 'VELMORA_ANDROID_KEYSTORE_PASSWORD',
    keyAlias: 'VELMORA_ANDROID_KEY_ALIAS', keyPassword: 'VELMORA_ANDROID_KEY_PASSWORD'
    System.getenv('VELMORA_ANDROID_SIGNING_PROPERTIES')
    throw new GradleException("The release build is not signed")`,
  gitignore: 'node_modules/\n*.jks\n*.keystore\n',
  repositoryFiles: ['app/android/app/build.gradle'],
};

describe('the Android release signing', () => {
  // Vitest puts the name of each case into the test title through $name. A commented-out "#*.jks"
  // line counts as not ignoring the pattern, and with no *.keystore line either that case expects
  // two problems.
  it.each([
    { name: 'comes from settings outside the repository', files: signing, problems: [] },
    {
      name: 'has a password written into build.gradle',
      files: { ...signing, appBuildGradle: `${signing.appBuildGradle}\nstorePassword 'zarvo123'` },
      problems: ["The app's build.gradle writes a signing value into the repository."],
    },
    {
      name: 'has a key committed beside the app',
      files: { ...signing, repositoryFiles: ['app/android/app/release.jks'] },
      problems: ['app/android/app/release.jks is a signing key in the repository.'],
    },
    {
      name: 'lets keystores into git',
      files: { ...signing, gitignore: 'node_modules/\n#*.jks\n' },
      problems: ['.gitignore does not ignore *.jks.', '.gitignore does not ignore *.keystore.'],
    },
    {
      name: 'builds an unsigned release without a word',
      files: {
        ...signing,
        releaseSigning: signing.releaseSigning.replace(/throw new GradleException.*/, ''),
      },
      problems: ['A release build without its signing settings does not stop.'],
    },
  ])('$name', ({ files, problems }) => {
    // An exact comparison, so a case also fails when its change sets off a second, unexpected
    // problem.
    expect(signingProblems(files)).toEqual(problems);
  });
});

/**
 * tools:node="remove" makes the manifest merger drop the permission even when a library's own
 * manifest declares it, so leaving it out of the app's manifest would not be enough.
 */
const AD_ID_REMOVED =
  '<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove" />';
/**
 * The attributes stand on separate lines, so the check has to find the tag across line breaks.
 */
const ADID_OFF =
  '<meta-data\n            android:name="google_analytics_adid_collection_enabled"\n            android:value="false" />';

describe('the advertising id', () => {
  // The second case wraps the removal in an XML comment, where it has no effect, so the check must
  // not be satisfied by finding the text. The third flips the value to "true" and leaves the tag
  // in place.
  it.each([
    { name: 'is neither asked for nor collected', xml: AD_ID_REMOVED + ADID_OFF, problems: [] },
    {
      name: 'is asked for, the removal only in a comment',
      xml: `<!-- ${AD_ID_REMOVED} -->${ADID_OFF}`,
      problems: [
        'The manifest does not remove the advertising-id permission Firebase Analytics brings.',
      ],
    },
    {
      name: 'is collected',
      xml: AD_ID_REMOVED + ADID_OFF.replace('"false"', '"true"'),
      problems: ['Firebase Analytics may collect the advertising id.'],
    },
  ])('$name', ({ xml, problems }) => {
    expect(advertisingIdProblems(xml)).toEqual(problems);
  });
});

/**
 * Android 12 and later can still move app data from phone to phone with allowBackup set to false,
 * which is why the rules file has to be named as well.
 */
const APPLICATION =
  '<application android:allowBackup="false" android:dataExtractionRules="@xml/data_extraction_rules">';
/**
 * Built from the same list the check uses, so a domain added there is excluded here too and the
 * passing case stays valid. The path "." covers the whole domain.
 */
const excludeAll = BACKUP_DOMAINS.map((domain) => `<exclude domain="${domain}" path="." />`).join(
  '\n',
);
/**
 * Cloud backup and device transfer are separate sections and excluding a domain in one does not
 * cover the other, so both get the full list.
 */
const RULES = `<data-extraction-rules><cloud-backup>${excludeAll}</cloud-backup><device-transfer>${excludeAll}</device-transfer></data-extraction-rules>`;

describe('the data extraction rules', () => {
  // The sharedpref case matches from <device-transfer> onwards and puts that part back with $1, so
  // the exclusion vanishes from the transfer section while cloud-backup keeps its own. The last
  // case removes a whole section, which is reported once and not domain by domain.
  it.each([
    {
      name: 'exclude every domain from backup and transfer',
      manifest: APPLICATION,
      rules: RULES,
      problems: [],
    },
    {
      name: 'are not named by the manifest',
      manifest: '<application android:allowBackup="false">',
      rules: RULES,
      problems: [
        'The manifest names no data extraction rules, so Android 12+ copies the app data.',
      ],
    },
    {
      name: 'let the shared preferences move to a new phone',
      manifest: APPLICATION,
      rules: RULES.replace(
        /(<device-transfer>[\s\S]*)<exclude domain="sharedpref" path="." \/>/,
        '$1',
      ),
      problems: ['The device-transfer rules do not exclude the domain sharedpref.'],
    },
    {
      name: 'have no cloud-backup section',
      manifest: APPLICATION,
      rules: RULES.replace(/<cloud-backup>[\s\S]*<\/cloud-backup>/, ''),
      problems: ['The data extraction rules have no cloud-backup section.'],
    },
  ])('$name', ({ manifest, rules, problems }) => {
    expect(dataExtractionProblems(manifest, rules)).toEqual(problems);
  });
});

describe('the FileProvider paths', () => {
  // An external path is a problem by its kind and again for sharing its root, while a cache path
  // is one only when it shares its root. The second case therefore expects three problems from two
  // entries.
  it.each([
    {
      name: 'share a folder of the cache',
      xml: '<paths><cache-path name="shared" path="shared/" /></paths>',
      problems: [],
    },
    {
      name: 'share the whole external storage, as the template did',
      xml: '<paths><external-path name="my_images" path="." /><cache-path name="my_cache_images" path="." /></paths>',
      problems: [
        'The FileProvider shares a external-path.',
        'The FileProvider shares the whole external-path.',
        'The FileProvider shares the whole cache-path.',
      ],
    },
  ])('$name', ({ xml, problems }) => {
    expect(fileProviderProblems(xml)).toEqual(problems);
  });
});

describe('the Android 12+ splash', () => {
  // The line breaks around the item matter: the second test removes it with a pattern that runs to
  // the end of its line.
  const styles =
    '<style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">\n<item name="windowSplashScreenBackground">@color/brand_yellow</item>\n</style>';
  const colors = '<color name="brand_yellow">#FFC600</color>';
  it('is drawn on the brand yellow', () => {
    expect(splashProblems(styles, colors)).toEqual([]);
  });
  it('falls back to the theme colour without its background', () => {
    // The colour stays defined and the style stays in place; without the item that uses the
    // colour, the splash still counts as wrong.
    expect(splashProblems(styles.replace(/<item[^\n]*\n/, ''), colors)).toEqual([
      'The Android 12+ splash is not drawn on the brand yellow.',
    ]);
  });
});

describe('the notification channel strings', () => {
  const english = `<string name="notification_channel_name">High Importance Notifications</string>
<string name="notification_channel_description">This channel is used for important notifications.</string>`;
  // Has the same two names as the English text, so the tests differ in the language of the values
  // and not in which strings exist.
  const arabic = `<string name="notification_channel_name">إشعارات عالية الأهمية</string>
<string name="notification_channel_description">تُستخدم هذه القناة للإشعارات المهمة.</string>`;
  // The check expects the channel name to come from getString, because a resource follows the
  // phone's language and a literal does not.
  const activity =
    'new NotificationChannel("high_importance_channel", getString(R.string.notification_channel_name), NotificationManager.IMPORTANCE_HIGH)';
  it('name the channel in English and Arabic', () => {
    expect(channelStringProblems(english, arabic, activity)).toEqual([]);
  });
  it('fail an Arabic file that still holds the English text', () => {
    // The English text is passed for both languages. Both names are present, so the check has to
    // look at the text itself, and it reports each string separately.
    expect(channelStringProblems(english, english, activity)).toEqual([
      'values-ar/strings.xml has no Arabic notification_channel_name.',
      'values-ar/strings.xml has no Arabic notification_channel_description.',
    ]);
  });
  it('fail a channel made with a fixed English name', () => {
    // Both string files are correct here, so the single problem comes from the literal name in the
    // activity.
    expect(
      channelStringProblems(
        english,
        arabic,
        activity.replace('getString(R.string.notification_channel_name)', '"High"'),
      ),
    ).toEqual(['MainActivity does not make the channel from its string resources.']);
  });
});
