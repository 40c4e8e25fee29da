/*
 * Runs the store checks over the real Android and iOS projects, the files git knows and the npm
 * packages as installed. The texts that several tests share are read once as the module loads, and
 * the rest inside the test that needs them. Each test hands what it gathered to an imported check
 * and expects an empty list, so a failure prints the problem sentences themselves. The helpers
 * find what has no fixed path, which means that git must be available and npm install must have
 * run.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  advertisingIdProblems,
  channelStringProblems,
  dataExtractionProblems,
  fileProviderProblems,
  ICON_DENSITIES,
  monochromeIconProblems,
  signingProblems,
  splashProblems,
} from './android_store_checks';
import {
  exportComplianceProblems,
  faceIdTextProblems,
  optionalFirebaseProblems,
  privacyManifestTargetProblems,
} from './ios_store_checks';
import { APP_DIR, appPackage, capacitorPlugins, read } from './native_projects';
import { androidPluginModuleProblems, capacitorVersionProblems } from './capacitor_checks';
import {
  androidLevelProblems,
  iosDeploymentProblems,
  privacyDataProblems,
  privacyReasonProblems,
  type PluginSources,
} from './store_checks';
import { templateLeftoverProblems } from './template_leftovers';

/**
 * The repository root, one level above the app; git paths are relative to it, while RES is
 * relative to the app folder.
 */
const ROOT = join(APP_DIR, '..');
const RES = 'android/app/src/main/res';
const manifest = read('android/app/src/main/AndroidManifest.xml');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const infoPlist = read('ios/App/App/Info.plist');
const privacyInfo = read('ios/App/App/PrivacyInfo.xcprivacy');
const plugins = capacitorPlugins(Object.keys(appPackage().dependencies));

/**
 * Lists tracked files together with new ones that are not ignored, so a file counts before it is
 * committed. The -z option separates the paths with NUL and leaves unusual names unquoted.
 */
function repositoryFiles(): string[] {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  // The status is null when git could not be started, so that case throws here too.
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  // The list ends with a NUL, which leaves an empty last piece. A file deleted from the working
  // tree but still in the index is dropped.
  return listed.stdout.split('\0').filter((path) => path !== '' && existsSync(join(ROOT, path)));
}

/**
 * Searches as Node resolves packages: the node_modules of the starting folder first, then that of
 * each parent. The nearest copy wins, so the starting folder decides which version is found.
 */
function packageDir(npm: string, from = APP_DIR): string {
  for (let dir = from; ; dir = dirname(dir)) {
    if (existsSync(join(dir, 'node_modules', npm, 'package.json')))
      return join(dir, 'node_modules', npm);
    // The parent of the file system's root is the root itself, which ends the walk. The test comes
    // after the lookup, so the root is searched as well.
    if (dirname(dir) === dir) throw new Error(`${npm} is not installed: run npm install`);
  }
}

function manifestOf(dir: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Record<string, unknown>;
}

/** A plugin's iOS sources: what Xcode compiles into the app. */
function iosSources(npm: string): PluginSources {
  const dir = packageDir(npm);
  const files: Record<string, string> = {};
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    // Paths are relative to the package, so only its top-level ios folder counts. Test folders are
    // left out because their API calls are not part of the app.
    if (!/^ios\//.test(entry) || /\/Tests?\//.test(entry) || !/\.(?:swift|m|mm|h)$/.test(entry))
      continue;
    files[entry] = readFileSync(join(dir, entry), 'utf8');
  }
  return { npm, files };
}

describe('the phone app as the stores take it', () => {
  it('builds Android at SDK 37 with the Android Gradle plugin and Gradle of Capacitor 9', () => {
    expect(
      androidLevelProblems({
        variablesGradle: read('android/variables.gradle'),
        appBuildGradle: read('android/app/build.gradle'),
        rootBuildGradle: read('android/build.gradle'),
        gradleWrapper: read('android/gradle/wrapper/gradle-wrapper.properties'),
      }),
    ).toEqual([]);
  });

  it('has plugins whose Android modules the Android Gradle plugin 9 evaluates', () => {
    // Each plugin must have an android/build.gradle; reading a missing one throws and fails the
    // test.
    const modules = plugins.map(({ npm }) => ({
      npm,
      buildGradle: readFileSync(join(packageDir(npm), 'android', 'build.gradle'), 'utf8'),
    }));
    expect(androidPluginModuleProblems(modules)).toEqual([]);
  });

  it('targets iOS 16, as Capacitor 9 asks', () => {
    expect(iosDeploymentProblems(pbxproj, read('ios/App/CapApp-SPM/Package.swift'))).toEqual([]);
  });

  it('runs one Capacitor 9 that every plugin accepts and loads', () => {
    // The CLI is looked up from the folder of the native tools, not from the app, so a copy
    // installed there is found first.
    const cli = manifestOf(packageDir('@capacitor/cli', join(ROOT, 'tools', 'native_cli')));
    const platform: Record<string, string> = { '@capacitor/cli': String(cli['version']) };
    for (const npm of ['@capacitor/core', '@capacitor/android', '@capacitor/ios'])
      platform[npm] = String(manifestOf(packageDir(npm))['version']);
    // For each plugin, gathers the core range it asks for and the version of the core it would
    // really load.
    const installed = plugins.map(({ npm }) => {
      const dir = packageDir(npm);
      const peers = manifestOf(dir)['peerDependencies'] as Record<string, string> | undefined;
      return {
        npm,
        peerCore: peers?.['@capacitor/core'] ?? null,
        loadsCore: String(manifestOf(packageDir('@capacitor/core', dir))['version']),
      };
    });
    expect(capacitorVersionProblems({ platform, plugins: installed })).toEqual([]);
  });

  it("declares in the privacy manifest a reason for every required-reason API the plugins' iOS sources use", () => {
    const sources = plugins.map(({ npm }) => iosSources(npm));
    // Makes sure that the plugin's sources were really collected. An empty set would look to the
    // check like a plugin that uses none of the listed APIs.
    expect(sources.find(({ npm }) => npm === '@capacitor/preferences')?.files).not.toEqual({});
    expect(privacyReasonProblems(privacyInfo, sources)).toEqual([]);
  });

  it('declares the data Firebase Analytics and Cloud Messaging collect, and no tracking', () => {
    expect(privacyDataProblems(privacyInfo)).toEqual([]);
  });

  it('copies the privacy manifest into the app', () => {
    expect(privacyManifestTargetProblems(pbxproj)).toEqual([]);
  });

  it('builds iOS from a fresh clone without the Firebase file, and archives only with it', () => {
    expect(optionalFirebaseProblems(pbxproj)).toEqual([]);
  });

  it('signs an Android release from settings outside the repository, with no key in the tree', () => {
    // The ignore file and the file list come from the repository root, so a key outside the app
    // folder is in the list too.
    expect(
      signingProblems({
        appBuildGradle: read('android/app/build.gradle'),
        releaseSigning: read('android/app/release-signing.gradle'),
        gitignore: readFileSync(join(ROOT, '.gitignore'), 'utf8'),
        repositoryFiles: repositoryFiles(),
      }),
    ).toEqual([]);
  });

  it('removes the advertising-id permission and turns its collection off', () => {
    expect(advertisingIdProblems(manifest)).toEqual([]);
  });

  it('lets no app data leave the phone by backup or device transfer', () => {
    expect(dataExtractionProblems(manifest, read(`${RES}/xml/data_extraction_rules.xml`))).toEqual(
      [],
    );
  });

  it('shares files only from its own cache folder', () => {
    expect(fileProviderProblems(read(`${RES}/xml/file_paths.xml`))).toEqual([]);
  });

  it('has a monochrome layer for the themed icon', () => {
    // Keeps the densities whose monochrome image exists; the check receives this list and not the
    // images.
    const monochromeDensities = ICON_DENSITIES.filter((density) =>
      existsSync(join(APP_DIR, RES, `mipmap-${density}`, 'ic_launcher_monochrome.png')),
    );
    // The square and the round icon are separate files, and both are handed to the check.
    const adaptiveIcons = ['ic_launcher.xml', 'ic_launcher_round.xml'].map((file) =>
      read(`${RES}/mipmap-anydpi-v26/${file}`),
    );
    expect(monochromeIconProblems({ adaptiveIcons, monochromeDensities })).toEqual([]);
  });

  it('draws the Android 12+ splash on the brand yellow', () => {
    expect(
      splashProblems(read(`${RES}/values/styles.xml`), read(`${RES}/values/colors.xml`)),
    ).toEqual([]);
  });

  it('names the notification channel in English and Arabic', () => {
    expect(
      channelStringProblems(
        read(`${RES}/values/strings.xml`),
        read(`${RES}/values-ar/strings.xml`),
        read('android/app/src/main/java/com/zarvo/velmora/MainActivity.java'),
      ),
    ).toEqual([]);
  });

  it('gives the Face ID text in English and Arabic', () => {
    expect(
      faceIdTextProblems({
        infoPlist,
        english: read('ios/App/App/en.lproj/InfoPlist.strings'),
        arabic: read('ios/App/App/ar.lproj/InfoPlist.strings'),
        pbxproj,
      }),
    ).toEqual([]);
  });

  it('declares that it uses only exempt encryption', () => {
    expect(exportComplianceProblems(infoPlist)).toEqual([]);
  });

  it('keeps nothing the templates left behind', () => {
    // The folder starts with "app/" because it is compared with git's paths, which are relative to
    // the root. Without that prefix no image would fall under its catalogue, and unlisted ones
    // would go unnoticed.
    const catalogues = ['Splash.imageset', 'AppIcon.appiconset'].map((name) => {
      const folder = `app/ios/App/App/Assets.xcassets/${name}`;
      return { folder, contentsJson: readFileSync(join(ROOT, folder, 'Contents.json'), 'utf8') };
    });
    expect(templateLeftoverProblems(repositoryFiles(), catalogues, pbxproj)).toEqual([]);
  });
});
