/*
 * Runs the real form, bloc and repository against the suite's local service and judges them by
 * what that service journalled, the toasts shown and the analytics recorded. The first group
 * covers loading the activity types: the path, the filtering and the retry. The second fills in a
 * form, sends it and compares the exact JSON body, or checks that nothing left the app. A form
 * must be opened and its types loaded before a type can be chosen, since the choice is looked up
 * by name in the loaded list.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { ActivityRequestRepo } from '@repo/activity_request_repo';
import { loadedValue } from '@base/bloc_stream';
import { loadState } from '@testing/load_state';
import { serviceSuite } from '@testing/service_suite';
import { ActivityRequestBloc } from './activity_request_bloc';
import { ActivityRequestForm } from './activity_request_form';

// The service takes dates from last year to next year only.
const YEAR = new Date().getFullYear();

const SUBMIT = '/api/VacationRequest/SubmitVacation';
/**
 * Ends with a slash because it is matched as the start of a path; the title and user ids follow
 * it.
 */
const TYPES = '/api/VacationType/';
const ACCEPTED = 'Request has been send successfuly !!';
/**
 * Months count from zero in a Date, so 2 is March.
 */
const MARCH_10 = new Date(YEAR, 2, 10);
const MARCH_12 = new Date(YEAR, 2, 12);

const suite = serviceSuite({ signIn: 'mona.rep@zarvo.example' });

/**
 * The form's open() does not hand back the promise of its load, so this waits on the snapshots
 * instead. It stops at any state other than 'loading', which lets the failure test use it too.
 */
async function openForm(): Promise<ActivityRequestForm> {
  const form = new ActivityRequestForm(suite.app.view, new ActivityRequestBloc(suite.app.view));
  form.open();
  await firstValueFrom(
    form.snapshot$.pipe(filter((snapshot) => loadState(snapshot.offer) !== 'loading')),
  );
  return form;
}

/**
 * Without a loaded list the answer is the load state in a one-element array, so a failed load
 * shows up in an assertion as ['failed'] rather than as an empty list.
 */
function typeNames(form: ActivityRequestForm): (string | null)[] {
  const offer = form.snapshot.offer;
  return loadedValue(offer)?.map((type) => type.value) ?? [loadState(offer)];
}

/**
 * Bodies are compared as raw text, so the order of the keys and the difference between null and an
 * absent key both count.
 */
async function sentBodies(): Promise<(string | null)[]> {
  return (await suite.service.api.journal(SUBMIT)).map((entry) => entry.body);
}

/**
 * The spread comes last to override the defaults. An overridden key keeps its original place, so
 * body({ vacationType: 38 }) still lists vacationType sixth, in the order the request is
 * serialised.
 */
function body(values: Record<string, unknown>): string {
  return JSON.stringify({
    fromDate: `${YEAR}-03-10T00:00:00.000`,
    toDate: `${YEAR}-03-12T00:00:00.000`,
    catGroupId: 1,
    userId: 1,
    vacationReason: null,
    vacationType: null,
    startTime: null,
    endTime: null,
    ...values,
  });
}

describe('the activity types', () => {
  it('are asked for with the title id, then the user id, behind the fixed segments', async () => {
    // Two different ids, so that swapping them would change the path; the signed-in employee has 1
    // for both.
    await new ActivityRequestRepo(suite.app.view).getActivityTypes(12, 345);
    expect((await suite.service.api.journal(TYPES)).map((entry) => entry.path)).toEqual([
      '/api/VacationType/false/12/female/345',
    ]);
  });

  it('are fetched once for the signed-in employee when the form opens', async () => {
    const form = await openForm();
    // Comparing the whole list, and not just looking for the entry, is what proves that there was
    // a single fetch.
    expect(
      (await suite.service.api.journal(TYPES)).map((entry) => `${entry.method} ${entry.path}`),
    ).toEqual(['GET /api/VacationType/false/1/female/1']);
    expect(typeNames(form)).toEqual([
      'Field Visit Permission',
      'Personal Errand Permission',
      'Work From Home',
      'Training Day',
      'Medical Conference',
    ]);
  });

  it('leave out the entries without an id or a name', async () => {
    // Key 36 lacks a name and 'No id' lacks a key, so two of the four entries remain; the extra
    // null parameters on 38 must not drop it.
    const types = [
      { key: 35, value: 'Field Visit Permission' },
      { key: 36, value: null },
      { key: null, value: 'No id' },
      { key: 38, value: 'Training Day', parameters: null },
    ];
    await suite.service.api.fault({
      method: 'GET',
      path: '/api/VacationType/*',
      status: 200,
      json: types,
    });
    expect(typeNames(await openForm())).toEqual(['Field Visit Permission', 'Training Day']);
  });

  it('show the retry view when refused, and the retry loads them', async () => {
    await suite.service.api.fault({
      method: 'GET',
      path: '/api/VacationType/*',
      status: 400,
      json: { message: 'no' },
    });
    const form = await openForm();
    expect(loadState(form.snapshot.offer)).toBe('failed');

    // The fault is never withdrawn, yet this second load succeeds, so it applies to one request.
    // The subscription made by open() is still active and carries the new list into the snapshot.
    form.loadTypes();
    await firstValueFrom(
      form.snapshot$.pipe(filter((snapshot) => loadState(snapshot.offer) === 'ready')),
    );
    expect(typeNames(form)).toContain('Training Day');
  });
});

describe('composing and sending an activity request', () => {
  // The from date is checked against the latest allowed date, as no to date exists yet; the to
  // date is then checked against 10 March.
  async function withPeriod(): Promise<ActivityRequestForm> {
    const form = await openForm();
    form.pickFromDate(MARCH_10);
    form.pickToDate(MARCH_12);
    return form;
  }

  it.each([
    { name: 'Field Visit Permission', key: 35, times: true },
    { name: 'Personal Errand Permission', key: 36, times: true },
    { name: 'Work From Home', key: 37, times: false },
  ])('shows the time rows for $name: $times', async ({ name, key, times }) => {
    // The type decides the time rows by its key: 35 and 36 are in the form's timed set, 37 is not.
    const form = await withPeriod();
    form.chooseType(name);
    expect([form.request.vacationType, form.snapshot.showTimes]).toEqual([key, times]);
  });

  it('sends the time window of type 35 as "HH:mm", with the type name in the analytics event', async () => {
    const form = await withPeriod();
    form.chooseType('Field Visit Permission');
    form.setStartTime({ hour: 9, minute: 5 });
    form.setEndTime({ hour: 17, minute: 30 });
    // The spaces around the reason are there to be trimmed from the body, just as 9:05 must be
    // padded to "09:05".
    form.setReason('  visit Dr. Adel  ');

    await form.sendRequest();

    expect(await sentBodies()).toEqual([
      body({
        vacationType: 35,
        vacationReason: 'visit Dr. Adel',
        startTime: '09:05',
        endTime: '17:30',
      }),
    ]);
    expect(suite.toasts).toEqual([`success: ${ACCEPTED}`]);
    expect(suite.app.analytics.filter((entry) => entry.type === 'event')).toEqual([
      {
        type: 'event',
        name: 'Request_activity',
        params: { activity_ID: 'Field Visit Permission' },
      },
    ]);
  });

  it('sends a request without reason and times with all eight keys, those three null', async () => {
    const form = await withPeriod();
    form.chooseType('Training Day');
    await form.sendRequest();
    // The reason is never set here, so it stays null; setting it to blank text would send an empty
    // string instead.
    expect(await sentBodies()).toEqual([body({ vacationType: 38 })]);
    expect(suite.toasts).toEqual([`success: ${ACCEPTED}`]);
  });

  it('still sends the times set while type 35 was chosen after another type is chosen', async () => {
    const form = await withPeriod();
    form.chooseType('Field Visit Permission');
    form.setStartTime({ hour: 10, minute: 0 });
    form.setEndTime({ hour: 11, minute: 0 });
    // Choosing type 37 hides the time rows but leaves both times in the request, so 10:00 and
    // 11:00 are still in the body.
    form.chooseType('Work From Home');
    await form.sendRequest();
    expect(await sentBodies()).toEqual([
      body({ vacationType: 37, startTime: '10:00', endTime: '11:00' }),
    ]);
  });

  it.each([
    { case: 'ends before it starts', start: { hour: 15, minute: 0 }, end: { hour: 9, minute: 0 } },
    {
      case: 'ends as it starts, as untouched rows do',
      start: { hour: 10, minute: 20 },
      end: { hour: 10, minute: 20 },
    },
  ])(
    'holds back a time window that $case, saying why beside the rows, until it is mended',
    async ({ start, end }) => {
      const form = await withPeriod();
      form.chooseType('Personal Errand Permission');
      form.setStartTime(start);
      form.setEndTime(end);
      // The error appears as soon as the second time is set, before any attempt to send.
      expect(form.snapshot.timeError).toBe('The end time must be after the start time');
      // The form returns before the analytics event and the post. It raises no toast either, as
      // the message is already beside the time rows.
      await form.sendRequest();
      expect(await sentBodies()).toEqual([]);
      expect(suite.toasts).toEqual([]);
      expect(suite.app.analytics.filter((entry) => entry.type === 'event')).toEqual([]);

      // 23:59 is later than both starting times, 15:00 and 10:20, so this one correction mends
      // either case.
      form.setEndTime({ hour: 23, minute: 59 });
      expect(form.snapshot.timeError).toBeNull();
      await form.sendRequest();
      expect((await sentBodies()).length).toBe(1);
    },
  );

  it('checks no times for a type without a time window', async () => {
    const form = await withPeriod();
    form.chooseType('Field Visit Permission');
    form.setStartTime({ hour: 15, minute: 0 });
    form.setEndTime({ hour: 9, minute: 0 });
    // With type 35 the window from 15:00 to 09:00 is an error. Choosing type 38 runs the check
    // again with the rows hidden, which clears the error and lets the request go out.
    form.chooseType('Training Day');
    expect(form.snapshot.timeError).toBeNull();
    await form.sendRequest();
    expect(await sentBodies()).toEqual([
      body({ vacationType: 38, startTime: '15:00', endTime: '09:00' }),
    ]);
  });

  it.each([
    {
      case: 'no type',
      pick: (form: ActivityRequestForm) => form.pickFromDate(MARCH_10),
      type: null,
    },
    {
      case: 'no to date',
      pick: (form: ActivityRequestForm) => form.pickFromDate(MARCH_10),
      type: 'Training Day',
    },
    {
      case: 'no from date',
      pick: (form: ActivityRequestForm) => form.pickToDate(MARCH_12),
      type: 'Training Day',
    },
  ])('asks for all fields with $case, and sends nothing', async ({ pick, type }) => {
    const form = await openForm();
    pick(form);
    if (type !== null) form.chooseType(type);
    // The check for missing fields comes first in sendRequest, so neither the analytics event nor
    // the post is reached.
    await form.sendRequest();
    expect(suite.toasts).toEqual(['error: please fill all fields']);
    expect(await sentBodies()).toEqual([]);
    expect(suite.app.analytics.filter((entry) => entry.type === 'event')).toEqual([]);
  });

  it('accepts the same day for both dates and discards a from date after the to date', async () => {
    const form = await openForm();
    // The to date goes first so that the from date has something to be checked against: 12 March
    // is refused, 10 March on 10 March is accepted.
    form.pickToDate(MARCH_10);
    form.pickFromDate(MARCH_12);
    expect([form.snapshot.fromDateText, form.request.fromDate]).toEqual(['', null]);
    form.pickFromDate(MARCH_10);
    // A single toast after two picks shows that the same-day pick raised none.
    expect(suite.toasts).toEqual(['error: from Date must be before to Date']);
    expect([form.snapshot.fromDateText, form.snapshot.toDateText]).toEqual([
      `${YEAR}-03-10`,
      `${YEAR}-03-10`,
    ]);
    expect([form.request.fromDate, form.request.toDate]).toEqual([
      `${YEAR}-03-10T00:00:00.000`,
      `${YEAR}-03-10T00:00:00.000`,
    ]);
  });

  it('keeps its values after a cancelled pick', async () => {
    const form = await withPeriod();
    // A null pick returns before the period check, so it neither clears the date nor raises a
    // toast.
    form.pickFromDate(null);
    form.pickToDate(null);
    expect([form.snapshot.fromDateText, form.snapshot.toDateText]).toEqual([
      `${YEAR}-03-10`,
      `${YEAR}-03-12`,
    ]);
  });
});
