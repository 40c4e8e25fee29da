/*
 * Drives the real form and bloc against a test service and checks what reaches that service, what
 * the user is told and what the snapshot shows. A test opens a form, picks a period, waits for the
 * offered types, chooses one, fills its inputs and sends. The request journal and the toasts are
 * then compared with the expected outcome. The order matters: types exist only after both dates
 * are picked, and inputs belong to the chosen type. The later groups cover the time window, the
 * period check, reloading and refused types.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { loadedValue } from '@base/bloc_stream';
import { loadState } from '@testing/load_state';
import { serviceSuite } from '@testing/service_suite';
import { VacationRequestBloc } from './vacation_request_bloc';
import { VacationRequestForm } from './vacation_request_form';
import type { VacationInput } from './vacation_request_form';

// The service takes dates from last year to next year only.
const YEAR = new Date().getFullYear();

const SUBMIT = '/api/VacationRequest/SubmitVacation';
const TYPES = '/api/VacationRequest/GetVacationTypes';
const ACCEPTED = 'Request has been send successfuly !!';

/**
 * The expected bodies below carry userId 1 and catGroupId 1, which the form reads from this
 * signed-in user.
 */
const suite = serviceSuite({ signIn: 'mona.rep@zarvo.example' });

/**
 * Calling listen stands in for the screen's effect. Without it the offer would stay the initial
 * empty list and choose would throw.
 */
function openForm(): VacationRequestForm {
  const form = new VacationRequestForm(suite.app.view, new VacationRequestBloc(suite.app.view));
  form.listen();
  return form;
}

/**
 * Waits on the snapshot because the form does not hand out the promise of the load. A failed load
 * also counts as settled. Call it once loading has begun, since an offer that is already settled
 * does not hold it back.
 */
async function typesSettled(form: VacationRequestForm): Promise<void> {
  await firstValueFrom(
    form.snapshot$.pipe(filter((snapshot) => loadState(snapshot.offer) !== 'loading')),
  );
}

/**
 * The first pick on a new form fetches nothing, as the other date is still missing; the second
 * starts the load. The from date goes first, so `from` must not be after `to`.
 */
async function pickPeriod(form: VacationRequestForm, from: Date, to: Date): Promise<void> {
  form.pickFromDate(from);
  form.pickToDate(to);
  await typesSettled(form);
}

/**
 * Passes on the very object from the loaded offer, as the drop-down does. A missing name throws
 * here, so the test stops with the name instead of failing later on an unrelated check.
 */
function choose(form: VacationRequestForm, name: string): void {
  const type = loadedValue(form.snapshot.offer)?.find((candidate) => candidate.value === name);
  if (type === undefined) throw new Error(`${name} is not offered`);
  form.chooseType(type);
}

/**
 * The names come out in the key order of `shown`, which follows the form's own list of inputs, so
 * the two dates lead.
 */
function shownInputs(form: VacationRequestForm): VacationInput[] {
  return (Object.entries(form.snapshot.shown) as [VacationInput, boolean][])
    .filter(([, shown]) => shown)
    .map(([input]) => input);
}

/**
 * Returns the raw JSON texts, one for each submission, so a test can check the exact body and also
 * that nothing was sent.
 */
async function sentBodies(): Promise<(string | null)[]> {
  return (await suite.service.api.journal(SUBMIT)).map((entry) => entry.body);
}

/**
 * Months count from zero in the Date constructor, so 2 is March.
 */
const MARCH_10 = new Date(YEAR, 2, 10);
const MARCH_12 = new Date(YEAR, 2, 12);

interface TypeCase {
  readonly type: string;
  /**
   * Picks March 10 for both dates instead of March 10 to March 12.
   */
  readonly oneDay?: boolean;
  /**
   * Runs after the type is chosen, because choosing a type can clear values entered before.
   */
  readonly fill: (form: VacationRequestForm) => void;
  readonly shown: VacationInput[];
  /**
   * The fields that follow userId and catGroupId, listed in the order in which they are sent.
   */
  readonly body: Record<string, unknown>;
}

describe('composing and sending a vacation request', () => {
  it.each([
    {
      type: 'Annual Leave',
      // The spaces and the line break around the text prove the trimming: only "family trip" is
      // sent.
      fill: (form) => form.setReason('  family trip \n'),
      shown: ['fromDate', 'toDate', 'vacationReason'],
      body: {
        vacationType: 1,
        fromDate: `${YEAR}-03-10T00:00:00.000`,
        toDate: `${YEAR}-03-12T00:00:00.000`,
        vacationReason: 'family trip',
      },
    },
    {
      type: 'Permission',
      // The times have no fields of their own in the body. They become the time part of the dates,
      // so 9:05 on March 10 is sent as T09:05:00.000.
      fill: (form) => {
        form.setStartTime({ hour: 9, minute: 5 });
        form.setEndTime({ hour: 17, minute: 30 });
      },
      shown: ['fromDate', 'toDate', 'startTime', 'endTime'],
      body: {
        vacationType: 2,
        fromDate: `${YEAR}-03-10T09:05:00.000`,
        toDate: `${YEAR}-03-12T17:30:00.000`,
      },
    },
    {
      type: 'Overtime',
      oneDay: true,
      // This time does travel in its own field, as "17:30", and the from date stays at midnight.
      // The to date is picked as well, to get the types loaded, but is not sent because the type
      // does not ask for it.
      fill: (form) => form.setOverTime({ hour: 17, minute: 30 }),
      shown: ['fromDate', 'overTime'],
      body: { vacationType: 3, fromDate: `${YEAR}-03-10T00:00:00.000`, overTime: '17:30' },
    },
    {
      type: 'Shift Change',
      // The label is what the user picks; the body carries the flag, here N for Normal and Y for
      // Shift in the next case.
      fill: (form) => form.chooseShift('Normal'),
      shown: ['fromDate', 'toDate', 'shiftFlag'],
      body: {
        vacationType: 4,
        fromDate: `${YEAR}-03-10T00:00:00.000`,
        toDate: `${YEAR}-03-12T00:00:00.000`,
        shiftFlag: 'N',
      },
    },
    {
      type: 'Shift Change',
      fill: (form) => form.chooseShift('Shift'),
      shown: ['fromDate', 'toDate', 'shiftFlag'],
      body: {
        vacationType: 4,
        fromDate: `${YEAR}-03-10T00:00:00.000`,
        toDate: `${YEAR}-03-12T00:00:00.000`,
        shiftFlag: 'Y',
      },
    },
    {
      type: 'Sick Leave',
      // Nothing is picked, yet noOfDays is sent as 1: the number the drop-down shows from the
      // start must also be in the request.
      fill: () => undefined,
      shown: ['fromDate', 'toDate', 'noOfDays'],
      body: {
        vacationType: 5,
        fromDate: `${YEAR}-03-10T00:00:00.000`,
        toDate: `${YEAR}-03-12T00:00:00.000`,
        noOfDays: 1,
      },
    },
    {
      type: 'Sick Leave',
      fill: (form) => form.chooseNumberOfDays(30),
      shown: ['fromDate', 'toDate', 'noOfDays'],
      body: {
        vacationType: 5,
        fromDate: `${YEAR}-03-10T00:00:00.000`,
        toDate: `${YEAR}-03-12T00:00:00.000`,
        noOfDays: 30,
      },
    },
    ...(['AM', 'PM', 'Full Day'] as const).map((label, index): TypeCase => ({
      type: 'Half Day',
      // The list order gives the expected number: AM is at index 0 and is sent as 1, PM as 2 and
      // Full Day as 3.
      fill: (form) => form.chooseTimeType(label),
      shown: ['fromDate', 'toDate', 'vacationTime'],
      body: {
        vacationType: 6,
        fromDate: `${YEAR}-03-10T00:00:00.000`,
        toDate: `${YEAR}-03-12T00:00:00.000`,
        vacationTime: index + 1,
      },
    })),
  ] satisfies TypeCase[])(
    '$type: shows its inputs and sends $body',
    async ({ type, oneDay, fill, shown, body }) => {
      const form = openForm();
      await pickPeriod(form, MARCH_10, oneDay === true ? MARCH_10 : MARCH_12);
      choose(form, type);
      fill(form);

      await form.sendRequest();

      // Both sides are sorted, so only the set of inputs counts here, not their order.
      expect(shownInputs(form).sort()).toEqual([...shown].sort());
      // Comparing the JSON text pins the order of the fields and rules out extra ones. The
      // one-element list also proves that a single request was sent.
      expect(await sentBodies()).toEqual([JSON.stringify({ userId: 1, catGroupId: 1, ...body })]);
      expect(suite.toasts).toEqual([`success: ${ACCEPTED}`]);
      // Entries of other types in the analytics log are left out; exactly one event may remain.
      expect(suite.app.analytics.filter((entry) => entry.type === 'event')).toEqual([
        { type: 'event', name: 'Request_vacation', params: { Vacation_Type: type } },
      ]);
      expect(suite.app.shell.progress.visible).toBe(false);
    },
  );

  it('shows only the date pickers, and fetches no types, until both dates are picked', async () => {
    const form = openForm();
    form.pickFromDate(MARCH_10);
    // Before the period is complete the offer is a loaded empty list, not a loading state, so the
    // form with its date pickers can already be shown.
    expect(form.snapshot.offer).toEqual({ kind: 'value', value: [] });
    expect(await suite.service.api.journal(TYPES)).toEqual([]);
    expect(shownInputs(form)).toEqual(['fromDate', 'toDate']);
  });

  it('sends dates at midnight after a type with times gave way to one without', async () => {
    const form = openForm();
    await pickPeriod(form, MARCH_10, MARCH_12);
    choose(form, 'Permission');
    form.setStartTime({ hour: 8, minute: 0 });
    form.setEndTime({ hour: 12, minute: 0 });
    // At this point the dates in the request had been set to 08:00 and 12:00. Neither time may
    // show up in the body of a type that has no times.
    choose(form, 'Annual Leave');
    form.setReason('rest');
    await form.sendRequest();
    expect(await sentBodies()).toEqual([
      JSON.stringify({
        userId: 1,
        catGroupId: 1,
        vacationType: 1,
        fromDate: `${YEAR}-03-10T00:00:00.000`,
        toDate: `${YEAR}-03-12T00:00:00.000`,
        vacationReason: 'rest',
      }),
    ]);
  });

  it('empties the reason when a type without one is chosen', async () => {
    const form = openForm();
    await pickPeriod(form, MARCH_10, MARCH_12);
    choose(form, 'Annual Leave');
    form.setReason('rest');
    choose(form, 'Sick Leave');
    // The text in the field and the value in the request are kept separately, so both are checked.
    expect([form.snapshot.reasonText, form.request.vacationReason]).toEqual(['', null]);
  });
});

describe('the time window of a type with times', () => {
  interface WindowCase {
    readonly case: string;
    readonly to: Date;
    readonly start: { hour: number; minute: number };
    readonly end: { hour: number; minute: number };
    readonly sent: boolean;
  }
  it.each([
    {
      case: 'one day, untouched rows',
      to: MARCH_10,
      start: { hour: 9, minute: 30 },
      end: { hour: 9, minute: 30 },
      sent: false,
    },
    {
      case: 'one day, ending before it starts',
      to: MARCH_10,
      start: { hour: 14, minute: 0 },
      end: { hour: 9, minute: 0 },
      sent: false,
    },
    {
      case: 'one day, ending after it starts',
      to: MARCH_10,
      start: { hour: 9, minute: 0 },
      end: { hour: 14, minute: 0 },
      sent: true,
    },
    {
      case: 'two days, ending at an earlier time of day',
      to: MARCH_12,
      start: { hour: 14, minute: 0 },
      end: { hour: 9, minute: 0 },
      sent: true,
    },
  ] satisfies WindowCase[])('$case: sent $sent', async ({ to, start, end, sent }) => {
    const form = openForm();
    await pickPeriod(form, MARCH_10, to);
    choose(form, 'Permission');
    form.setStartTime(start);
    form.setEndTime(end);

    await form.sendRequest();

    // The end must be strictly later: 9:30 to 9:30 on one day is a problem, while 14:00 on March
    // 10 to 9:00 on March 12 is fine.
    expect(form.snapshot.timeError).toBe(sent ? null : 'The end time must be after the start time');
    // A time problem blocks the request without a toast, because the message is already in the
    // snapshot.
    expect((await sentBodies()).length).toBe(sent ? 1 : 0);
    expect(suite.toasts).toEqual(sent ? [`success: ${ACCEPTED}`] : []);
  });

  it('forgets the problem when a type without times is chosen', async () => {
    const form = openForm();
    await pickPeriod(form, MARCH_10, MARCH_10);
    choose(form, 'Permission');
    form.setStartTime({ hour: 9, minute: 0 });
    form.setEndTime({ hour: 9, minute: 0 });
    // 9:00 to 9:00 on one day has just set the error. Choosing a type without time inputs runs the
    // check again, which then answers null.
    choose(form, 'Half Day');
    expect(form.snapshot.timeError).toBeNull();
  });
});

describe('the period', () => {
  it('accepts the same day for both dates', async () => {
    const form = openForm();
    await pickPeriod(form, MARCH_10, MARCH_10);
    expect([form.snapshot.fromDateText, form.snapshot.toDateText]).toEqual([
      `${YEAR}-03-10`,
      `${YEAR}-03-10`,
    ]);
    expect(suite.toasts).toEqual([]);
  });

  it.each([
    { case: 'a from date after the to date', first: 'to', second: 'from' },
    { case: 'a to date before the from date', first: 'from', second: 'to' },
  ] as const)('discards $case with a message', async ({ first, second }) => {
    const form = openForm();
    const pick = (which: 'from' | 'to', date: Date) =>
      which === 'from' ? form.pickFromDate(date) : form.pickToDate(date);
    // From gets March 12 and to gets March 10 in both cases; only the order differs. The first
    // pick has no counterpart yet and passes, so the second is the one refused.
    pick(first, first === 'from' ? MARCH_12 : MARCH_10);
    pick(second, second === 'from' ? MARCH_12 : MARCH_10);
    expect(suite.toasts).toEqual(['error: from Date must be before to Date']);
    // The refused date leaves its field empty, and with one date missing no types are fetched.
    expect(form.snapshot[second === 'from' ? 'fromDateText' : 'toDateText']).toBe('');
    expect(await suite.service.api.journal(TYPES)).toEqual([]);
  });

  it('reloads the types after a new date, clears the chosen type, and then sends nothing', async () => {
    const form = openForm();
    await pickPeriod(form, MARCH_10, MARCH_12);
    choose(form, 'Annual Leave');
    form.setReason('rest');

    form.pickToDate(new Date(YEAR, 2, 14));
    // Checked without waiting: the pick itself must put the offer into loading, or typesSettled
    // would accept the old types.
    expect(loadState(form.snapshot.offer)).toBe('loading');
    await typesSettled(form);
    await form.sendRequest();

    expect(form.snapshot.chosenType).toBeNull();
    expect(shownInputs(form)).toEqual(['fromDate', 'toDate']);
    // The part after "toDate=" tells the two loads apart: the first asked for March 12, the second
    // for March 14.
    expect(
      (await suite.service.api.journal(TYPES)).map((entry) => entry.path.split('toDate=')[1]),
    ).toEqual([`${YEAR}-03-12%2000:00:00.000`, `${YEAR}-03-14%2000:00:00.000`]);
    // The reason was filled in, but the reload removed the chosen type, and that alone makes the
    // request incomplete.
    expect(suite.toasts).toEqual(['error: please fill all fields']);
    expect(await sentBodies()).toEqual([]);
  });

  it('asks for all fields when no type is chosen', async () => {
    const form = openForm();
    await pickPeriod(form, MARCH_10, MARCH_12);
    await form.sendRequest();
    expect(suite.toasts).toEqual(['error: please fill all fields']);
    // The event is sent only once the request has passed the checks, so an incomplete form leaves
    // none.
    expect(suite.app.analytics.filter((entry) => entry.type === 'event')).toEqual([]);
  });

  it('offers only the types it can send: with an id, a name and a list of inputs', async () => {
    const types = [
      { key: 1, value: 'Annual Leave', parameters: [] },
      { key: 2, value: null, parameters: [] },
      { key: null, value: 'No id', parameters: [] },
      { key: 4, value: 'No inputs' },
    ];
    // Key 2 lacks a name, the third entry lacks an id and key 4 lacks the list of inputs. Key 1
    // stays, since an empty list is still a list.
    await suite.service.api.fault({ method: 'GET', path: TYPES, status: 200, json: types });
    const form = openForm();
    await pickPeriod(form, MARCH_10, MARCH_12);
    const offer = form.snapshot.offer;
    expect(loadedValue(offer)?.map((type) => type.key)).toEqual([1]);
  });

  it('shows the retry view when the types are refused, and its retry loads them for the same period', async () => {
    await suite.service.api.fault({
      method: 'GET',
      path: TYPES,
      status: 400,
      json: { message: 'no' },
    });
    const form = openForm();
    await pickPeriod(form, MARCH_10, MARCH_12);
    // Failed counts as settled, so pickPeriod returns instead of waiting for types that will not
    // come.
    expect(loadState(form.snapshot.offer)).toBe('failed');

    form.reloadTypes();
    await typesSettled(form);

    const offer = form.snapshot.offer;
    expect(loadedValue(offer)?.map((type) => type.value)).toContain('Annual Leave');
    // The path includes the dates, so a single distinct path means the retry asked for the same
    // period as the refused load.
    expect(new Set((await suite.service.api.journal(TYPES)).map((entry) => entry.path)).size).toBe(
      1,
    );
  });
});
