/*
 * Runs the checks over the real project files and then tests that a fresh sync changes nothing in
 * them. The first block only reads: package.json and the Capacitor configuration give the wanted
 * values, and the files under app/android and app/ios are held against them. The second block
 * records the project files, runs the sync script on the working tree, compares, and restores them
 * before it asserts.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import {
  androidPluginProblems,
  identityProblems,
  iosCapabilityProblems,
  iosPluginProblems,
  manifestProblems,
} from './native_checks';
import { APP_DIR, PROJECT_FILES, appPackage, capacitorPlugins, read } from './native_projects';

const ROOT = join(APP_DIR, '..');
const pkg = appPackage();
const plugins = capacitorPlugins(Object.keys(pkg.dependencies));

describe('the committed native projects', () => {
  it('register every Capacitor plugin of package.json', () => {
    // Guards against an empty result: with no plugins found, the checks below would have nothing
    // to report and would pass.
    expect(plugins.map(({ npm }) => npm)).toContain('@capacitor/local-notifications');
    expect(
      androidPluginProblems(
        plugins,
        read(PROJECT_FILES.settingsGradle),
        read(PROJECT_FILES.capacitorBuildGradle),
      ),
    ).toEqual([]);
    expect(iosPluginProblems(plugins, read(PROJECT_FILES.packageSwift))).toEqual([]);
  });

  it('miss a plugin that is installed but was never synced', () => {
    // Shows that the checks can fail on the real files. The package must be installed, since
    // capacitorPlugins throws otherwise, but stay out of the app's dependencies.
    const unsynced = capacitorPlugins(['@capacitor/keyboard']);
    expect(
      androidPluginProblems(
        unsynced,
        read(PROJECT_FILES.settingsGradle),
        read(PROJECT_FILES.capacitorBuildGradle),
      ),
    ).toHaveLength(2);
    expect(iosPluginProblems(unsynced, read(PROJECT_FILES.packageSwift))).toHaveLength(1);
  });

  it('ask Android for what the ports use and nothing more', () => {
    expect(manifestProblems(read(PROJECT_FILES.manifest))).toEqual([]);
  });

  it('carry the Face ID text and the push capability on iOS', () => {
    const files = {
      infoPlist: read(PROJECT_FILES.infoPlist),
      entitlements: read(PROJECT_FILES.entitlements),
      pbxproj: read(PROJECT_FILES.pbxproj),
    };
    expect(iosCapabilityProblems(files)).toEqual([]);
  });

  it('agree with package.json and the Capacitor configuration on id, name, version and build number', () => {
    const problems = identityProblems({
      appId: config.appId,
      appName: config.appName,
      version: pkg.version,
      buildNumber: pkg.buildNumber,
      buildGradle: read(PROJECT_FILES.buildGradle),
      stringsXml: read(PROJECT_FILES.stringsXml),
      pbxproj: read(PROJECT_FILES.pbxproj),
      infoPlist: read(PROJECT_FILES.infoPlist),
    });
    expect(problems).toEqual([]);
  });
});

function projectFiles(): string[] {
  // Lists tracked files and new ones that aren't ignored, so files the sync adds are seen too.
  // Ignored files are neither compared nor restored. With -z, paths are separated by NUL and left
  // unquoted.
  const listed = spawnSync(
    'git',
    [
      'ls-files',
      '-z',
      '--cached',
      '--others',
      '--exclude-standard',
      '--',
      'app/android',
      'app/ios',
    ],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  // The list ends with a NUL, which leaves an empty last entry. A tracked file deleted from disk
  // is still listed, hence the existence test.
  return listed.stdout.split('\0').filter((path) => path !== '' && existsSync(join(ROOT, path)));
}

describe('the native sync', () => {
  // The projects are put back as they were, so that the check never edits a working tree;
  // a failure names what `npm run native:sync` would change, to be synced and committed.
  it('leaves the committed projects as they are', () => {
    // Read without an encoding, so binary files such as images are compared and written back byte
    // for byte.
    const before = new Map(projectFiles().map((path) => [path, readFileSync(join(ROOT, path))]));
    const sync = spawnSync(process.execPath, ['scripts/native_sync.mjs', '--projects'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    const after = projectFiles();
    // A new file has no earlier content, so the optional call gives undefined and it counts as
    // changed. Files that disappeared are added from the old list.
    const changed = [
      ...after.filter((path) => !before.get(path)?.equals(readFileSync(join(ROOT, path)))),
      ...[...before.keys()].filter((path) => !after.includes(path)),
    ];
    // Restoring must come before the assertions, because a failing expect throws and would leave
    // the synced files in place.
    for (const path of after) if (!before.has(path)) rmSync(join(ROOT, path));
    for (const [path, content] of before) writeFileSync(join(ROOT, path), content);
    // Checked first, so a sync that failed shows its own error output instead of a list of
    // differences.
    expect(sync.status, sync.stderr).toBe(0);
    expect(changed, 'run `npm run native:sync` and commit app/android and app/ios').toEqual([]);
  }, 120_000);
});
