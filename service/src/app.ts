import type { Writable } from 'node:stream';
import Fastify, { type FastifyInstance, type RouteOptions } from 'fastify';
import auth from './plugins/app/auth.js';
import calendar from './plugins/app/calendar.js';
import calendarKey from './plugins/app/calendar_key.js';
import clientErrors, { handleClientError } from './plugins/app/client_errors.js';
import clock from './plugins/app/clock.js';
import conditionalReplies from './plugins/app/conditional_replies.js';
import cvStore from './plugins/app/cv_store.js';
import demoData from './plugins/app/demo_data.js';
import extensions from './plugins/app/extensions.js';
import requestDecisionPush from './plugins/app/request_decision_push.js';
import { errorHandler } from './plugins/app/error_handler.js';
import jsonBody from './plugins/app/json_body.js';
import notify from './plugins/app/notify.js';
import { logOptions } from './plugins/app/log_options.js';
import wellFormedText from './plugins/app/well_formed_text.js';
import repositories from './plugins/app/repositories.js';
import traffic from './plugins/app/traffic.js';
import compression from './plugins/external/compression.js';
import rateLimit from './plugins/external/rate_limit.js';
import securityHeaders, { frameworkErrors } from './plugins/external/security_headers.js';
import {
  checkLocalRoutesExposure,
  type Settings,
  type TrustProxy,
} from './plugins/external/settings.js';
import sqlite from './plugins/external/sqlite.js';
import staticFiles from './plugins/external/static_files.js';
import apiRoutes from './routes/api/index.js';
import calendarFeedRoutes from './routes/calendar/index.js';
import localRoutes from './routes/local/index.js';
import wellKnownRoutes from './routes/well_known.js';
import { PushHub } from './routes/local/push_hub.js';

/** Fastify's form of TRUST_PROXY: a hop count as proxy-addr counts it, from the connection's end. */
function proxiesToTrust(
  trustProxy: TrustProxy,
): boolean | string[] | ((address: string, hop: number) => boolean) {
  return typeof trustProxy === 'number' ? (_address, hop) => hop < trustProxy : trustProxy;
}

export interface BuildOptions {
  /** Where log lines go instead of standard output. */
  logStream?: Writable;
  /** Told of every route as it is added, so a test can check that it covers them all. */
  onRoute?: (route: RouteOptions) => void;
}

export async function buildApp(
  settings: Settings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  checkLocalRoutesExposure(settings);
  const app = Fastify({
    logger: logOptions(settings.logLevel, options.logStream),
    bodyLimit: settings.bodyLimitBytes,
    requestTimeout: settings.requestTimeoutMs,
    // Node looks for requests past their time only at its checking interval (30 s unless told),
    // and given the time-out only after it is built it keeps the 60 s headers time-out above it:
    // a body that stops arriving would outlive a shorter time-out by a minute or more.
    http: {
      requestTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(settings.requestTimeoutMs, 1000),
    },
    trustProxy: proxiesToTrust(settings.trustProxy),
    onProtoPoisoning: 'error',
    onConstructorPoisoning: 'error',
    // The framework's own answer to a malformed URL would quote it, and a token in its query.
    frameworkErrors,
    clientErrorHandler: handleClientError,
    // Bodies must already have the right types and keys: nothing is coerced or silently dropped.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
  });
  if (options.onRoute !== undefined) app.addHook('onRoute', options.onRoute);
  app.setErrorHandler(errorHandler);
  await app.register(clientErrors);
  await app.register(securityHeaders);
  await app.register(compression);
  await app.register(conditionalReplies);
  await app.register(sqlite, { file: settings.databaseFile });
  await app.register(rateLimit, { perMinute: settings.loginLimitPerMinute });
  await app.register(jsonBody);
  await app.register(wellFormedText);
  if (settings.enableLocalRoutes)
    await app.register(traffic, { bodyLimit: settings.bodyLimitBytes });
  await app.register(auth);
  await app.register(clock, { timeZone: settings.timeZone });
  await app.register(repositories, {
    tokenTtlSeconds: settings.tokenTtlSeconds,
    loginFailuresPerHour: settings.loginFailuresPerHour,
  });
  await app.register(calendarKey, {
    setting: settings.calendarKey,
    databaseFile: settings.databaseFile,
  });
  await app.register(calendar);
  await app.register(notify);
  await app.register(cvStore, {
    dir: settings.cvDir,
    uploadsInFlight: settings.uploadsInFlight,
  });
  await app.register(demoData, {
    demoPassword: settings.demoPassword,
    directorySize: settings.directorySize,
  });
  await app.register(extensions);
  // The push stand-in exists with the local routes; decisions on leave requests go through it too.
  const pushHub = settings.enableLocalRoutes ? new PushHub() : null;
  await app.register(requestDecisionPush, { hub: pushHub });
  await app.register(staticFiles, { appDir: settings.appDir });
  await app.register(apiRoutes, { prefix: '/api' });
  await app.register(calendarFeedRoutes, {
    prefix: '/calendar',
    perMinute: settings.feedLimitPerMinute,
  });
  await app.register(wellKnownRoutes, { prefix: '/.well-known', appLinks: settings.appLinks });
  if (pushHub !== null) {
    await app.register(localRoutes, {
      prefix: '/local',
      hub: pushHub,
      signUpFlag: settings.signUpFlag,
      secret: settings.localRoutesSecret,
      hosts: settings.localRoutesHosts,
    });
  }
  return app;
}
