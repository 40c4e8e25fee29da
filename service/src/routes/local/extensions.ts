import { extensionsSchema } from '../../schemas/local.js';
import type { RouteApp } from '../route_app.js';

// Turns the routes beyond the company web service off (404) and on again; a reset turns them on.
export default async function extensionRoutes(app: RouteApp): Promise<void> {
  app.put('/extensions', { schema: extensionsSchema }, async (request, reply) => {
    app.extensions.enabled = request.body;
    return reply.code(204).send();
  });
}
