import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { corpus, urlOf, type JunkCase } from './junk/corpus.js';
import { formBody, formContentType } from './junk/multipart_junk.js';
import { routeTable, type RouteRow } from './junk/route_table.js';
import { send, type Answer } from './junk/send.js';
import { demo, demoPassword, listen, startApp } from './helpers.js';
import { dayAhead } from './reservation_helpers.js';

// Every route of the service over real HTTP, each with the junk generated from its row, with and
// without a valid token: each answer must be a 4xx in words, within 5 s, with nothing to leak.

const answerWithinMs = 5000;
const bodyLimit = 1_048_576;
const stackTrace = /\n\s+at |\bat \S+ \(.*:\d+:\d+\)|node_modules|\.[cm]?[jt]s:\d+/;
const outputDir = new URL('../../.test-output/', import.meta.url);

const registered: string[] = [];
const app = await startApp(
  {
    bodyLimitBytes: bodyLimit,
    loginLimitPerMinute: 1_000_000,
    loginFailuresPerHour: 1_000_000,
    feedLimitPerMinute: 1_000_000,
  },
  {
    onRoute: (route) =>
      registered.push(
        ...[route.method]
          .flat()
          .filter((method) => method !== 'HEAD')
          .map((method) => `${method} ${route.url}`),
      ),
  },
);
const base = new URL(await listen(app));
const { token: deviceToken } = (await (
  await fetch(new URL('/local/push/register', base), { method: 'POST' })
).json()) as { token: string };
const calendarFeed = await calendarFeedOf(demo.office);
const rep = app.repos.employees.findByUserName(demo.rep);
const notificationId = app.notify(rep?.id ?? 0, { title: 'Junk', body: 'at every route' });
if (typeof notificationId !== 'number') throw notificationId;
const rows = routeTable({
  demoPassword,
  deviceToken,
  tomorrow: dayAhead(1),
  calendarFeed,
  notificationId,
});

const isRefusal = (answer: Answer): boolean =>
  answer.status !== null && answer.status >= 400 && answer.status < 500;
let requests = 0;
let notRefused = 0;

afterAll(async () => {
  mkdirSync(outputDir, { recursive: true });
  const line = `Junk run: ${requests} requests to ${rows.length} routes, ${notRefused} answers other than 4xx`;
  writeFileSync(
    new URL('junk_run.json', outputDir),
    JSON.stringify({ requests, non4xx: notRefused, routes: rows.length, lines: [line] }),
  );
  process.stdout.write(`\n${line}\n`);
  await app.close();
});

async function signIn(userName: string): Promise<string> {
  const reply = await fetch(new URL('/api/login', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName, password: demoPassword, DeviceToken: null }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/** The file name of the user's calendar feed, "<secret>.ics". */
async function calendarFeedOf(userName: string): Promise<string> {
  const reply = await fetch(new URL('/api/Calendar/Address', base), {
    headers: { authorization: `Bearer ${await signIn(userName)}` },
  });
  const { feedAddress } = (await reply.json()) as { feedAddress: string };
  return feedAddress.slice(feedAddress.lastIndexOf('/') + 1);
}

/** Runs `work` over `items`, `width` at a time. */
async function inParallel<T>(
  items: readonly T[],
  width: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  // Shared by the lanes. A lane reads an item and moves the index on with no await in between, so
  // two lanes cannot take the same item. An undefined item ends a lane, so the list must hold
  // none.
  let next = 0;
  const lane = async (): Promise<void> => {
    for (let item = items[next]; item !== undefined; item = items[next]) {
      next += 1;
      await work(item);
    }
  };
  await Promise.all(Array.from({ length: width }, lane));
}

/** What is wrong with an answer, or null. */
function problem(junk: JunkCase, answer: Answer, token: string): string | null {
  if (answer.timedOut) return `no answer within ${answerWithinMs} ms`;
  if (answer.status === null) return `no answer: ${answer.error ?? 'the connection closed'}`;
  // Leaks are looked for before the status, so a proper 400 that carries a stack trace still
  // counts as a flaw.
  if (stackTrace.test(answer.text)) return `a stack trace: ${answer.text.slice(0, 200)}`;
  if (answer.text.includes(token) || answer.text.includes(demoPassword))
    return 'a token or password in the answer';
  if (answer.text.includes(junk.url)) return `echoes the URL: ${answer.text.slice(0, 200)}`;
  return isRefusal(answer) ? null : `answered ${answer.status}`;
}

function validBody(row: RouteRow): Pick<JunkCase, 'body' | 'headers'> {
  if (row.form !== undefined)
    return { body: formBody(row.form), headers: { 'content-type': formContentType } };
  if (row.body !== undefined)
    return {
      body: Buffer.from(JSON.stringify(row.body)),
      headers: { 'content-type': 'application/json' },
    };
  return { headers: {} };
}

describe('junk at every route', () => {
  it('has a row for every route the service registers, and a route for every row', () => {
    // Sorted copies are compared, so order does not matter, but a missing, extra or doubled route
    // fails.
    expect(rows.map((row) => `${row.method} ${row.route}`).sort()).toEqual([...registered].sort());
  });

  it.each(rows)('$method $route answers all of its junk with a 4xx', async (row) => {
    await fetch(new URL('/local/faults', base), { method: 'DELETE' });
    const token = await signIn(row.user ?? demo.rep);
    // Junk with its own Authorization goes out once and the rest twice: 30 ordinary cases and 7
    // with their own header make 67 requests.
    const sendings = corpus(row, bodyLimit).flatMap((junk) =>
      junk.ownAuth === true
        ? [{ junk, withToken: false }]
        : [
            { junk, withToken: true },
            { junk, withToken: false },
          ],
    );
    // Flaws are gathered instead of thrown, so one run names all the junk this route mishandles.
    const found: string[] = [];
    await inParallel(sendings, 8, async ({ junk, withToken }) => {
      const answer = await send(base, junk, withToken ? `Bearer ${token}` : null, answerWithinMs);
      requests += 1;
      if (!isRefusal(answer)) notRefused += 1;
      const flaw = problem(junk, answer, token);
      if (flaw !== null)
        found.push(`${junk.family}: ${junk.name}${withToken ? ' (with a token)' : ''}: ${flaw}`);
    });
    expect(found).toEqual([]);

    // The row's own request is valid, so each piece of junk was one mistake away from it.
    const body = validBody(row);
    const valid: JunkCase = {
      family: 'valid',
      name: 'the valid request',
      method: row.method,
      url: urlOf(row),
      ...body,
    };
    // Sent after the junk, so it also shows that the same service still answers this route. If it
    // failed, the refusals above would prove little, as the row itself could be the mistake.
    const answer = await send(base, valid, `Bearer ${token}`, answerWithinMs, row.streams === true);
    expect(answer.status, answer.text).toBeGreaterThanOrEqual(200);
    expect(answer.status, answer.text).toBeLessThan(300);
  });
});
