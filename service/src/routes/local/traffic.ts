/*
 * Lets tests read and clear the request journal and add or clear faults. Both belong to the app,
 * not to these routes, and the local reset clears them too.
 */
import { faultSchema, journalQuerySchema } from '../../schemas/local.js';
import type { RouteApp } from '../route_app.js';

export default async function trafficRoutes(app: RouteApp): Promise<void> {
  app.get('/requests', { schema: journalQuerySchema }, async (request) =>
    app.journal.list(request.query.path),
  );
  app.delete('/requests', async (_request, reply) => {
    app.journal.clear();
    return reply.code(204).send();
  });
  app.post('/faults', { schema: faultSchema }, async (request, reply) => {
    app.faults.add(request.body);
    return reply.code(204).send();
  });
  app.delete('/faults', async (_request, reply) => {
    app.faults.clear();
    return reply.code(204).send();
  });
}
