// What the App Store asks of the iOS project beyond its deployment target, and what a build
// from a fresh clone needs, checked on the files' text.
import { plistString } from './native_checks';
import { bundledResources } from './store_checks';

/** The text of one entry of a .strings file, or null. */
export function stringsEntry(strings: string, key: string): string | null {
  return new RegExp(`"${key}"\\s*=\\s*"([^"]*)";`).exec(strings)?.[1] ?? null;
}

export interface LocalizedPlistFiles {
  readonly infoPlist: string;
  readonly english: string;
  readonly arabic: string;
  readonly pbxproj: string;
}

const ARABIC_LETTER = /[\u0600-\u06FF]/;

export function faceIdTextProblems(files: LocalizedPlistFiles): string[] {
  const problems: string[] = [];
  const base = plistString(files.infoPlist, 'NSFaceIDUsageDescription');
  if (stringsEntry(files.english, 'NSFaceIDUsageDescription') !== base)
    problems.push('en.lproj/InfoPlist.strings does not give the Face ID text of Info.plist.');
  const arabic = stringsEntry(files.arabic, 'NSFaceIDUsageDescription') ?? '';
  if (!ARABIC_LETTER.test(arabic))
    problems.push('ar.lproj/InfoPlist.strings has no Arabic Face ID text.');
  if (!/knownRegions = \([^)]*\bar,/.test(files.pbxproj))
    problems.push('The Xcode project does not know the Arabic region.');
  if (!/\/\* ar \*\/ = \{[^}]*path = ar\.lproj\/InfoPlist\.strings;/.test(files.pbxproj))
    problems.push('The Xcode project does not list ar.lproj/InfoPlist.strings.');
  if (!bundledResources(files.pbxproj).includes('InfoPlist.strings'))
    problems.push('The app target does not copy InfoPlist.strings.');
  return problems;
}

export function exportComplianceProblems(infoPlist: string): string[] {
  return /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(infoPlist)
    ? []
    : [
        'Info.plist does not say that the app uses only exempt encryption (ITSAppUsesNonExemptEncryption).',
      ];
}

export function privacyManifestTargetProblems(pbxproj: string): string[] {
  return bundledResources(pbxproj).includes('PrivacyInfo.xcprivacy')
    ? []
    : ['The app target does not copy PrivacyInfo.xcprivacy.'];
}

/** The company's file is copied in when it is there, so a build from a fresh clone runs. */
export function optionalFirebaseProblems(pbxproj: string): string[] {
  const problems: string[] = [];
  if (bundledResources(pbxproj).includes('GoogleService-Info.plist'))
    problems.push('The app target lists GoogleService-Info.plist, which a fresh clone lacks.');
  const script = /shellScript = "([^\n]*)";/.exec(pbxproj)?.[1] ?? '';
  if (!script.includes('if [ -f \\"$source\\" ]') || !script.includes('GoogleService-Info.plist'))
    problems.push('No build phase copies GoogleService-Info.plist when it is there.');
  if (!script.includes('\\"$ACTION\\" = install'))
    problems.push('An archive without GoogleService-Info.plist does not stop.');
  // A sandboxed script may read only the inputs it declares, and a declared input that is
  // missing fails the build: the copy phase runs unsandboxed.
  const configurations = pbxproj.match(/INFOPLIST_FILE = App\/Info\.plist;/g)?.length ?? 0;
  const unsandboxed = pbxproj.match(/ENABLE_USER_SCRIPT_SANDBOXING = NO;/g)?.length ?? 0;
  if (configurations === 0 || unsandboxed !== configurations)
    problems.push(
      'The app target sandboxes its scripts, so the copy phase cannot look for the file.',
    );
  return problems;
}
