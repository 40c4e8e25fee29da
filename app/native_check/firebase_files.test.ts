/*
 * Checks how firebaseCopies turns two path settings into pairs of source and target. The temporary
 * folder and its two small files are made once while the module loads, and the cases only name
 * them in settings, so their order doesn't matter.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firebaseCopies } from '../../scripts/native_sync.mjs';
import { APP_DIR } from './native_projects';

const folder = mkdtempSync(join(tmpdir(), 'velmora-firebase-'));
const json = join(folder, 'google-services.json');
const plist = join(folder, 'GoogleService-Info.plist');
writeFileSync(json, '{}');
writeFileSync(plist, '<plist/>');

describe("The company's Firebase files at sync time", () => {
  it('are copied into both projects from the paths the settings give', () => {
    const copies = firebaseCopies(
      { VELMORA_GOOGLE_SERVICES_JSON: json, VELMORA_GOOGLE_SERVICE_INFO_PLIST: plist },
      true,
    );
    // Targets are compared relative to APP_DIR and with forward slashes, so the expected paths
    // also hold on Windows.
    expect(
      copies.map(({ source, target }) => [source, relative(APP_DIR, target).split(sep).join('/')]),
    ).toEqual([
      [json, 'android/app/google-services.json'],
      [plist, 'ios/App/App/GoogleService-Info.plist'],
    ]);
  });

  it('may be missing from a local sync', () => {
    // With false as the second argument, unset settings give an empty list; the next case passes
    // true, and one unset setting throws.
    expect(firebaseCopies({}, false)).toEqual([]);
  });

  it('stop a release sync that lacks one, naming the setting', () => {
    expect(() => firebaseCopies({ VELMORA_GOOGLE_SERVICES_JSON: json }, true)).toThrow(
      "VELMORA_GOOGLE_SERVICE_INFO_PLIST is not set: give the path of the company's GoogleService-Info.plist.",
    );
  });

  it('stop any sync whose setting names no file', () => {
    // The folder exists but this file was never written, so the setting is present and its path
    // leads nowhere, which throws even for a local sync.
    const missing = join(folder, 'nowhere.json');
    expect(() => firebaseCopies({ VELMORA_GOOGLE_SERVICES_JSON: missing }, false)).toThrow(
      `VELMORA_GOOGLE_SERVICES_JSON names ${missing}, which is not a file.`,
    );
  });
});
