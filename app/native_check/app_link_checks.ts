// Checks that the phone projects open the app's addresses on the link host: Android App Links
// (a verified intent filter) and iOS Universal Links (the associated-domains entitlement), the
// host each time from a build setting rather than written into the project.

/** The addresses of the app's items, as the service's /.well-known/ files list them. */
export const APP_LINK_PREFIXES = ['/news/', '/offers/', '/trainings/', '/vacancies/', '/requests/'];
/**
 * Compared with android:path, which matches a whole path, whereas the prefixes above are compared
 * with android:pathPrefix.
 */
export const APP_LINK_PATHS = ['/reservations'];

function attribute(element: string, name: string): string | null {
  // The name must be followed directly by `="`, so asking for android:path does not pick up
  // android:pathPrefix. An absent attribute gives null, an empty one an empty string.
  return new RegExp(`${name}="([^"]*)"`).exec(element)?.[1] ?? null;
}

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/** Each `<data>` attribute value of the intent filter's body, by its name. */
function dataValues(filter: string, name: string): string[] {
  // Elements without the attribute are dropped. Values are gathered over all `<data>` elements
  // because Android combines them within one filter.
  return [...filter.matchAll(/<data\b[^>]*>/g)].flatMap(([element]) => {
    const value = attribute(element, name);
    return value === null ? [] : [value];
  });
}

export function androidAppLinkProblems(manifestXml: string, buildGradle: string): string[] {
  const xml = withoutComments(manifestXml);
  const filters = [...xml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
  // Takes the first filter that has both the VIEW action and the https scheme, which passes over
  // the launcher filter and filters with only a custom scheme.
  const filter = filters.find(
    ([, , body]) =>
      (body ?? '').includes('android.intent.action.VIEW') &&
      dataValues(body ?? '', 'android:scheme').includes('https'),
  );
  // Returns at once, since the checks below need a filter's body and would only repeat that it is
  // absent.
  if (filter === undefined) return ['The manifest has no intent filter for the App Links.'];
  const [, opening = '', body = ''] = filter;
  const problems: string[] = [];
  if (attribute(opening, 'android:autoVerify') !== 'true')
    problems.push(
      'The App Links intent filter is not autoVerify, so Android never checks the host.',
    );
  for (const category of ['DEFAULT', 'BROWSABLE']) {
    if (!body.includes(`android.intent.category.${category}`))
      problems.push(`The App Links intent filter lacks the category ${category}.`);
  }
  if (dataValues(body, 'android:scheme').some((scheme) => scheme !== 'https'))
    problems.push('The App Links intent filter takes a scheme other than https.');
  const hosts = dataValues(body, 'android:host');
  // The single quotes keep `${appLinkHost}` literal. A second host is reported too, even if the
  // first is right.
  if (hosts.length !== 1 || hosts[0] !== '${appLinkHost}')
    problems.push('The App Links host is not the build setting ${appLinkHost}.');
  const prefixes = dataValues(body, 'android:pathPrefix');
  const paths = dataValues(body, 'android:path');
  // Only wanted addresses that are absent are reported; further prefixes in the filter pass.
  for (const prefix of APP_LINK_PREFIXES.filter((wanted) => !prefixes.includes(wanted)))
    problems.push(`The App Links intent filter lacks the addresses ${prefix}….`);
  for (const path of APP_LINK_PATHS.filter((wanted) => !paths.includes(wanted)))
    problems.push(`The App Links intent filter lacks the address ${path}.`);
  // Accepts both `=` and `+=`, with appLinkHost anywhere before the first `]` of the map.
  if (!/manifestPlaceholders\s*\+?=\s*\[[^\]]*appLinkHost\s*:/.test(buildGradle))
    problems.push('android/app/build.gradle sets no appLinkHost for the manifest.');
  return problems;
}

export interface IosAppLinkFiles {
  readonly entitlements: string;
  readonly pbxproj: string;
}

const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;

export function iosAppLinkProblems({ entitlements, pbxproj }: IosAppLinkFiles): string[] {
  const problems: string[] = [];
  // null means the key is absent, while an empty array gives a string without entries; the two get
  // different messages below.
  const domains =
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      entitlements,
    )?.[1] ?? null;
  const entries = [...(domains ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map(
    ([, value]) => value ?? '',
  );
  if (domains === null)
    problems.push(
      'App.entitlements has no associated domains, so no Universal Link opens the app.',
    );
  else if (entries.length !== 1 || entries[0] !== 'applinks:$(APP_LINK_HOST)')
    problems.push('The associated domain is not applinks:$(APP_LINK_HOST), the build setting.');
  // Each entitlements line stands for one configuration of the app, so two of them need two hosts.
  // The test for zero keeps a project with neither from passing as 0 = 0.
  const signed = pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length ?? 0;
  const hosts = [...pbxproj.matchAll(/APP_LINK_HOST = ([^;]*);/g)].map(([, host]) => host ?? '');
  if (signed === 0 || hosts.length !== signed)
    problems.push('Not every build configuration of the app sets APP_LINK_HOST.');
  for (const host of hosts.filter((value) => !HOST.test(value)))
    problems.push(`APP_LINK_HOST ${host} is not a host name.`);
  return problems;
}
