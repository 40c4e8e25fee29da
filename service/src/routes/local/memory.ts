import type { RouteApp } from '../route_app.js';

// What the service's process holds, after a full collection when it runs with --expose-gc, so
// that a test can see memory the service keeps rather than garbage not yet collected.
export default async function memoryRoutes(app: RouteApp): Promise<void> {
  app.get('/memory', async () => {
    const collected = typeof global.gc === 'function';
    if (collected) global.gc?.();
    const { rss, heapUsed, external, arrayBuffers } = process.memoryUsage();
    return { collected, rss, heapUsed, external, arrayBuffers };
  });
}
