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
      const result = await app.repos.signIn.signIn(userName, password, DeviceToken ?? null, request.ip);
      if (result.kind === 'locked') return reply.code(429).send({ message: tooManySignIns });
      if (result.kind === 'refused') return reply.code(400).send({ message: invalidSignIn });
      return result.user;
    },
  );
}
