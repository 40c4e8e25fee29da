import { createRequire } from 'node:module';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type Helmet from 'helmet' with { 'resolution-mode': 'require' };
import { errorHandler } from '../app/error_handler.js';
import { targetPath } from '../app/request_target.js';

// The copy of helmet that the plugin runs, as the plugin itself finds it: options name the absent
// default-src with that copy's own marker, and the framework-error path sets the same headers.
const requirePlugin = createRequire(createRequire(import.meta.url).resolve('@fastify/helmet'));
const helmet = requirePlugin('helmet') as typeof Helmet.default;

// The headers every reply carries. The built app sets its own policy in a meta element; a meta
// policy cannot forbid framing, so the header policy holds only that (no default-src), and the
// two together leave the page's policy as it is. Headers beyond these (cross-origin isolation,
// HSTS, …) stay off: phone builds load the files from another origin, and the local service
// speaks plain HTTP.
const options = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: helmet.contentSecurityPolicy.dangerouslyDisableDefaultSrc,
      frameAncestors: ["'none'"],
    },
  },
  // The same rule for browsers that predate frame-ancestors.
  xFrameOptions: { action: 'deny' },
  referrerPolicy: { policy: 'no-referrer' },
  xContentTypeOptions: true,
  crossOriginOpenerPolicy: false,
  crossOriginResourcePolicy: false,
  originAgentCluster: false,
  strictTransportSecurity: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
} as const;

const setHeaders = helmet(options);

/** The headers `setHeaders` sets, for replies written straight to a socket. */
export const securityHeaders: Readonly<Record<string, string>> = (() => {
  const collected: Record<string, string> = {};
  const response = {
    setHeader: (name: string, value: string | number | readonly string[]) => {
      collected[name.toLowerCase()] = String(value);
    },
    removeHeader: (name: string) => {
      delete collected[name.toLowerCase()];
    },
  };
  setHeaders(
    {} as Parameters<typeof setHeaders>[0],
    response as unknown as Parameters<typeof setHeaders>[1],
    () => undefined,
  );
  return collected;
})();

// Replies of the company web service are personal (a sign-in carries the token), so no cache keeps one.
function keepOutOfCaches(request: FastifyRequest, reply: FastifyReply): void {
  if (targetPath(request.url).startsWith('/api/')) reply.header('cache-control', 'no-store');
}

/** Answers the errors the framework meets before any hook runs (a malformed URL), with the headers too. */
export function frameworkErrors(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  keepOutOfCaches(request, reply);
  setHeaders(request.raw, reply.raw, () => errorHandler(error, request, reply));
}

export default fp(
  async (app) => {
    await app.register(fastifyHelmet, { global: true, ...options });
    app.addHook('onRequest', async (request, reply) => keepOutOfCaches(request, reply));
  },
  { name: 'security-headers' },
);
