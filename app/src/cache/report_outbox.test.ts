/*
 * Checks ReportOutbox against an in-memory store, a lock and scripted senders in place of the
 * service. Many tests first keep reports as user 7 while every sending ends as unreachable, stop
 * the outbox, then start it again with another sender and compare the bodies sent with the entries
 * left. Outboxes that share one store and one lock play the tabs of a browser.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryReportStore } from '@testing/memory_report_store';
import { WebLocks } from '@platform/web/web_locks';
import { ReportOutbox } from './report_outbox';
import type { SendKeptReport, SendOutcome } from './report_outbox';

const label = { callName: 'Dr. Hala - Clinic', day: '2024-03-10' };
const body = (planId: number) => ({ planId, comment: 'From APP' });

/** A service stand-in that answers each sending with the next outcome of a script, recording the bodies. */
function service(...script: SendOutcome[]) {
  const sent: unknown[] = [];
  let inFlight = 0;
  let mostAtOnce = 0;
  const send: SendKeptReport = async (sentBody) => {
    inFlight += 1;
    mostAtOnce = Math.max(mostAtOnce, inFlight);
    sent.push(sentBody);
    // Holds the sending open until a later timer turn; without this gap it would finish before
    // another could begin, and mostAtOnce would read 1 even if sendings overlapped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    inFlight -= 1;
    return script.shift() ?? { kind: 'sent' };
  };
  return { send, sent, mostAtOnce: () => mostAtOnce };
}

const offline: SendKeptReport = async () => ({ kind: 'unreachable' });

/**
 * Times rise by one with each reading from 1000, and ids count r1, r2 and on within one outbox, so
 * a test can name the first report kept as "r1".
 */
function outbox(store = new MemoryReportStore(), lock = new WebLocks()) {
  let clock = 1000;
  let id = 0;
  return new ReportOutbox(
    store,
    lock,
    () => clock++,
    () => `r${++id}`,
  );
}

/** An outbox holding the kept reports of user 7 for the given plans, kept in that order while offline. */
async function keptWhileOffline(
  plans: number[],
  store = new MemoryReportStore(),
  lock = new WebLocks(),
) {
  const box = outbox(store, lock);
  // An outbox takes a report only once a user is started; the offline sender leaves each one
  // waiting instead of sent.
  await box.start(7, offline);
  for (const planId of plans) await box.keep(body(planId), label);
  box.stop();
  return { box, store };
}

// Node has no Web Locks API, so these tests run the lock's own queue, shared by the outboxes
// that stand for two tabs.
describe('ReportOutbox', () => {
  it('sends the kept reports oldest first, each with its body, and forgets those taken', async () => {
    const { box, store } = await keptWhileOffline([11, 12, 13]);
    const online = service();
    await box.start(7, online.send);
    expect(online.sent).toEqual([body(11), body(12), body(13)]);
    expect(box.current).toEqual([]);
    expect(store.reports.size).toBe(0);
  });

  it("keeps a refused report with the service's words and never sends it again", async () => {
    const { box } = await keptWhileOffline([11, 12]);
    // Only the first sending is refused; report 12 gets the default outcome and is taken, so a
    // refusal must not hold up those behind it.
    const online = service({ kind: 'refused', message: 'A report was already filed' });
    await box.start(7, online.send);
    expect(
      box.current.map((entry) => [entry.report.body, entry.state, entry.report.refusal]),
    ).toEqual([[body(11), 'refused', 'A report was already filed']]);
    await box.flush();
    expect(online.sent).toEqual([body(11), body(12)]);
  });

  it.each([
    { name: 'the service cannot be reached', send: offline },
    {
      name: 'the sending fails unexpectedly',
      send: (async () => {
        // A sender that throws must leave the same result as one that answers unreachable: both
        // reports waiting, in their order, ready for the next start.
        throw new Error('broken');
      }) satisfies SendKeptReport,
    },
  ])('stops at the first report when $name and sends it later', async ({ send }) => {
    const { box } = await keptWhileOffline([11, 12]);
    await box.start(7, send);
    expect(box.current.map((entry) => entry.state)).toEqual(['waiting', 'waiting']);
    const online = service();
    box.stop();
    await box.start(7, online.send);
    expect(online.sent).toEqual([body(11), body(12)]);
  });

  it('shows the report being sent as sending, and the others as waiting', async () => {
    const { box } = await keptWhileOffline([11, 12]);
    const seen: string[][] = [];
    // Subscribed before start, so the passing states are caught: sending and waiting for the pair,
    // then 12 alone as sending, then an empty list.
    const subscription = box.entries$.subscribe((entries) =>
      seen.push(entries.map((entry) => entry.state)),
    );
    await box.start(7, service().send);
    subscription.unsubscribe();
    expect(seen).toContainEqual(['sending', 'waiting']);
    expect(seen).toContainEqual(['sending']);
    expect(seen.at(-1)).toEqual([]);
  });

  it('sends each report once when two tabs and a repeated flush start at once', async () => {
    const store = new MemoryReportStore();
    const lock = new WebLocks();
    const { box: first } = await keptWhileOffline([11, 12, 13], store, lock);
    const second = outbox(store, lock);
    const online = service();
    const third = outbox(store, lock);
    // Four calls compete for three reports. If each ran by itself, up to twelve sendings could be
    // seen; with the shared lock and store there must be three, one at a time.
    await Promise.all([
      first.start(7, online.send),
      second.start(7, online.send),
      third.start(7, online.send),
      second.flush(),
    ]);
    expect(online.sent).toEqual([body(11), body(12), body(13)]);
    expect(online.mostAtOnce()).toBe(1);
  });

  it("never shows nor sends one user's reports to another, and keeps them for their owner", async () => {
    const { box } = await keptWhileOffline([11]);
    const other = service();
    await box.start(8, other.send);
    expect(box.current).toEqual([]);
    expect(other.sent).toEqual([]);
    // r1 is user 7's report, and user 8 is the one started here, so this discard must leave it in
    // place for its owner to send below.
    await box.discard('r1');
    box.stop();
    const owner = service();
    await box.start(7, owner.send);
    expect(owner.sent).toEqual([body(11)]);
  });

  it('discards a kept report on request', async () => {
    const { box, store } = await keptWhileOffline([11, 12]);
    await box.start(7, offline);
    await box.discard('r1');
    expect(box.current.map((entry) => entry.report.body)).toEqual([body(12)]);
    expect([...store.reports.keys()]).toEqual(['r2']);
  });

  it('keeps a report only for a signed-in user', async () => {
    await expect(outbox().keep(body(11), label)).rejects.toThrow();
  });

  it('tells each report the service took or refused once, and none it could not reach', async () => {
    const { box } = await keptWhileOffline([11, 12, 13]);
    const told: string[] = [];
    box.sent$.subscribe(({ report, outcome }) =>
      told.push(`${String(report.body['planId'])} ${outcome.kind}`),
    );
    // Outcomes go by position: 11 is sent, 12 refused, 13 unreachable. The last is not told, as
    // its fate is still open, and stays waiting.
    await box.start(
      7,
      service({ kind: 'sent' }, { kind: 'refused', message: 'No' }, { kind: 'unreachable' }).send,
    );
    expect(told).toEqual(['11 sent', '12 refused']);
    expect(box.current.map((entry) => entry.state)).toEqual(['refused', 'waiting']);
  });

  it('shows another tab its change at once, where the tabs can tell each other', async () => {
    const listeners: (() => void)[] = [];
    const signal = {
      changed: () => listeners.forEach((listener) => listener()),
      listen: (onChange: () => void) => void listeners.push(onChange),
    };
    const store = new MemoryReportStore();
    const lock = new WebLocks();
    const first = new ReportOutbox(store, lock, undefined, undefined, signal);
    const second = new ReportOutbox(store, lock, undefined, undefined, signal);
    await first.start(7, offline);
    await second.start(7, offline);
    await first.keep(body(11), label);
    // The signal's changed returns nothing to await, so the second tab's update may finish after
    // keep does; the test polls for it.
    await vi.waitFor(() => expect(second.current).toHaveLength(1));
    await first.discard(first.current[0]?.report.id ?? '');
    await vi.waitFor(() => expect(second.current).toHaveLength(0));
  });
});
