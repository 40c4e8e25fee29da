/*
 * Signs a user in through the repository and turns its outcome into a reply: the user, a lockout
 * with a waiting time, or a refusal.
 */
import { Refusal } from '../../../domain/refusal.js';
import { tooManySignIns } from '../../../plugins/external/rate_limit.js';
import { loginSchema } from '../../../schemas/login.js';
import type { RouteApp } from '../../route_app.js';

export const invalidSignIn = 'Invalid user name or password';

export default async function loginRoutes(app: RouteApp): Promise<void> {
  app.post(
    '/login',
    { schema: loginSchema, config: { rateLimit: app.signInLimit.routeOptions } },
    async (request, reply) => {
      const { userName, password, DeviceToken } = request.body;
      const result = await app.repos.signIn.signIn(
        userName,
        password,
        DeviceToken ?? null,
        request.ip,
      );
      if (result.kind === 'locked') {
        // Set before the throw, because nothing after it runs; the header stays on the reply that
        // the error produces.
        reply.header('retry-after', String(result.retryAfterSeconds));
        throw new Refusal(tooManySignIns, 429);
      }
      // One message for the whole outcome, so the reply doesn't tell which part was wrong.
      if (result.kind === 'refused') throw new Refusal(invalidSignIn);
      return result.user;
    },
  );
}
