import type { FastifyInstance } from 'fastify';
import type { FaultSetting } from '../../plugins/app/fault_queue.js';
import { faultSchema, journalQuerySchema, type JournalQuery } from '../../schemas/local.js';

export default async function trafficRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: JournalQuery }>('/requests', { schema: journalQuerySchema }, async (request) =>
    app.journal.list(request.query.path),
  );
  app.delete('/requests', async (_request, reply) => {
    app.journal.clear();
    return reply.code(204).send();
  });
  app.post<{ Body: FaultSetting }>('/faults', { schema: faultSchema }, async (request, reply) => {
    app.faults.add(request.body);
    return reply.code(204).send();
  });
  app.delete('/faults', async (_request, reply) => {
    app.faults.clear();
    return reply.code(204).send();
  });
}
