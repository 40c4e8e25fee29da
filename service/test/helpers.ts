import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp, type BuildOptions } from '../src/app.js';
import { loadSettings, type Settings } from '../src/plugins/external/settings.js';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';

export const demoPassword = 'Velmora!2026';

export const demo = {
  rep: 'mona.rep@zarvo.example',
  office: 'omar.office@zarvo.example',
  lab: 'sara.lab@zarvo.example',
  hr: 'hana.hr@zarvo.example',
} as const;

/** The machine's own time zone, in which the tests count their days ahead. */
export const machineTimeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

// Tests steer the service through its local routes, so they turn them on as the demo does.
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    ...loadSettings({ ENABLE_LOCAL_ROUTES: 'true' }),
    timeZone: machineTimeZone,
    databaseFile: ':memory:',
    logLevel: 'silent',
    appDir: '/nonexistent/velmora-app',
    cvDir: path.join(os.tmpdir(), `velmora-test-cvs-${process.pid}`),
    ...overrides,
  };
}

export async function startApp(
  overrides: Partial<Settings> = {},
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const app = await buildApp(testSettings(overrides), options);
  await app.ready();
  return app;
}

/** Listens on a free loopback port and answers the base address. */
export async function listen(app: FastifyInstance): Promise<string> {
  // Port 0 lets the system pick a free port, so the number can be read from the server only after
  // listen resolves.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}

export async function signIn(
  app: FastifyInstance,
  userName: string = demo.rep,
  password = demoPassword,
): Promise<UserRecord> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/login',
    payload: { userName, password, DeviceToken: null },
  });
  // Throwing here stops a test at the failed sign-in, instead of handing on an error body typed as
  // a user.
  if (reply.statusCode !== 200)
    throw new Error(`Sign-in of ${userName} answered ${reply.statusCode}`);
  return reply.json<UserRecord>();
}
