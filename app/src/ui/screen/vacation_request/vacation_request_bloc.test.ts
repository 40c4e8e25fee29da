/*
 * Drives VacationRequestBloc against the suite's test service and checks what a screen would
 * notice: the events on types$, the toasts and the progress overlay. Loading tests subscribe
 * first, call getVacationTypes and then compare the recorded events in order. Submission tests
 * send a model through postVacation and read the suite's toasts, after planting a fault on the
 * path where a particular reply is needed. Faults have to be in place before the bloc sends,
 * because they shape the reply to that request.
 */
import { describe, expect, it } from 'vitest';
import type { StreamEvent } from '@base/bloc_stream';
import type { KeyValueModel } from '@model/key_value_model';
import { FormatError } from '@model/json';
import { VacationRequestModel } from '@model/vacation_request_model';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { serviceSuite } from '@testing/service_suite';
import { ReportOutbox } from '@cache/report_outbox';
import { WebLocks } from '@platform/web/web_locks';
import { MemoryReportStore } from '@testing/memory_report_store';
import { VacationRequestBloc } from './vacation_request_bloc';

// The service takes dates from last year to next year only.
const YEAR = new Date().getFullYear();

const TYPES = '/api/VacationRequest/GetVacationTypes';
const SUBMIT = '/api/VacationRequest/SubmitVacation';
/**
 * Compared letter for letter with the toast, unusual spelling included. The pattern near the end
 * of the postVacation tests repeats this text, so the two must change together.
 */
const ACCEPTED = 'Request has been send successfuly !!';
const FAILED = 'error: An Error occurred please try again !';
const KEPT =
  'success: The service could not take the request now: it is saved on this phone and will be sent later';

const suite = serviceSuite({ signIn: 'mona.rep@zarvo.example' });

/**
 * Records events from the moment of the call, so it has to run before getVacationTypes for the
 * loading event to be caught. The returned array keeps growing while the bloc works.
 */
function listen(bloc: VacationRequestBloc): StreamEvent<KeyValueModel[]>[] {
  const events: StreamEvent<KeyValueModel[]>[] = [];
  bloc.types$.subscribe((event) => events.push(event));
  return events;
}

/**
 * Gives undefined for a missing event, an error event and the loading event with its null value,
 * so a wrong event fails the comparison instead of throwing here.
 */
function names(event: StreamEvent<KeyValueModel[]> | undefined): (string | null)[] | undefined {
  return event?.kind === 'value' ? event.value?.map((type) => type.value) : undefined;
}

describe('VacationRequestBloc.getVacationTypes', () => {
  it('sends the period as local date-time texts, a time included, and pushes loading, then the types', async () => {
    const bloc = new VacationRequestBloc(suite.app.view);
    const events = listen(bloc);

    // Months count from 0 in Date, so month 2 is March and appears as 03 in the path. The first
    // date has no time and is sent as 00:00, while 17:30 on the second must survive.
    await bloc.getVacationTypes(new Date(YEAR, 2, 10), new Date(YEAR, 2, 12, 17, 30));

    const journal = await suite.service.api.journal(TYPES);
    // The whole list is compared, so a second request for the same period would fail here too. %20
    // is the encoded space between date and time, and the texts carry no zone offset.
    expect(journal.map((entry) => entry.path)).toEqual([
      `${TYPES}?fromDate=${YEAR}-03-10%2000:00:00.000&toDate=${YEAR}-03-12%2017:30:00.000`,
    ]);
    expect(events[0]).toEqual({ kind: 'value', value: null });
    expect(names(events[1])).toEqual([
      'Annual Leave',
      'Permission',
      'Shift Change',
      'Sick Leave',
      'Half Day',
    ]);
    // One load means exactly two events; a repeated loading event or a second list would show up
    // here.
    expect(events).toHaveLength(2);
  });

  // Both ends are the same midnight, which the bloc passes on as a valid period. Overtime is in
  // this offer but missing from the three-day offer of the test above.
  it('offers the one-day types for a period of one day', async () => {
    const bloc = new VacationRequestBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getVacationTypes(new Date(YEAR, 2, 10), new Date(YEAR, 2, 10));
    expect(names(events[1])).toContain('Overtime');
  });

  // The unreadable reply has status 200 but carries its key as the text '1', so it fails in
  // parsing and not in transport. The server error is checked against plain Error, which any
  // subclass satisfies as well.
  it.each([
    {
      case: 'a refused reply (400)',
      fault: { status: 400, json: { message: 'no' } },
      error: ErrorResponseModel,
    },
    {
      case: 'an unreadable reply',
      fault: { status: 200, json: [{ key: '1', value: 'Annual Leave' }] },
      error: FormatError,
    },
    { case: 'a server error', fault: { status: 500, json: { message: 'down' } }, error: Error },
  ])('pushes $case as an error after the loading event', async ({ fault, error }) => {
    await suite.service.api.fault({ method: 'GET', path: TYPES, ...fault });
    const bloc = new VacationRequestBloc(suite.app.view);
    const events = listen(bloc);

    await bloc.getVacationTypes(new Date(YEAR, 2, 10), new Date(YEAR, 2, 12));

    expect(events[0]).toEqual({ kind: 'value', value: null });
    expect(events[1]?.kind).toBe('error');
    // The condition narrows the event to its error form for the type checker; for another kind of
    // event the null fails the instance check.
    expect(events[1]?.kind === 'error' ? events[1].error : null).toBeInstanceOf(error);
  });

  it('drops the failure of a request that the closed screen cancelled', async () => {
    await suite.service.api.fault({
      method: 'GET',
      path: TYPES,
      delayMs: 300,
      status: 200,
      json: [],
    });
    const bloc = new VacationRequestBloc(suite.app.view);
    const events = listen(bloc);

    // The promise is kept without awaiting it, so that onDispose runs while the reply is still
    // held back for 300 ms. Awaiting it afterwards also proves that a cancelled load resolves and
    // does not reject.
    const loading = bloc.getVacationTypes(new Date(YEAR, 2, 10), new Date(YEAR, 2, 12));
    bloc.onDispose();
    await loading;

    expect(events).toEqual([{ kind: 'value', value: null }]);
  });
});

describe('VacationRequestBloc.postVacation', () => {
  // Builds a new model on each call, so a test can change its copy, as the overlap test does with
  // the reason, without touching the others.
  function annualLeave(): VacationRequestModel {
    return Object.assign(new VacationRequestModel(), {
      userId: 1,
      catGroupId: 1,
      vacationType: 1,
      parameters: ['fromDate', 'toDate', 'vacationReason'],
      fromDate: new Date(YEAR, 2, 10),
      toDate: new Date(YEAR, 2, 12),
      vacationReason: 'rest',
    });
  }

  // The second call sends a separate but equal object, so sameness is judged by content. The third
  // differs only in its reason, yet covers the same days, 10 to 12 March, and is therefore
  // refused.
  it('takes the very request again as the one it holds, and refuses another one over its period', async () => {
    const bloc = new VacationRequestBloc(suite.app.view);
    await bloc.postVacation(annualLeave());
    await bloc.postVacation(annualLeave());
    await bloc.postVacation(Object.assign(annualLeave(), { vacationReason: 'other' }));
    expect(suite.toasts).toEqual([
      `success: ${ACCEPTED}`,
      `success: ${ACCEPTED}`,
      'error: You already have a request for this period',
    ]);
  });

  it.each([
    { case: 'a dropped connection', fault: { drop: true }, kept: true },
    { case: 'a server error', fault: { status: 500, json: { message: 'down' } }, kept: true },
    { case: 'a refusal', fault: { status: 400, json: { message: 'No' } }, kept: false },
  ])('keeps the request on the phone after $case: $kept', async ({ fault, kept }) => {
    const outbox = new ReportOutbox(new MemoryReportStore(), new WebLocks());
    await outbox.start(1, async () => ({ kind: 'unreachable' }));
    await suite.service.api.fault({ method: 'POST', path: SUBMIT, ...fault });
    await new VacationRequestBloc(suite.app.view, outbox).postVacation(
      annualLeave(),
      'Annual Leave',
    );
    expect(suite.toasts).toEqual([kept ? KEPT : FAILED]);
    expect(
      outbox.current.map(({ report }) => [
        report.kind,
        report.callName,
        report.day,
        report.until,
        report.body,
      ]),
    ).toEqual(
      kept
        ? [['vacation', 'Annual Leave', `${YEAR}-03-10`, `${YEAR}-03-12`, annualLeave().toJson()]]
        : [],
    );
  });

  // Status 200 and code 1 are the same in all three cases, so the message text alone decides
  // between a success and an error toast.
  it.each([
    { case: 'Success', message: 'Success', toast: 'success: Success' },
    {
      case: 'Added Successfully',
      message: 'Added Successfully',
      toast: 'success: Added Successfully',
    },
    { case: 'another text', message: 'Request received', toast: 'error: Request received' },
  ])('shows the message $case as its kind', async ({ message, toast }) => {
    await suite.service.api.fault({
      method: 'POST',
      path: SUBMIT,
      status: 200,
      json: { code: 1, message },
    });
    await new VacationRequestBloc(suite.app.view).postVacation(annualLeave());
    expect(suite.toasts).toEqual([toast]);
  });

  // These cases cover failures before, during and after the reply. An empty message is neither
  // success nor failure and must leave no toast, while a code sent as the text '1' makes the reply
  // unreadable even though its message says Success.
  it.each([
    { case: 'a server error', fault: { status: 500, json: { message: 'down' } }, toasts: [FAILED] },
    {
      case: 'a refused body',
      fault: { status: 400, json: { message: 'bad body' } },
      toasts: [FAILED],
    },
    { case: 'a dropped connection', fault: { drop: true }, toasts: [FAILED] },
    { case: 'a reply broken off half-way', fault: { reply: 'cutOff' as const }, toasts: [FAILED] },
    {
      case: 'an unreadable reply',
      fault: { status: 200, json: { code: '1', message: 'Success' } },
      toasts: [FAILED],
    },
    {
      case: 'an empty message',
      fault: { status: 200, json: { code: 0, message: '' } },
      toasts: [],
    },
  ])(
    'removes the overlay after $case, tells a failure in words, and can send again',
    async ({ fault, toasts }) => {
      await suite.service.api.fault({ method: 'POST', path: SUBMIT, delayMs: 100, ...fault });
      const bloc = new VacationRequestBloc(suite.app.view);

      const sending = bloc.postVacation(annualLeave());
      // Checked with no await after the call, so postVacation has to raise the overlay
      // synchronously, before the delayed reply can arrive.
      expect(suite.app.shell.progress.visible).toBe(true);
      await sending;

      expect(suite.app.shell.progress.visible).toBe(false);
      expect(suite.toasts).toEqual(toasts);
      // Empties the suite's own array in place, so that the last toast read below can only come
      // from the second submission.
      suite.toasts.length = 0;
      await bloc.postVacation(annualLeave());
      // Both answers are accepted because the service may or may not have stored the first request
      // before its reply failed. Either one shows that the second submission got through.
      expect(suite.toasts.at(-1)).toMatch(
        /^(success: Request has been send successfuly !!|error: You already have a request for this period)$/,
      );
    },
  );

  // The list holds the sign-in message alone, so postVacation must not add its general failure
  // text when the session is lost.
  it("leaves a lost session to the sign-in screen's own message", async () => {
    await suite.service.api.setPassword('mona.rep@zarvo.example', 'changed elsewhere');
    await suite.service.api.expireTokens();
    await new VacationRequestBloc(suite.app.view).postVacation(annualLeave());
    expect(suite.toasts).toEqual(['error: You must relogin']);
  });

  // Cancelling must still take the overlay down, since the shell outlives the screen, but neither
  // a success nor a failure may be told.
  it('tells nothing of a submission that the closed screen cancelled', async () => {
    await suite.service.api.fault({ method: 'POST', path: SUBMIT, delayMs: 300 });
    const bloc = new VacationRequestBloc(suite.app.view);
    const sending = bloc.postVacation(annualLeave());
    bloc.onDispose();
    await sending;
    expect(suite.app.shell.progress.visible).toBe(false);
    expect(suite.toasts).toEqual([]);
  });
});
