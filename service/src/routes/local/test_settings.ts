import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../../domain/passwords.js';
import {
  balanceSchema,
  expireTokensSchema,
  passwordSchema,
  type BalanceBody,
  type ExpireTokensBody,
  type PasswordBody,
} from '../../schemas/local.js';

export const unknownUser = 'Unknown user name';

// Settings that tests change between steps; a reset puts everything back as at first start.
export default async function testSettingsRoutes(app: FastifyInstance, options: { reset: () => void }): Promise<void> {
  app.post<{ Body: ExpireTokensBody | null }>('/tokens/expire', { schema: expireTokensSchema }, async (request, reply) => {
    const userName = request.body?.userName;
    if (userName !== undefined && app.repos.employees.findByUserName(userName) === undefined) {
      return reply.code(400).send({ message: unknownUser });
    }
    app.repos.sessions.expire(userName);
    return reply.code(204).send();
  });

  app.post<{ Body: PasswordBody }>('/users/password', { schema: passwordSchema }, async (request, reply) => {
    const hash = await hashPassword(request.body.password);
    if (!app.repos.employees.setPasswordHash(request.body.userName, hash)) {
      return reply.code(400).send({ message: unknownUser });
    }
    return reply.code(204).send();
  });

  app.post<{ Body: BalanceBody }>('/balances', { schema: balanceSchema }, async (request, reply) => {
    const { userName, ...balance } = request.body;
    const account = app.repos.employees.findByUserName(userName);
    if (account === undefined) return reply.code(400).send({ message: unknownUser });
    app.repos.balances.set(account.id, app.clock.year(), balance);
    return reply.code(204).send();
  });

  app.post('/reset', async (_request, reply) => {
    options.reset();
    return reply.code(204).send();
  });
}
