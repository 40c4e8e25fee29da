// What the Capacitor templates leave behind that this app does not use: the example tests,
// the template's robot icon and colours, a layout nothing shows, the storyboard and settings
// that the SwiftUI entry point replaced, and images that no asset catalogue lists.

const LEFTOVER_PATHS = [
  /\/com\/getcapacitor\/myapp\//,
  /\/res\/drawable\/ic_launcher_background\.xml$/,
  /\/res\/drawable-v24\/ic_launcher_foreground\.xml$/,
  /\/res\/values\/ic_launcher_background\.xml$/,
  // The bridge activity draws its own layout.
  /\/res\/layout\/activity_main\.xml$/,
  /\/Base\.lproj\/Main\.storyboard$/,
  /\/debug\.xcconfig$/,
];

export interface AssetCatalogue {
  /** The folder, "ios/App/App/Assets.xcassets/Splash.imageset". */
  readonly folder: string;
  readonly contentsJson: string;
}

export function templateLeftoverProblems(
  repositoryFiles: readonly string[],
  catalogues: readonly AssetCatalogue[],
  pbxproj: string,
): string[] {
  const problems = repositoryFiles
    .filter((path) => LEFTOVER_PATHS.some((pattern) => pattern.test(path)))
    .map((path) => `${path} is left over from the template.`);
  for (const { folder, contentsJson } of catalogues) {
    const listed = new Set(
      (JSON.parse(contentsJson) as { images?: { filename?: string }[] }).images?.map(
        ({ filename }) => filename,
      ),
    );
    for (const path of repositoryFiles) {
      if (!path.startsWith(`${folder}/`) || path.endsWith('/Contents.json')) continue;
      if (!listed.has(path.slice(folder.length + 1)))
        problems.push(`${path} is in no asset catalogue.`);
    }
  }
  for (const leftover of ['com.getcapacitor', 'Main.storyboard', 'debug.xcconfig'])
    if (pbxproj.includes(leftover)) problems.push(`The Xcode project still names ${leftover}.`);
  return problems;
}
