import { signUpFlagSchema } from '../../schemas/local.js';
import type { RouteApp } from '../route_app.js';

export class SignUpFlag {
  value: boolean;

  constructor(private readonly initial: boolean) {
    this.value = initial;
  }

  reset(): void {
    this.value = this.initial;
  }
}

// Stands in for the realtime database value "signUp" that the app reads at every start.
export default async function realtimeRoutes(
  app: RouteApp,
  options: { flag: SignUpFlag },
): Promise<void> {
  const { flag } = options;
  app.get('/realtime/signUp', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(JSON.stringify(flag.value)),
  );
  app.put('/realtime/signUp', { schema: signUpFlagSchema }, async (request, reply) => {
    flag.value = request.body;
    return reply.code(204).send();
  });
}
