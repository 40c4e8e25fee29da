// The Capacitor packages and plugins as installed: one Capacitor 9, and plugin modules that its
// Android Gradle plugin can read.

export interface InstalledCapacitor {
  /** The versions of @capacitor/core, android and ios in the app, and the CLI's. */
  readonly platform: Readonly<Record<string, string>>;
  /** Each Capacitor plugin: its @capacitor/core peer range, and the core version it loads. */
  readonly plugins: readonly { npm: string; peerCore: string | null; loadsCore: string }[];
}

function admits(range: string, version: string): boolean {
  const [major, minor, patch] = version.split('.').map(Number);
  const bound = /^(>=|\^)(\d+)\.(\d+)\.(\d+)$/.exec(range.trim());
  if (bound === null || major === undefined || minor === undefined || patch === undefined)
    return false;
  const [low, high] = [
    [Number(bound[2]), Number(bound[3]), Number(bound[4])],
    bound[1] === '^' ? Number(bound[2]) + 1 : Infinity,
  ] as const;
  const atLeast =
    major !== low[0] ? major > low[0] : minor !== low[1] ? minor > low[1] : patch >= low[2];
  return atLeast && major < high;
}

export const CAPACITOR_MAJOR = 9;

export function capacitorVersionProblems({ platform, plugins }: InstalledCapacitor): string[] {
  const problems: string[] = [];
  const versions = new Set(Object.values(platform));
  const [version] = versions;
  if (versions.size !== 1 || version === undefined)
    problems.push(`Capacitor's packages are at different versions: ${JSON.stringify(platform)}.`);
  else if (!version.startsWith(`${CAPACITOR_MAJOR}.`))
    problems.push(`Capacitor is at ${version}, not ${CAPACITOR_MAJOR}.`);
  for (const { npm, peerCore, loadsCore } of plugins) {
    if (loadsCore !== version)
      problems.push(`${npm} loads @capacitor/core ${loadsCore}, not the app's ${version ?? ''}.`);
    if (peerCore !== null && version !== undefined && !admits(peerCore, version))
      problems.push(`${npm} asks for @capacitor/core ${peerCore}, which ${version} is not.`);
  }
  return problems;
}

/** What the Android Gradle plugin 9 and Gradle 9 refuse when they evaluate a plugin's module. */
const AGP9_REFUSED = [
  {
    pattern: /getDefaultProguardFile\(\s*['"]proguard-android\.txt['"]\s*\)/,
    what: 'proguard-android.txt',
  },
  { pattern: /^\s*jcenter\(\)/m, what: 'jcenter()' },
] as const;

export function androidPluginModuleProblems(
  modules: readonly { npm: string; buildGradle: string }[],
): string[] {
  return modules.flatMap(({ npm, buildGradle }) =>
    AGP9_REFUSED.filter(({ pattern }) => pattern.test(buildGradle)).map(
      ({ what }) =>
        `${npm}'s Android module names ${what}, which the Android Gradle plugin 9 refuses.`,
    ),
  );
}
