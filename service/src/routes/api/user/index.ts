import type { RouteApp } from '../../route_app.js';

export default async function userRoutes(app: RouteApp): Promise<void> {
  // The directory is sent as prepared JSON text: with thousands of employees, serializing it
  // once per change instead of once per request is what keeps this fast.
  app.get('/', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(app.repos.employees.directoryJson()),
  );
}
