import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { startApp } from './helpers.js';

let app: FastifyInstance;
afterEach(async () => app.close());

/** `depth` objects, one inside the other. */
const levels = (depth: number): string => `${'{"a":'.repeat(depth - 1)}{}${'}'.repeat(depth - 1)}`;

/** A fault whose reply is `json`: the body nests one level deeper than `json`. */
const faultBody = (json: string): string =>
  `{"method":"GET","path":"/api/User","status":200,"json":${json}}`;

const manyBrackets = '[{'.repeat(100);

// Each body is well-formed JSON that every other check takes, so only the depth decides; where
// a string's escapes are misread, the brackets after it count or fail to count.
describe('the depth of a body whose strings hold escapes', () => {
  it.each([
    {
      name: 'an escaped quote, then 65 levels in all',
      json: `{"s":"x\\"","d":${levels(63)}}`,
      taken: false,
    },
    {
      name: 'an escaped backslash that ends its string, then 65 levels in all',
      json: `{"s":"x\\\\","d":${levels(63)}}`,
      taken: false,
    },
    {
      name: 'an escaped quote before a string of brackets, 64 levels in all',
      json: `{"s":"\\"${manyBrackets}","d":${levels(62)}}`,
      taken: true,
    },
    {
      name: 'an escaped backslash and a unicode escape around brackets, 64 levels in all',
      json: `{"s":"\\\\${manyBrackets}\\u0022${manyBrackets}","d":${levels(62)}}`,
      taken: true,
    },
  ])('$name: taken $taken', async ({ json, taken }) => {
    app = await startApp();
    const sent = await app.inject({
      method: 'POST',
      url: '/local/faults',
      headers: { 'content-type': 'application/json' },
      payload: faultBody(json),
    });
    if (!taken) {
      expect(sent.statusCode).toBe(400);
      expect(sent.json()).toEqual({ message: 'The request body nests deeper than 64 levels' });
      return;
    }
    expect(sent.statusCode).toBe(204);
    const read = await app.inject({ method: 'GET', url: '/api/User' });
    expect(read.json()).toEqual(JSON.parse(json));
  });
});
