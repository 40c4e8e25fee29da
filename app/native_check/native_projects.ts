// Reads the committed Android and iOS projects, and the Capacitor plugins app/package.json names.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CapacitorPlugin } from './native_checks';

/**
 * Derived from this module's location, not from the working directory, so the checks work wherever
 * they're started.
 */
export const APP_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');

export function read(path: string): string {
  return readFileSync(join(APP_DIR, path), 'utf8');
}

export interface AppPackage {
  readonly version: string;
  readonly buildNumber: number;
  readonly dependencies: Readonly<Record<string, string>>;
}

export function appPackage(): AppPackage {
  // The cast checks nothing at run time; package.json itself has to supply these fields.
  return JSON.parse(read('package.json')) as AppPackage;
}

// Where Node would find the package from the app, whatever its "exports" allow.
function installedManifest(npm: string): string {
  // Climbs from the app folder towards the root and takes the nearest node_modules, so a package
  // hoisted to the repository root is found as well.
  for (let dir = APP_DIR; ; dir = dirname(dir)) {
    const manifest = join(dir, 'node_modules', npm, 'package.json');
    if (existsSync(manifest)) return manifest;
    // At the file system root dirname returns its own argument, which is what ends the loop.
    if (dirname(dir) === dir) throw new Error(`${npm} is not installed: run npm install`);
  }
}

interface PluginPackage {
  readonly capacitor?: { readonly android?: unknown; readonly ios?: unknown };
}

/** The dependencies that are Capacitor plugins, as the CLI finds them: a "capacitor" entry in their package.json. */
export function capacitorPlugins(dependencies: Iterable<string>): CapacitorPlugin[] {
  const plugins: CapacitorPlugin[] = [];
  for (const npm of dependencies) {
    const manifest = installedManifest(npm);
    const info = JSON.parse(readFileSync(manifest, 'utf8')) as PluginPackage;
    // Must come before Package.swift is read, because an ordinary dependency needn't have that
    // file and the read would throw.
    if (info.capacitor === undefined) continue;
    const packageSwift = readFileSync(join(dirname(manifest), 'Package.swift'), 'utf8');
    // Takes the name from the package's own declaration; the capital P keeps lower-case
    // .package(...) dependency entries from matching.
    const swiftPackage = /Package\(\s*name:\s*"([^"]+)"/.exec(packageSwift)?.[1];
    if (swiftPackage === undefined) throw new Error(`${npm} has no Swift package name`);
    plugins.push({ npm, swiftPackage });
  }
  return plugins;
}

/**
 * Paths are relative to APP_DIR, as read expects them.
 */
export const PROJECT_FILES = {
  settingsGradle: 'android/capacitor.settings.gradle',
  capacitorBuildGradle: 'android/app/capacitor.build.gradle',
  buildGradle: 'android/app/build.gradle',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  stringsXml: 'android/app/src/main/res/values/strings.xml',
  packageSwift: 'ios/App/CapApp-SPM/Package.swift',
  infoPlist: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
} as const;
