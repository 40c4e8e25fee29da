/*
 * Lets tests expire sessions, set a password or a balance, and reset the service. The routes that
 * get a user name refuse an unknown one without changing anything. What a reset covers is decided
 * by the function passed in the options.
 */
import { hashPassword } from '../../domain/passwords.js';
import { Refusal } from '../../domain/refusal.js';
import { balanceSchema, expireTokensSchema, passwordSchema } from '../../schemas/local.js';
import type { RouteApp } from '../route_app.js';

export const unknownUser = 'Unknown user name';

// Settings that tests change between steps; a reset puts everything back as at first start.
export default async function testSettingsRoutes(
  app: RouteApp,
  options: { reset: () => void },
): Promise<void> {
  app.post('/tokens/expire', { schema: expireTokensSchema }, async (request, reply) => {
    // The body may be left out; then no user is looked up and expire is called without a name.
    const userName = request.body?.userName;
    if (userName !== undefined && app.repos.employees.findByUserName(userName) === undefined) {
      throw new Refusal(unknownUser);
    }
    app.repos.sessions.expire(userName);
    return reply.code(204).send();
  });

  app.post('/users/password', { schema: passwordSchema }, async (request, reply) => {
    // Hashed before the transaction, because the transaction's callback runs synchronously and
    // cannot await.
    const hash = await hashPassword(request.body.password);
    // A new password ends every session of the old one, in the same step.
    const changed = app.db.transaction(() => {
      // An unknown name ends the callback before any session is touched, and the refusal is thrown
      // after the transaction.
      if (!app.repos.employees.setPasswordHash(request.body.userName, hash)) return false;
      app.repos.sessions.expire(request.body.userName);
      return true;
    })();
    if (!changed) throw new Refusal(unknownUser);
    return reply.code(204).send();
  });

  app.post('/balances', { schema: balanceSchema }, async (request, reply) => {
    const { userName, ...balance } = request.body;
    const account = app.repos.employees.findByUserName(userName);
    if (account === undefined) throw new Refusal(unknownUser);
    // Stored under the clock's year, the same one GetVacationBalance reads.
    app.repos.balances.set(account.id, app.clock.year(), balance);
    return reply.code(204).send();
  });

  app.post('/reset', async (_request, reply) => {
    options.reset();
    return reply.code(204).send();
  });
}
