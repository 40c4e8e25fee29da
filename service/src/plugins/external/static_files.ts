import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { fromPackage } from '../../package_dir.js';

const reservedPrefixes = ['/api/', '/local/', '/files/'];

function wantsAppPage(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '';
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    (request.headers.accept ?? '').includes('text/html') &&
    !reservedPrefixes.some((prefix) => path.startsWith(prefix))
  );
}

// index.html must always be revalidated so a new build of the app is picked up at once.
function noCacheForIndex(reply: FastifyReply, file: string): void {
  if (path.basename(file) === 'index.html') reply.header('Cache-Control', 'no-cache');
}

export default fp(
  async (app, options: { appDir: string }) => {
    await app.register(fastifyStatic, { root: fromPackage('files'), prefix: '/files/' });
    const appIndex = path.join(options.appDir, 'index.html');
    const serveApp = fs.existsSync(appIndex);
    if (serveApp) {
      await app.register(fastifyStatic, {
        root: options.appDir,
        prefix: '/',
        decorateReply: false,
        setHeaders: noCacheForIndex,
      });
    }
    app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
      if (serveApp && wantsAppPage(request)) {
        return reply.header('Cache-Control', 'no-cache').sendFile('index.html', options.appDir, { cacheControl: false });
      }
      return reply.code(404).send({ message: 'Not found' });
    });
  },
  { name: 'static-files' },
);
