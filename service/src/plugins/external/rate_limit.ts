import rateLimit, { type RateLimitOptions } from '@fastify/rate-limit';
import fp from 'fastify-plugin';

export const tooManySignIns = 'Too many sign-in attempts. Try again later.';

export interface SignInLimit {
  /** Route options that limit sign-in attempts per client address and minute. */
  routeOptions: RateLimitOptions;
  /** Forgets every address's count. */
  reset(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    signInLimit: SignInLimit;
  }
}

function tooMany(): Error & { statusCode: number } {
  return Object.assign(new Error(tooManySignIns), { statusCode: 429 });
}

// Counters are keyed by a generation number: a reset moves to a new generation, and the old
// counters simply run out with their time window.
export default fp(
  async (app, options: { perMinute: number }) => {
    let generation = 0;
    await app.register(rateLimit, { global: false, errorResponseBuilder: tooMany });
    app.decorate('signInLimit', {
      routeOptions: {
        max: options.perMinute,
        timeWindow: 60_000,
        keyGenerator: (request) => `${generation}:${request.ip}`,
      },
      reset: () => {
        generation += 1;
      },
    });
  },
  { name: 'rate-limit' },
);
