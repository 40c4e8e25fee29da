/*
 * Gives the app one clock in the configured time zone, shared by the plugins that need it.
 */
import fp from 'fastify-plugin';
import { ZonedClock } from '../../domain/zoned_clock.js';

declare module 'fastify' {
  interface FastifyInstance {
    clock: ZonedClock;
  }
}

export default fp(
  async (app, options: { timeZone: string }) => {
    app.decorate('clock', new ZonedClock(options.timeZone));
  },
  { name: 'clock' },
);
