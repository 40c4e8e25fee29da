import type { JournalEntry, LocalApi } from '../../test_support/local_api';
import { expect } from './fixtures';

/** Where a call goes: its method and path (a trailing `*` takes any ending). */
export interface SentCall {
  readonly method: string;
  readonly path: string;
}

function isCall(entry: JournalEntry, call: SentCall): boolean {
  const path = entry.path.split('?')[0] ?? '';
  const matches = call.path.endsWith('*')
    ? path.startsWith(call.path.slice(0, -1))
    : path === call.path;
  return entry.method === call.method && matches;
}

/** What must be the same in a request and its sending again: all but the token and the moment. */
function sent(entry: JournalEntry) {
  return {
    method: entry.method,
    // The path with its query.
    path: entry.path,
    contentType: entry.headers['content-type'] ?? null,
    contentLength: entry.headers['content-length'] ?? null,
    body: entry.body,
    digest: entry.digest,
  };
}

/**
 * The call met 401, the silent re-login went through, and the call was sent once more, the same
 * byte for byte, with the new token, and accepted. Answers the accepted sending.
 */
export async function expectResentSame(api: LocalApi, call: SentCall): Promise<JournalEntry> {
  const journal = await api.journal();
  const sendings = journal.filter((entry) => isCall(entry, call));
  const [first, again] = sendings;
  expect(
    sendings.map((entry) => entry.status),
    `${call.method} ${call.path}`,
  ).toEqual([401, expect.any(Number)]);
  if (first === undefined || again === undefined) throw new Error('unreachable');
  expect(again.status).toBeGreaterThanOrEqual(200);
  expect(again.status).toBeLessThan(300);
  const renewals = journal.filter(
    (entry) => entry.path === '/api/login' && entry.id > first.id && entry.id < again.id,
  );
  expect(renewals.map((entry) => entry.status)).toEqual([200]);
  expect(sent(again)).toEqual(sent(first));
  expect(again.headers['authorization']).not.toBe(first.headers['authorization']);
  return again;
}
