/*
 * Keeps analytics entries in memory and offers routes to add, read and clear them. The log is
 * passed in through the options, so its owner can clear it as well, as the local reset does.
 */
import { analyticsSchema, type AnalyticsBody } from '../../schemas/local.js';
import type { RouteApp } from '../route_app.js';

export interface AnalyticsEntry {
  type: AnalyticsBody['type'];
  name: string;
  params: Record<string, unknown>;
  at: string;
}

const capacity = 10_000;

// Stands in for the analytics service: records screen views and events in the order they came.
export class AnalyticsLog {
  private entries: AnalyticsEntry[] = [];

  record(body: AnalyticsBody): void {
    this.entries.push({
      type: body.type,
      name: body.name,
      params: body.params ?? {},
      at: new Date().toISOString(),
    });
    // Each call adds one entry, so dropping one is enough to hold the limit: the 10,001st entry
    // pushes out the oldest.
    if (this.entries.length > capacity) this.entries.shift();
  }

  list(): AnalyticsEntry[] {
    // Hands out a new array, so a caller who sorts or cuts it leaves the log's own list alone.
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export default async function analyticsRoutes(
  app: RouteApp,
  options: { log: AnalyticsLog },
): Promise<void> {
  const { log } = options;
  app.post('/analytics', { schema: analyticsSchema }, async (request, reply) => {
    log.record(request.body);
    return reply.code(204).send();
  });
  app.get('/analytics', async () => log.list());
  app.delete('/analytics', async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });
}
