// Builds the production profile and syncs it into the Android and iOS projects:
//   npm run native:sync                  a local build; Firebase files are copied when given
//   npm run native:sync -- --release     a store build; both Firebase files are required
//   npm run native:sync -- --projects    only what the projects commit (versions, plugins)
// The Firebase files are the company's and stay out of git; their paths come from
// VELMORA_GOOGLE_SERVICES_JSON and VELMORA_GOOGLE_SERVICE_INFO_PLIST.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runCapacitor } from './cap.mjs';
import { ROOT } from './native_node.mjs';

const APP = join(ROOT, 'app');

export const FIREBASE_FILES = [
  {
    setting: 'VELMORA_GOOGLE_SERVICES_JSON',
    name: 'google-services.json',
    target: join(APP, 'android', 'app', 'google-services.json'),
  },
  {
    setting: 'VELMORA_GOOGLE_SERVICE_INFO_PLIST',
    name: 'GoogleService-Info.plist',
    target: join(APP, 'ios', 'App', 'App', 'GoogleService-Info.plist'),
  },
];

/** The Firebase files to copy; a release without one of them is refused before anything runs. */
export function firebaseCopies(env, release) {
  const copies = [];
  const missing = [];
  for (const file of FIREBASE_FILES) {
    const path = env[file.setting];
    if (path === undefined || path === '') {
      if (release)
        missing.push(`${file.setting} is not set: give the path of the company's ${file.name}.`);
      continue;
    }
    const source = resolve(path);
    if (!existsSync(source) || !statSync(source).isFile()) {
      missing.push(`${file.setting} names ${source}, which is not a file.`);
      continue;
    }
    copies.push({ source, target: file.target });
  }
  if (missing.length > 0) {
    throw new Error(
      `The native sync needs the Firebase configuration of the company's project:\n  ${missing.join('\n  ')}`,
    );
  }
  return copies;
}

function replaceAll(text, pattern, replacement, file) {
  if (!pattern.test(text))
    throw new Error(`${file} has no ${pattern.source}: was it edited by hand?`);
  return text.replace(new RegExp(pattern.source, 'g'), replacement);
}

/** Writes the version and build number of app/package.json into both projects. */
export function writeVersions() {
  const { version, buildNumber } = JSON.parse(readFileSync(join(APP, 'package.json'), 'utf8'));
  if (!Number.isInteger(buildNumber) || buildNumber < 1)
    throw new Error('app/package.json needs a "buildNumber", a whole number from 1.');
  const gradle = join(APP, 'android', 'app', 'build.gradle');
  let text = readFileSync(gradle, 'utf8');
  text = replaceAll(text, /versionCode \d+/, `versionCode ${buildNumber}`, gradle);
  text = replaceAll(text, /versionName "[^"]*"/, `versionName "${version}"`, gradle);
  writeFileSync(gradle, text);
  const pbxproj = join(APP, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj');
  text = readFileSync(pbxproj, 'utf8');
  text = replaceAll(text, /MARKETING_VERSION = [^;]*;/, `MARKETING_VERSION = ${version};`, pbxproj);
  text = replaceAll(
    text,
    /CURRENT_PROJECT_VERSION = [^;]*;/,
    `CURRENT_PROJECT_VERSION = ${buildNumber};`,
    pbxproj,
  );
  writeFileSync(pbxproj, text);
}

function step(ok, what) {
  if (!ok) throw new Error(`${what} failed.`);
}

export function nativeSync({ release, projectsOnly }, env = process.env) {
  const copies = projectsOnly ? [] : firebaseCopies(env, release);
  writeVersions();
  if (projectsOnly) {
    // The update copies the production build and writes the plugin list beside it, into folders
    // that only a build and a full sync make (neither is committed): a fresh clone has none yet,
    // and what the projects commit does not depend on the build's content.
    const webDir = join(APP, 'dist-prod');
    const placeholder = !existsSync(webDir);
    if (placeholder) {
      mkdirSync(webDir, { recursive: true });
      writeFileSync(join(webDir, 'index.html'), '');
    }
    mkdirSync(join(APP, 'android', 'app', 'src', 'main', 'assets'), { recursive: true });
    try {
      step(runCapacitor(['update']) === 0, 'The Capacitor update');
    } finally {
      if (placeholder) rmSync(webDir, { recursive: true, force: true });
    }
    return;
  }
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const build = spawnSync(npm, ['run', 'build:prod', '-w', 'app'], {
    cwd: ROOT,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  step(build.status === 0, 'The production build');
  step(runCapacitor(['sync']) === 0, 'The Capacitor sync');
  for (const { source, target } of copies) copyFileSync(source, target);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  try {
    nativeSync({ release: args.includes('--release'), projectsOnly: args.includes('--projects') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
