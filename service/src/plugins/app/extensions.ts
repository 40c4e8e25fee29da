import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { Refusal } from '../../domain/refusal.js';

declare module 'fastify' {
  interface FastifyInstance {
    extensions: ExtensionSwitch;
  }
}

/**
 * Whether the routes this service adds beyond the company web service exist. A test turns them
 * off to run the app against a company service that lacks them, which answers them 404.
 */
export class ExtensionSwitch {
  enabled = true;

  reset(): void {
    this.enabled = true;
  }
}

/** The hook of every route beyond the company web service. */
export async function requireExtensions(request: FastifyRequest): Promise<void> {
  if (!request.server.extensions.enabled) throw new Refusal('Not found', 404);
}

export default fp(
  async (app) => {
    app.decorate('extensions', new ExtensionSwitch());
  },
  { name: 'extensions' },
);
