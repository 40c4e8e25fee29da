import { Refusal } from '../../domain/refusal.js';
import type { RouteApp } from '../route_app.js';
import analyticsRoutes, { AnalyticsLog } from './analytics.js';
import applicationRoutes from './applications.js';
import memoryRoutes from './memory.js';
import { guardLocalRoutes } from './local_guard.js';
import { requireLocalSecret } from './local_secret.js';
import type { PushHub } from './push_hub.js';
import extensionRoutes from './extensions.js';
import pushRoutes from './push.js';
import realtimeRoutes, { SignUpFlag } from './realtime.js';
import testSettingsRoutes from './test_settings.js';
import trafficRoutes from './traffic.js';

// Routes of this local service only: stand-ins for the Firebase services and the settings that
// tests use to steer the service. None of them needs a sign-in: they answer no page of another site and
// no host name but this machine's own, and a service that listens beyond its own machine asks each of
// them for its secret too.
export default async function localRoutes(
  app: RouteApp,
  options: { signUpFlag: boolean; secret: string | null; hosts: readonly string[]; hub: PushHub },
): Promise<void> {
  app.addHook('onRequest', guardLocalRoutes(options.hosts));
  if (options.secret !== null) app.addHook('onRequest', requireLocalSecret(options.secret));
  // A path without a route passes the same hooks, so that the answers tell no route from none.
  app.setNotFoundHandler(async () => {
    throw new Refusal('Not found', 404);
  });
  const { hub } = options;
  const analytics = new AnalyticsLog();
  const flag = new SignUpFlag(options.signUpFlag);
  const reset = (): void => {
    app.demoData.reseed();
    app.journal.clear();
    app.faults.clear();
    analytics.clear();
    app.signInLimit.reset();
    flag.reset();
    app.cvStore.clear();
    app.extensions.reset();
  };
  await app.register(pushRoutes, { hub });
  await app.register(analyticsRoutes, { log: analytics });
  await app.register(realtimeRoutes, { flag });
  await app.register(trafficRoutes);
  await app.register(testSettingsRoutes, { reset });
  await app.register(applicationRoutes);
  await app.register(memoryRoutes);
  await app.register(extensionRoutes);
}
