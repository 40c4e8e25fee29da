import type { FastifyRequest } from 'fastify';
import { Refusal } from '../../domain/refusal.js';
import { isLoopback } from '../../plugins/external/addresses.js';

export const localGuardMessages = {
  host: 'The local routes answer only under a loopback host name or one listed in LOCAL_ROUTES_HOSTS',
  crossSite: 'The local routes answer no request sent by a page of another site',
} as const;

/** The host name of a Host header or of an absolute request target's authority, without its port. */
function hostNameOf(authority: string): string | null {
  try {
    return new URL(`http://${authority}`).hostname.toLowerCase();
  } catch {
    return null;
  }
}

function absoluteAuthority(url: string): string | null {
  if (url.startsWith('/')) return null;
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/**
 * A hook for the local routes, which reset data and set passwords without a sign-in. A browser
 * sends a page's simple requests to any address unasked, so:
 * - a Host (or an absolute target's authority) other than a loopback name or one the operator
 *   listed is refused: with DNS rebinding a page of evil.example reaches this service under
 *   its own name;
 * - a request sent by a page of another origin is refused, as its browser says: an `Origin` other
 *   than the service's own, or `Sec-Fetch-Site` other than `same-origin` or `none` (typed in).
 * A request with neither header was sent by no page (a test suite, curl) and is let through.
 */
export function guardLocalRoutes(
  listedHosts: readonly string[],
): (request: FastifyRequest) => Promise<void> {
  const allowedHost = (authority: string | null | undefined): boolean => {
    const name = authority === undefined || authority === null ? null : hostNameOf(authority);
    return (
      name !== null && (isLoopback(name) || listedHosts.includes(name.replace(/^\[(.*)\]$/, '$1')))
    );
  };
  return async (request) => {
    const host = request.headers.host;
    const target = absoluteAuthority(request.raw.url ?? '');
    if (!allowedHost(host) || (target !== null && !allowedHost(target)))
      throw new Refusal(localGuardMessages.host, 403);
    const origin = request.headers.origin;
    const ownOrigins = [`http://${host}`, `${request.protocol}://${host}`].map((own) =>
      own.toLowerCase(),
    );
    if (origin !== undefined && !ownOrigins.includes(origin.toLowerCase()))
      throw new Refusal(localGuardMessages.crossSite, 403);
    const site = request.headers['sec-fetch-site'];
    if (site !== undefined && site !== 'same-origin' && site !== 'none')
      throw new Refusal(localGuardMessages.crossSite, 403);
  };
}
