import type { FastifyInstance } from 'fastify';
import { signedIn } from '../../../plugins/app/auth.js';
import { salesFloatKeys } from '../../../plugins/app/repositories/sales_repository.js';
import { floatFieldsJson } from '../vacation_request/float_json.js';

export default async function salesAchievementRoutes(app: FastifyInstance): Promise<void> {
  // Every signed-in employee has the tab; one without figures gets a record without them.
  app.get('/', async (request, reply) => {
    const achievement = app.repos.sales.latestFor(signedIn(request).id);
    return reply
      .type('application/json; charset=utf-8')
      .serializer((payload) => floatFieldsJson(payload as Readonly<Record<string, unknown>>, salesFloatKeys))
      .send(achievement);
  });
}
