import type { AppLinkSettings } from '../plugins/external/settings.js';
import type { RouteApp } from './route_app.js';

/** Every address of the web app opens the phone app, which knows the same addresses. */
const appPaths = [
  '/news/*',
  '/offers/*',
  '/trainings/*',
  '/vacancies/*',
  '/requests/*',
  '/reservations',
];

// The files with which Android (App Links) and iOS (Universal Links) check that this host lets the app
// open its addresses. Both must be JSON at exactly these paths, without a redirect.
export default async function wellKnownRoutes(
  app: RouteApp,
  options: { appLinks: AppLinkSettings },
): Promise<void> {
  const { androidPackage, androidFingerprints, iosAppId } = options.appLinks;
  const assetLinks = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: androidPackage,
        sha256_cert_fingerprints: androidFingerprints,
      },
    },
  ];
  const appSiteAssociation = {
    applinks: {
      details: [{ appIDs: [iosAppId], components: appPaths.map((path) => ({ '/': path })) }],
    },
  };
  app.get('/assetlinks.json', async () => assetLinks);
  app.get('/apple-app-site-association', async (_request, reply) =>
    reply.type('application/json').send(appSiteAssociation),
  );
}
