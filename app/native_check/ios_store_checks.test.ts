/*
 * Feeds short property-list, strings and Xcode project texts to the iOS store checks and to the
 * check for template leftovers, and compares the returned messages. The Firebase and Face ID cases
 * run from tables whose rows pair an input with its full list of problems, an empty list meaning a
 * pass. The project texts are put together from shared pieces, and failing rows leave out or alter
 * one of these. Order matters in the array comparisons, so moving a check inside a tested function
 * can fail a test.
 */
import { describe, expect, it } from 'vitest';
import {
  exportComplianceProblems,
  faceIdTextProblems,
  optionalFirebaseProblems,
} from './ios_store_checks';
import { templateLeftoverProblems } from './template_leftovers';

const resources = (...names: string[]): string =>
  `isa = PBXResourcesBuildPhase;\n\t\t\tfiles = (\n${names.map((name) => `\t\t\t\tA1 /* ${name} in Resources */,\n`).join('')}\t\t\t);`;
/**
 * Stands for one configuration. The check compares the number of Info.plist lines with the number
 * of `= NO` lines, here 1 and 1.
 */
const APP_TARGET = 'INFOPLIST_FILE = App/Info.plist;\nENABLE_USER_SCRIPT_SANDBOXING = NO;\n';
/**
 * The doubled backslashes leave `\"` and `\n` as two characters each, as a project file stores a
 * script. The whole script therefore stays on one line, which the check's pattern requires.
 */
const COPY_SCRIPT =
  'shellScript = "source=\\"${SRCROOT}/App/GoogleService-Info.plist\\"\\nif [ -f \\"$source\\" ]; then\\n  cp \\"$source\\" x\\nelif [ \\"$ACTION\\" = install ]; then\\n  exit 1\\nfi\\n";';

describe('the Firebase file in the Xcode project', () => {
  // The second row has no script at all, so besides the listed resource it fails both script
  // checks. The third cuts only the `install` branch, so the copy itself is still found.
  it.each([
    {
      name: 'is copied when it is there',
      pbxproj: APP_TARGET + resources('Assets.xcassets') + COPY_SCRIPT,
      problems: [],
    },
    {
      name: 'is a resource a fresh clone lacks',
      pbxproj: APP_TARGET + resources('Assets.xcassets', 'GoogleService-Info.plist'),
      problems: [
        'The app target lists GoogleService-Info.plist, which a fresh clone lacks.',
        'No build phase copies GoogleService-Info.plist when it is there.',
        'An archive without GoogleService-Info.plist does not stop.',
      ],
    },
    {
      name: 'may be missing from an archive',
      pbxproj:
        APP_TARGET +
        resources('Assets.xcassets') +
        COPY_SCRIPT.replace('elif [ \\"$ACTION\\" = install ]; then\\n  exit 1\\n', ''),
      problems: ['An archive without GoogleService-Info.plist does not stop.'],
    },
    {
      name: 'is looked for by a sandboxed script, which may not read it',
      pbxproj: APP_TARGET.replace('= NO', '= YES') + resources('Assets.xcassets') + COPY_SCRIPT,
      problems: [
        'The app target sandboxes its scripts, so the copy phase cannot look for the file.',
      ],
    },
  ])('$name', ({ pbxproj, problems }) => {
    expect(optionalFirebaseProblems(pbxproj)).toEqual(problems);
  });
});

const infoPlist =
  '<key>NSFaceIDUsageDescription</key>\n\t<string>Velmora uses Face ID for the quick sign-in.</string>';
/**
 * The same sentence as in infoPlist, because the check wants the two to be equal.
 */
const english = '"NSFaceIDUsageDescription" = "Velmora uses Face ID for the quick sign-in.";';
/**
 * Holds the Latin name beside Arabic words: the check asks for at least one Arabic letter, not for
 * Arabic throughout.
 */
const arabic = '"NSFaceIDUsageDescription" = "يستخدم Velmora بصمة الوجه لتسجيل الدخول السريع.";';
/**
 * Satisfies the three project checks in turn: the known region, the reference to the Arabic file
 * and the copied resource.
 */
const pbxproj = `knownRegions = (\n\t\t\t\ten,\n\t\t\t\tBase,\n\t\t\t\tar,\n\t\t\t);
B2 /* ar */ = {isa = PBXFileReference; lastKnownFileType = text.plist.strings; name = ar; path = ar.lproj/InfoPlist.strings; sourceTree = "<group>"; };
${resources('InfoPlist.strings')}`;

describe('the Face ID text', () => {
  // The third row removes the region and the file reference but leaves InfoPlist.strings among the
  // resources, so two messages are expected and not three.
  it.each([
    {
      name: 'is given in English and Arabic',
      files: { infoPlist, english, arabic, pbxproj },
      problems: [],
    },
    {
      name: 'is English in the Arabic file',
      files: { infoPlist, english, arabic: english, pbxproj },
      problems: ['ar.lproj/InfoPlist.strings has no Arabic Face ID text.'],
    },
    {
      name: 'has an Arabic file the project does not copy',
      files: {
        infoPlist,
        english,
        arabic,
        pbxproj: pbxproj.replace(/\n\s*ar,/, '').replace(/B2[^\n]*\n/, ''),
      },
      problems: [
        'The Xcode project does not know the Arabic region.',
        'The Xcode project does not list ar.lproj/InfoPlist.strings.',
      ],
    },
    {
      name: 'differs in English from Info.plist',
      files: { infoPlist, english: english.replace('quick sign-in', 'login'), arabic, pbxproj },
      problems: ['en.lproj/InfoPlist.strings does not give the Face ID text of Info.plist.'],
    },
  ])('$name', ({ files, problems }) => {
    expect(faceIdTextProblems(files)).toEqual(problems);
  });
});

describe('the export compliance key', () => {
  it('says the app uses only exempt encryption', () => {
    // The line break and tab between key and value show that the check allows whitespace there.
    expect(
      exportComplianceProblems('<key>ITSAppUsesNonExemptEncryption</key>\n\t<false/>'),
    ).toEqual([]);
  });
  it('is missing, so every upload asks again', () => {
    // Checks the number of messages only, so the wording can change freely.
    expect(exportComplianceProblems('<key>CFBundleName</key>')).toHaveLength(1);
  });
});

describe('the template leftovers', () => {
  const splash = 'app/ios/App/App/Assets.xcassets/Splash.imageset';
  // Lists a single image, which makes any other picture in the folder an unlisted one.
  const catalogue = {
    folder: splash,
    contentsJson: JSON.stringify({ images: [{ filename: 'Default@2x~universal~anyany.png' }] }),
  };
  it('are gone', () => {
    // Contents.json is not named in the catalogue, yet it must not be reported as an unlisted
    // file.
    expect(
      templateLeftoverProblems(
        [`${splash}/Contents.json`, `${splash}/Default@2x~universal~anyany.png`],
        [catalogue],
        'PRODUCT_BUNDLE_IDENTIFIER = com.zarvo.velmora;',
      ),
    ).toEqual([]);
  });
  it('are the example tests, an unlisted splash and the old storyboard', () => {
    // The splash is second in the input but third in the result: leftover template files are
    // expected first, then unlisted images, then the name still in the project.
    expect(
      templateLeftoverProblems(
        [
          'app/android/app/src/test/java/com/getcapacitor/myapp/ExampleUnitTest.java',
          `${splash}/splash-2732x2732.png`,
          'app/ios/App/App/Base.lproj/Main.storyboard',
        ],
        [catalogue],
        'A1 /* Main.storyboard in Resources */',
      ),
    ).toEqual([
      'app/android/app/src/test/java/com/getcapacitor/myapp/ExampleUnitTest.java is left over from the template.',
      'app/ios/App/App/Base.lproj/Main.storyboard is left over from the template.',
      `${splash}/splash-2732x2732.png is in no asset catalogue.`,
      'The Xcode project still names Main.storyboard.',
    ]);
  });
});
