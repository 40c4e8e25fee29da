import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { Refusal } from '../../domain/refusal.js';
import { fromPackage } from '../../package_dir.js';
import { targetPath } from '../app/request_target.js';

const reservedPrefixes = ['/api/', '/local/', '/files/'];

function wantsAppPage(request: FastifyRequest): boolean {
  const path = targetPath(request.url);
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    (request.headers.accept ?? '').includes('text/html') &&
    !reservedPrefixes.some((prefix) => path.startsWith(prefix))
  );
}

const notFound = (): Refusal => new Refusal('Not found', 404);

/**
 * A check of the file the server is about to send, compressed copies included: a symbolic link that
 * leads out of the served folder is answered as if the file were not there.
 */
function confinedTo(root: string): (file: string) => Promise<void> {
  const realRoot = fs.realpathSync(root);
  return async (file) => {
    const real = await fs.promises.realpath(file).catch(() => undefined);
    const relative = real === undefined ? '..' : path.relative(realRoot, real);
    if (relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative))
      throw notFound();
  };
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The build names every file under assets/ by a hash of its content, so a browser may keep
 * it for good; the page, the service worker and the other fixed names are revalidated each
 * time, so a new build is picked up at once.
 */
function cacheControlOf(appDir: string, file: string): string {
  const relative = path.relative(appDir, file).split(path.sep);
  return relative.length > 1 && relative[0] === 'assets' ? IMMUTABLE : 'no-cache';
}

export default fp(
  async (app, options: { appDir: string }) => {
    const filesRoot = fromPackage('files');
    await app.register(fastifyStatic, {
      root: filesRoot,
      prefix: '/files/',
      onFile: confinedTo(filesRoot),
    });
    const appDir = path.resolve(options.appDir);
    const appIndex = path.join(appDir, 'index.html');
    const serveApp = fs.existsSync(appIndex);
    if (serveApp) {
      // The build stores each text file also as .br and .gz; those are sent as they are.
      await app.register(fastifyStatic, {
        root: appDir,
        prefix: '/',
        decorateReply: false,
        preCompressed: true,
        cacheControl: false,
        onFile: confinedTo(appDir),
        setHeaders: (reply: FastifyReply, file: string) =>
          reply.header('Cache-Control', cacheControlOf(appDir, file)),
      });
    }
    app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
      if (serveApp && wantsAppPage(request)) {
        // Not-found replies pass no route hooks, so this one is compressed here.
        reply.headers({
          'cache-control': 'no-cache',
          vary: 'Accept-Encoding',
          'content-type': 'text/html; charset=utf-8',
        });
        return reply.compress(fs.createReadStream(appIndex));
      }
      throw notFound();
    });
  },
  { name: 'static-files' },
);
