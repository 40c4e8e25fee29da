import fs from 'node:fs';
import net from 'node:net';
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { fromPackage } from '../src/package_dir.js';
import { bearer, demo, demoPassword, listen, signIn, startApp } from './helpers.js';

class Capture extends Writable {
  text = '';

  override _write(chunk: Buffer, _encoding: BufferEncoding, done: () => void): void {
    this.text += chunk.toString();
    done();
  }
}

let app: FastifyInstance;
afterEach(async () => app.close());

const nested = (depth: number, inner: string): string =>
  `${'{"a":'.repeat(depth)}${inner}${'}'.repeat(depth)}`;
const deepBody = (depth: number) => nested(depth - 1, '{}');

describe('JSON nesting', () => {
  type DeepCase = {
    name: string;
    url: string;
    body: (depth: number) => string;
    signedIn?: boolean;
  };
  it.each([
    {
      name: 'the sign-in',
      url: '/api/login',
      body: (depth) => `{"userName":"x","password":${deepBody(depth)}}`,
    },
    {
      name: 'a submission',
      url: '/api/VacationRequest/SubmitVacation',
      body: (depth) => `{"vacationReason":${deepBody(depth)}}`,
      signedIn: true,
    },
    {
      name: 'analytics',
      url: '/local/analytics',
      body: (depth) => `{"type":"event","name":"deep","params":${deepBody(depth - 1)}}`,
    },
    {
      name: 'a fault',
      url: '/local/faults',
      body: (depth) =>
        `{"method":"GET","path":"/api/User","status":500,"json":${deepBody(depth - 1)}}`,
    },
  ] satisfies DeepCase[])(
    'refuses $name nested past 64 levels with a 400 and stores nothing',
    async ({ url, body, signedIn: withToken }) => {
      app = await startApp();
      const headers = {
        'content-type': 'application/json',
        ...(withToken === true ? bearer((await signIn(app)).token) : {}),
      };
      for (const depth of [65, 10_000]) {
        const reply = await app.inject({ method: 'POST', url, headers, payload: body(depth) });
        expect(reply.statusCode).toBe(400);
        expect(reply.json()).toEqual({ message: 'The request body nests deeper than 64 levels' });
      }
      expect((await app.inject({ method: 'GET', url: '/local/analytics' })).json()).toEqual([]);
      const user = await app.inject({
        method: 'GET',
        url: '/api/User',
        headers: bearer((await signIn(app, demo.hr)).token),
      });
      expect(user.statusCode).toBe(200);
    },
  );

  it('takes a body nested 64 levels deep and answers it back', async () => {
    app = await startApp();
    const json = JSON.parse(deepBody(63)) as unknown;
    const sent = await app.inject({
      method: 'POST',
      url: '/local/faults',
      payload: { method: 'GET', path: '/api/User', status: 200, json },
    });
    expect(sent.statusCode).toBe(204);
    const read = await app.inject({ method: 'GET', url: '/api/User' });
    expect(read.statusCode).toBe(200);
    expect(read.json()).toEqual(json);
  });
});

describe('a malformed URL', () => {
  it('is answered with a plain 400 that echoes nothing, and logged without its token', async () => {
    const log = new Capture();
    app = await startApp({ logLevel: 'info' }, { logStream: log });
    const secret = 'device-secret-token-1';
    for (const url of [
      `/local/push/stream%zz?token=${secret}`,
      `/api/User%E0%A4%A?token=${secret}`,
    ]) {
      const reply = await app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ message: 'Invalid request' });
      expect(reply.body).not.toContain('%');
    }
    expect(log.text).toContain('token=***');
    expect(log.text).not.toContain(secret);
  });
});

type Violation = string;

const bounded = {
  string: ['maxLength'],
  array: ['maxItems'],
  number: ['minimum', 'maximum'],
  integer: ['minimum', 'maximum'],
} as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Walks a request schema and names each value in it that has no bound. Query strings and paths
// are bounded by the length of a URL, so only a body needs a bound on its number of keys.
function unbounded(schema: unknown, where: string, inBody: boolean): Violation[] {
  if (!isRecord(schema)) return [];
  const types = ([] as unknown[]).concat(schema['type'] ?? []);
  const found: Violation[] = [];
  if (schema['enum'] === undefined && schema['const'] === undefined) {
    for (const [type, keys] of Object.entries(bounded)) {
      if (!types.includes(type)) continue;
      for (const key of keys)
        if (schema[key] === undefined) found.push(`${where}: ${type} without ${key}`);
    }
    const open = schema['additionalProperties'] !== false;
    if (inBody && types.includes('object') && open && schema['maxProperties'] === undefined)
      found.push(`${where}: object without maxProperties`);
  }
  const children: [string, unknown][] = [
    ...Object.entries(isRecord(schema['properties']) ? schema['properties'] : {}).map(
      ([key, value]): [string, unknown] => [`.${key}`, value],
    ),
    ['[]', schema['items']],
    ['{}', schema['additionalProperties']],
    ...['anyOf', 'oneOf', 'allOf'].flatMap((key) =>
      ([] as unknown[])
        .concat(schema[key] ?? [])
        .map((value, index): [string, unknown] => [`.${key}[${index}]`, value]),
    ),
  ];
  return [
    ...found,
    ...children.flatMap(([path, child]) => unbounded(child, `${where}${path}`, inBody)),
  ];
}

describe('request schemas', () => {
  // Routes take their schemas from this folder; response schemas validate nothing, so only what
  // a client sends is walked.
  it('bound every text, list, number and open object a client sends', async () => {
    const folder = fromPackage('src', 'schemas');
    const violations: Violation[] = [];
    for (const file of fs.readdirSync(folder).filter((name) => /^[a-z_]+\.ts$/.test(name))) {
      const exported = (await import(`${folder}/${file}`)) as Record<string, unknown>;
      for (const [name, value] of Object.entries(exported)) {
        if (!isRecord(value)) continue;
        for (const part of ['body', 'querystring', 'params', 'headers']) {
          violations.push(...unbounded(value[part], `${file} ${name}.${part}`, part === 'body'));
        }
      }
    }
    expect(violations).toEqual([]);
  });

  it('refuses a fault whose method is longer than any method', async () => {
    app = await startApp();
    const reply = await app.inject({
      method: 'POST',
      url: '/local/faults',
      payload: { method: 'G'.repeat(900_000), path: '/api/User' },
    });
    expect(reply.statusCode).toBe(400);
  });
});

describe('a client that aborts its upload', () => {
  it.each([
    { name: 'with the local routes on', enableLocalRoutes: true },
    { name: 'with the local routes off', enableLocalRoutes: false },
  ])('is logged as an aborted request, not as a failure, $name', async ({ enableLocalRoutes }) => {
    const log = new Capture();
    app = await startApp({ logLevel: 'info', enableLocalRoutes }, { logStream: log });
    const base = new URL(await listen(app));
    await new Promise<void>((resolve, reject) => {
      const socket = net.connect(Number(base.port), base.hostname, () => {
        const body = `{"userName":"${demo.rep}","password":"${demoPassword}`;
        socket.write(
          `POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n${body}`,
        );
        setTimeout(() => socket.destroy(), 100);
      });
      socket.on('close', () => resolve());
      socket.on('error', reject);
    });
    await expect.poll(() => log.text).toContain('request aborted by the client');
    const lines = log.text
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as { level: number; err?: unknown });
    expect(lines.filter((line) => line.level >= 40 || line.err !== undefined)).toEqual([]);
  });
});
