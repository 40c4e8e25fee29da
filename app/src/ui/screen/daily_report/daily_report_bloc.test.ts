/*
 * Drives DailyReportBloc against the local test service and checks what it pushes on its streams,
 * shows as toasts, sends and keeps on the phone. Most tests set a reply with answer, subscribe
 * with listen, call the bloc and then compare the collected events. Each load pushes a null first,
 * so in a single load event 0 is the loading state and event 1 the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '@test_support/local_api';
import type { StreamEvent } from '@base/bloc_stream';
import { CallsReportModel } from '@model/calls_report_model';
import { FormatError } from '@model/json';
import { ProductReport } from '@model/product_report_model';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { serviceSuite } from '@testing/service_suite';
import { ReportOutbox } from '@cache/report_outbox';
import { MemoryReportStore } from '@testing/memory_report_store';
import { WebLocks } from '@platform/web/web_locks';
import { KeptLists } from '@cache/kept_lists';
import { ReportedCalls } from '@cache/reported_calls';
import { MemoryStore } from '@testing/memory_store';
import { DailyReportBloc } from './daily_report_bloc';
import { DailyReportKept, lookupCodec } from './daily_report_kept';

// Puts the real navigator back after the offline case, which would otherwise make later tests look
// offline too.
afterEach(() => {
  vi.unstubAllGlobals();
});

const DATES = '/api/PlannedCalls/GetDates';
const SUBMIT = '/api/PlannedCalls';

/**
 * The suite records a toast as its type, a colon and its text, so these constants check both the
 * wording and whether it counts as an error.
 */
const NOT_SAVED = 'error: The report could not be saved, please try again';
const KEPT_OFFLINE =
  'success: No connection: the report is saved on this phone and will be sent when the connection is back';
const KEPT =
  'success: The service could not take the report now: it is saved on this phone and will be sent later';
/**
 * The call name and day that go into the outbox beside the report's body; the day is compared
 * below.
 */
const LABEL = { callName: 'Dr. Hala - Clinic', day: '2024-03-10' };

/** An outbox of a signed-in user whose connection is down, so that kept reports stay put. */
async function startedOutbox(): Promise<ReportOutbox> {
  const outbox = new ReportOutbox(new MemoryReportStore(), new WebLocks());
  // The sender given here reports every attempt as unreachable, so no entry leaves the outbox
  // before the test looks at it.
  await outbox.start(7, async () => ({ kind: 'unreachable' }));
  return outbox;
}
const suite = serviceSuite({ signIn: 'mona.rep@zarvo.example' });

/**
 * Must be called before the load, as the tests count events by position from the loading null
 * onwards.
 */
function listen<T>(stream$: {
  subscribe(listener: (event: StreamEvent<T>) => void): unknown;
}): StreamEvent<T>[] {
  const events: StreamEvent<T>[] = [];
  stream$.subscribe((event) => events.push(event));
  return events;
}

/**
 * Null means loading, while undefined covers an error, a kept list and an event that never came,
 * so a comparison with a list fails for each of them.
 */
function valueOf<T>(event: StreamEvent<T> | undefined): T | null | undefined {
  return event?.kind === 'value' ? event.value : undefined;
}

/**
 * Sets the service's reply for a path. Without a times value it serves one request, after which
 * the service answers by itself again; the test of remembered calls relies on this.
 */
async function answer(
  fault: Omit<Fault, 'method' | 'path'>,
  path: string,
  method = 'GET',
): Promise<void> {
  await suite.service.api.fault({ method, path, ...fault });
}

describe('DailyReportBloc look-ups', () => {
  // The three texts cover a bare date, a "T" before the time and a space before it. Each is cut to
  // its day, and the 11th stays ahead of the 10th because nothing is sorted.
  it('turns the working dates into "yyyy-MM-dd" texts, in the order sent', async () => {
    await answer(
      { status: 200, json: ['2024-03-11', '2024-03-10T00:00:00', '2024-03-12 08:30'] },
      DATES,
    );
    const bloc = new DailyReportBloc(suite.app.view);
    const events = listen(bloc.dates$);
    await bloc.getDates();
    expect(events).toEqual([
      { kind: 'value', value: null },
      { kind: 'value', value: ['2024-03-11', '2024-03-10', '2024-03-12'] },
    ]);
  });

  // The text "2024-02-30" has the right shape but names no real day, as February 2024 ends on the
  // 29th. It must fail the list and not roll over into March.
  it.each([
    {
      case: 'a refused reply',
      fault: { status: 400, json: { message: 'no' } },
      error: ErrorResponseModel,
    },
    {
      case: 'a date that is no text',
      fault: { status: 200, json: ['2024-03-10', 20240311] },
      error: FormatError,
    },
    {
      case: 'a text that is no date',
      fault: { status: 200, json: ['2024-02-30'] },
      error: FormatError,
    },
    {
      case: 'an object for the list',
      fault: { status: 200, json: { dates: [] } },
      error: FormatError,
    },
  ])('fails the working dates for $case', async ({ fault, error }) => {
    await answer(fault, DATES);
    const bloc = new DailyReportBloc(suite.app.view);
    const events = listen(bloc.dates$);
    await bloc.getDates();
    // An event that isn't an error is passed on whole, so a failing assertion prints what came
    // instead.
    expect(events[1]?.kind === 'error' ? events[1].error : events[1]).toBeInstanceOf(error);
  });

  // Months count from 0 in the Date constructor, so 2 is March. The path carries local midnight,
  // with its space written as %20.
  it('asks for the call types and planned calls of a local day, written into the path', async () => {
    const bloc = new DailyReportBloc(suite.app.view);
    const callTypes = listen(bloc.callTypes$);
    const plannedCalls = listen(bloc.plannedCalls$);
    await bloc.getCallType(new Date(2024, 2, 10));
    await bloc.getMRReport(new Date(2024, 2, 10), 1);
    expect((await suite.service.api.journal('/api/')).map((entry) => entry.path)).toEqual([
      '/api/CallType/2024-03-10%2000:00:00.000',
      '/api/PlannedCalls/2024-03-10%2000:00:00.000/1',
    ]);
    // A day without plans gives an empty list, which is a loaded value and differs from the null
    // of loading.
    expect(valueOf(callTypes[1])).toEqual([]);
    expect(valueOf(plannedCalls[1])).toEqual([]);
  });

  it('keeps each look-up to its own stream, and a refused one fails only its own', async () => {
    await answer({ status: 400, json: { message: 'no' } }, '/api/Gifts');
    const bloc = new DailyReportBloc(suite.app.view);
    const [gifts, contactWays, products, departments] = [
      listen(bloc.gifts$),
      listen(bloc.contactWays$),
      listen(bloc.products$),
      listen(bloc.departments$),
    ];
    // Runs the four loads side by side, so a mix-up between their streams or a failure that
    // spreads would show.
    await Promise.all([
      bloc.getGifts(),
      bloc.getCallReportType(),
      bloc.getProductsPerLineId(),
      bloc.getAllSpecialty(),
    ]);
    expect(gifts[1]?.kind).toBe('error');
    expect(valueOf(contactWays[1])?.map((entry) => entry.value)).toEqual([
      'Face to Face',
      'Phone Call',
      'Video Call',
      'E-mail',
    ]);
    expect(valueOf(products[1])?.map((entry) => entry.key)).toEqual([301, 302, 303, 304, 305]);
    expect(valueOf(departments[1])?.length).toBe(7);
  });

  // The first load is held back for 400 ms, and the second, for another day, overtakes it. The two
  // nulls are the starts of both loads, and the only list is the second one's; "Late" must never
  // appear.
  it('pushes only the latest of two overlapping loads, whatever order their replies come in', async () => {
    await answer(
      { delayMs: 400, status: 200, json: [{ key: 9, value: 'Late' }] },
      '/api/CallType/2024-03-10%2000:00:00.000',
    );
    const bloc = new DailyReportBloc(suite.app.view);
    const events = listen(bloc.callTypes$);
    const first = bloc.getCallType(new Date(2024, 2, 10));
    await bloc.getCallType(new Date(2020, 0, 5));
    // Waits for the slow reply as well; without this the check could pass before that reply had a
    // chance to be pushed.
    await first;
    expect(events.map((event) => valueOf(event))).toEqual([null, null, []]);
  });

  it('closes its streams on dispose, so a cancelled load pushes nothing more', async () => {
    await answer({ delayMs: 300, status: 200, json: [] }, '/api/Gifts');
    const bloc = new DailyReportBloc(suite.app.view);
    const events = listen(bloc.gifts$);
    const loading = bloc.getGifts();
    // Disposes while the reply is still 300 ms away. The load must still settle, or the next line
    // would wait forever.
    bloc.onDispose();
    await loading;
    expect(events).toEqual([{ kind: 'value', value: null }]);
  });
});

describe('DailyReportBloc kept lists', () => {
  it('keeps the call types and planned calls of every working date, and shows them when the service is out of reach', async () => {
    const bloc = new DailyReportBloc(suite.app.view);
    const dates = listen(bloc.dates$);
    // Has to come before keepDayPlans, which works on the dates fetched by this bloc and does
    // nothing without them.
    await bloc.getDates();
    await bloc.keepDayPlans();
    const days = valueOf(dates.at(-1)) ?? [];
    // Guards the loop below, which would pass without checking anything if no dates came.
    expect(days).toHaveLength(7);
    const lists = KeptLists.instance;
    for (const day of days) {
      // A list that wasn't kept reads as null and becomes an empty one here, which then fails the
      // check for types 1 and 2.
      const types = (await lists.read(DailyReportKept.callTypes(day), lookupCodec))?.value ?? [];
      expect(types.map((type) => type.key)).toEqual(expect.arrayContaining([1, 2]));
      for (const type of types) {
        const calls = await lists.read(
          DailyReportKept.plannedCalls(day, type.key ?? 0),
          lookupCodec,
        );
        expect(calls?.value.length).toBeGreaterThan(0);
      }
    }

    // The last date, never opened in the form, reads from the phone once nothing gets through.
    await answer({ drop: true, times: 2 }, '/api/*');
    // The time part makes the text parse as local midnight; a bare date is read as UTC and would
    // fall on the day before in zones west of it.
    const last = new Date(`${days.at(-1) ?? ''}T00:00:00`);
    // A new bloc, so the lists can't come from what the first one holds in its streams.
    const offline = new DailyReportBloc(suite.app.view);
    const callTypes = listen(offline.callTypes$);
    const calls = listen(offline.plannedCalls$);
    await offline.getCallType(last);
    await offline.getMRReport(last, 2);
    expect(callTypes.at(-1)?.kind).toBe('kept');
    expect(calls.at(-1)).toMatchObject({ kind: 'kept' });

    // Once the first date is no longer offered, its plans go; the others stay.
    const [gone, ...still] = days;
    // Sends six of the seven dates, leaving out the first. The dates must be fetched again before
    // keepDayPlans, as that call takes its days from the last fetch.
    await answer({ status: 200, json: still }, DATES);
    await bloc.getDates();
    await bloc.keepDayPlans();
    expect(await lists.read(DailyReportKept.callTypes(gone ?? ''), lookupCodec)).toBeNull();
    expect(await lists.read(DailyReportKept.plannedCalls(gone ?? '', 2), lookupCodec)).toBeNull();
    expect(await lists.read(DailyReportKept.callTypes(still[0] ?? ''), lookupCodec)).not.toBeNull();
  });
});

describe('DailyReportBloc.submitReport', () => {
  // Builds an equal model on each call, so the expected body is made apart from the one that was
  // submitted.
  function report(): CallsReportModel {
    const model = new CallsReportModel();
    model.planId = 1;
    model.contactWay = 1;
    model.products = [new ProductReport(301, 'Glucorin 500 mg', 1)];
    return model;
  }

  // The rows draw the line between failing and keeping: a 400, a 202 or an unreadable reply fails
  // and keeps nothing, while a 500, a 503 or a dropped connection keeps the report. A null fault
  // leaves the answer to the service, and a null toast means that none is shown.
  it.each([
    {
      case: 'the service saves it',
      fault: null,
      toast: 'success: Your daily report has been saved',
    },
    {
      case: 'any 200 with a message',
      fault: { status: 200, json: { message: 'Anything' } },
      toast: 'success: Anything',
    },
    { case: 'a 200 without a message', fault: { status: 200, json: {} }, toast: null },
    {
      case: 'a refusal',
      fault: { status: 400, json: { message: 'A report was already filed for this planned call' } },
      toast: 'error: A report was already filed for this planned call',
    },
    {
      case: 'a refusal without words',
      fault: { status: 400, json: {} },
      toast: 'error: The service refused the request',
    },
    {
      case: 'another status',
      fault: { status: 202, json: { message: 'later' } },
      toast: NOT_SAVED,
    },
    {
      case: 'a message that is no text',
      fault: { status: 200, json: { message: 5 } },
      toast: NOT_SAVED,
    },
    {
      case: 'a reply that is no object',
      fault: { status: 200, json: ['saved'] },
      toast: NOT_SAVED,
    },
    { case: 'a server error', fault: { status: 500, json: { message: 'down' } }, toast: KEPT },
    { case: 'a gateway failure', fault: { status: 503, text: 'busy' }, toast: KEPT },
    { case: 'a dropped connection', fault: { drop: true }, toast: KEPT },
    {
      case: 'a dropped connection on a phone without one',
      fault: { drop: true },
      offline: true,
      toast: KEPT_OFFLINE,
    },
  ])('shows the outcome when $case, and removes the overlay', async ({ fault, toast, ...rest }) => {
    // The dropped connection is what makes the call fail; being offline only changes which of the
    // two "kept" messages is shown.
    if ('offline' in rest) vi.stubGlobal('navigator', { onLine: false });
    if (fault !== null) await answer(fault, SUBMIT, 'POST');
    const outbox = await startedOutbox();
    const bloc = new DailyReportBloc(suite.app.view, outbox);
    const result = await bloc.submitReport(report(), LABEL);
    expect(suite.toasts).toEqual(toast === null ? [] : [toast]);
    expect(suite.app.view.loading).toBe(false);
    // The request is in the journal even where its connection was dropped, so the body can be
    // checked in every row.
    const [sent] = await suite.service.api.journal(SUBMIT);
    expect(sent?.body).toBe(JSON.stringify(report().toJson()));
    // Only a report the service could not be reached for is kept, with the body it was sent with.
    const kept = toast === KEPT || toast === KEPT_OFFLINE;
    expect(result === 'kept').toBe(kept);
    expect(outbox.current.map((entry) => [entry.report.body, entry.report.day])).toEqual(
      kept ? [[report().toJson(), LABEL.day]] : [],
    );
  });

  it('remembers the call of a report the service took, and only of that one', async () => {
    // Has a memory store of its own, so calls remembered by other tests can't appear in it.
    const reported = new ReportedCalls(new KeptLists(new MemoryStore(), () => 1));
    // The undefined leaves the dialogs at their default, as only the fourth argument matters here.
    const bloc = new DailyReportBloc(suite.app.view, await startedOutbox(), undefined, reported);
    await answer({ status: 400, json: { message: 'no' } }, SUBMIT, 'POST');
    await bloc.submitReport(report(), LABEL);
    expect([...reported.current]).toEqual([]);
    // The refusal was used up by the first submission, so the service takes this one and plan 1 is
    // remembered.
    await bloc.submitReport(report(), LABEL);
    expect([...reported.current]).toEqual([1]);
  });

  it('says the report was not saved when it cannot be kept on the device either', async () => {
    await answer({ drop: true }, SUBMIT, 'POST');
    // This outbox is never started, unlike the one from startedOutbox, so the report can't be
    // kept. The error from keeping it must end in the "not saved" message and not in a claim that
    // it is on the phone.
    const outbox = new ReportOutbox(new MemoryReportStore(), new WebLocks());
    const bloc = new DailyReportBloc(suite.app.view, outbox);
    expect(await bloc.submitReport(report(), LABEL)).toBe('failed');
    expect(suite.toasts).toEqual([NOT_SAVED]);
  });
});
