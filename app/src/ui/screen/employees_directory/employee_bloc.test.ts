/*
 * Tests how the directory is loaded, filtered and searched, by running EmployeeBloc against a
 * local service. Before each test the service is reset, Omar signs in, and a fresh bloc is
 * subscribed to, with its events collected in `events`. The tests then start a load or a search
 * and compare the collected events, mostly through `shown`, which turns them into short values.
 * Faults set on the service stand for replies that are refused, broken, slow or made up for the
 * test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StreamEvent } from '@base/bloc_stream';
import type { EmployeeModel } from '@model/employee_model';
import { FormatError } from '@model/json';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { startLocalService } from '@testing/local_service';
import type { LocalService } from '@testing/local_service';
import { signInAs, startAppInNode } from '@testing/node_app';
import { Log } from '@utilities/log';
import { EmployeeBloc } from './employee_bloc';

const OMAR = 'omar.office@zarvo.example';
/**
 * The id of the user signed in as OMAR. The search data below uses it too, so that the signed-in
 * user is left out there as well.
 */
const OMAR_ID = 2;
const BLANK_NAME_ID = 8;
const USERS = '/api/User';

type Event = StreamEvent<readonly EmployeeModel[]>;

let service: LocalService;
let app: Awaited<ReturnType<typeof startAppInNode>>;
let bloc: EmployeeBloc;
let events: Event[];

/** Shows events as names, `null` for loading and the error's class for a failure. */
function shown(event: Event | undefined): string[] | null | string {
  // No event at all must not look like loading, which is shown as null.
  if (event === undefined) return 'nothing';
  if (event.kind === 'error') return event.error instanceof Error ? event.error.name : 'error';
  return event.value === null ? null : event.value.map((employee) => employee.enFullName ?? '');
}

/**
 * Loads the directory and returns it, then empties `events`, so a test that searches afterwards
 * sees only the events of its searches. A failure or a loading event in first place throws, with
 * the event in the message.
 */
async function load(options?: { userProfile?: boolean }): Promise<readonly EmployeeModel[]> {
  bloc.getEmployees(options);
  await vi.waitFor(() => expect(events).not.toHaveLength(0));
  const [first] = events;
  if (first?.kind !== 'value' || first.value === null)
    throw new Error(`expected a list, got ${String(shown(first))}`);
  events.length = 0;
  return first.value;
}

beforeAll(async () => {
  Log.enabled = false;
  service = await startLocalService();
  app = await startAppInNode(service.url);
});

afterAll(async () => {
  await service.stop();
});

beforeEach(async () => {
  await service.api.reset();
  // A list kept by an earlier test could otherwise stand in for a load that is meant to fail.
  app.keptLists.values.clear();
  await signInAs(app.view, OMAR);
  bloc = new EmployeeBloc(app.view);
  events = [];
  // Subscribed before any load starts, so `events` holds the whole run from the first event on.
  bloc.employees$.subscribe((event) => events.push(event));
});

afterEach(() => bloc.onDispose());

describe('getEmployees', () => {
  it('leaves the signed-in user and the employee with a blank English name out of the directory', async () => {
    const employees = await load();
    const ids = employees.map((employee) => employee.id);
    expect(ids).not.toContain(OMAR_ID);
    expect(ids).not.toContain(BLANK_NAME_ID);
    expect(ids).toEqual(expect.arrayContaining([1, 3, 4, 5, 6, 7]));
    // The order is compared without regard to case or outer blanks. The bloc only filters, so the
    // order is the one in which the list reaches it.
    const names = employees.map((employee) => (employee.enFullName ?? '').trim().toLowerCase());
    expect(names).toEqual([...names].sort());
  });

  it('keeps the signed-in user for the profile, still without the blank English name', async () => {
    const ids = (await load({ userProfile: true })).map((employee) => employee.id);
    expect(ids).toContain(OMAR_ID);
    expect(ids).not.toContain(BLANK_NAME_ID);
  });

  it('pushes nothing before the reply arrives', async () => {
    await service.api.fault({ method: 'GET', path: USERS, times: 1, delayMs: 300 });
    bloc.getEmployees();
    // The journal entry proves that the request has arrived, while the delay of 300 ms holds the
    // reply back. Without this wait the check for no events could pass before anything was sent.
    await vi.waitFor(async () => expect(await service.api.journal(USERS)).toHaveLength(1));
    expect(events).toEqual([]);
    await vi.waitFor(() => expect(events).toHaveLength(1));
  });

  interface FaultCase {
    readonly name: string;
    readonly status: number;
    readonly json: unknown;
    readonly shows: string[] | string;
  }
  it.each([
    {
      name: 'a 400 is a refused reply, not endless loading',
      status: 400,
      json: { message: 'No directory' },
      shows: 'ErrorResponseModel',
    },
    { name: 'a 500 is a failure', status: 500, json: { message: 'Broken' }, shows: 'AxiosError' },
    {
      name: 'a text "id" makes the reply unreadable',
      status: 200,
      json: [{ id: '5', enFullName: 'Ali Hassan' }],
      shows: 'FormatError',
    },
    {
      name: 'a fractional "myProperty" makes the reply unreadable',
      status: 200,
      json: [{ id: 5, enFullName: 'Ali Hassan', myProperty: 1.5 }],
      shows: 'FormatError',
    },
    {
      name: 'blank and missing English names are left out, the rest is listed',
      status: 200,
      json: [
        { id: 10, enFullName: '' },
        { id: 11, enFullName: ' \t ' },
        { id: 12 },
        null,
        { id: 13, enFullName: ' Dina Zaki ' },
      ],
      shows: [' Dina Zaki '],
    },
  ] satisfies FaultCase[])('$name', async ({ status, json, shows }) => {
    await service.api.fault({ method: 'GET', path: USERS, times: 1, status, json });
    bloc.getEmployees();
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // In the last case only the test for a blank name ignores the spaces: ` Dina Zaki ` is listed
    // with its own spaces untouched.
    expect(shown(events[0])).toEqual(shows);
  });

  it('hands the failure itself to the screen', async () => {
    await service.api.fault({
      method: 'GET',
      path: USERS,
      times: 1,
      status: 400,
      json: { message: 'No directory' },
    });
    // Each fault serves one request, in the order they were set: the first load meets the 400, the
    // second the unreadable id.
    await service.api.fault({
      method: 'GET',
      path: USERS,
      times: 1,
      status: 200,
      json: [{ id: 'x' }],
    });
    bloc.getEmployees();
    await vi.waitFor(() => expect(events).toHaveLength(1));
    bloc.getEmployees();
    await vi.waitFor(() => expect(events).toHaveLength(2));
    // Compares classes and not names, since the screen gets the error object itself and not a text
    // made from it.
    expect(events.map((event) => (event.kind === 'error' ? event.error : null))).toEqual([
      expect.any(ErrorResponseModel),
      expect.any(FormatError),
    ]);
  });
});

describe('filterEmployeesBy', () => {
  // The signed-in user and a blank name are left out when the list loads, so no search finds them.
  const directory = [
    { id: 1, enFullName: 'Mona Farouk' },
    { id: OMAR_ID, enFullName: 'Omar Nabil' },
    { id: 5, enFullName: 'Ali Hassan', arFullName: 'علي حسن' },
    { id: 6, enFullName: 'Khalid Salem' },
    { id: 7, enFullName: 'Sara Adel' },
    { id: BLANK_NAME_ID, enFullName: '   ' },
    { id: 9, enFullName: ' Salma Ali ', arFullName: 'سلمى عَلي' },
    { id: 10, enFullName: 'Omar Khalil' },
  ];
  const listed = [
    'Mona Farouk',
    'Ali Hassan',
    'Khalid Salem',
    'Sara Adel',
    ' Salma Ali ',
    'Omar Khalil',
  ];

  // Runs after the outer setup, so the user is signed in and the bloc exists. The load uses up the
  // fault and leaves `events` empty.
  beforeEach(async () => {
    await service.api.fault({ method: 'GET', path: USERS, times: 1, status: 200, json: directory });
    await load();
  });

  interface SearchCase {
    readonly keyword: string;
    readonly found: readonly string[];
  }
  // The keyword may stand anywhere in a name, so `ali` also finds Khalid and Khalil. Case and
  // outer blanks do not count, and `a a` matches across the space in Sara Adel. The Arabic keyword
  // finds the name written with a vowel mark too. Three blanks come down to an empty key, which is
  // part of every key, so the whole list is found.
  it.each([
    { keyword: 'ali', found: ['Ali Hassan', 'Khalid Salem', ' Salma Ali ', 'Omar Khalil'] },
    { keyword: ' ALI ', found: ['Ali Hassan', 'Khalid Salem', ' Salma Ali ', 'Omar Khalil'] },
    { keyword: 'Sara', found: ['Sara Adel'] },
    { keyword: 'omar', found: ['Omar Khalil'] },
    { keyword: 'a a', found: ['Sara Adel', ' Salma Ali '] },
    { keyword: 'salma ali', found: [' Salma Ali '] },
    { keyword: 'zzz', found: [] },
    { keyword: 'علي', found: ['Ali Hassan', ' Salma Ali '] },
    { keyword: '   ', found: listed },
  ] satisfies SearchCase[])(
    '$keyword shows loading, then the names that hold it, in order',
    ({ keyword, found }) => {
      bloc.filterEmployeesBy(keyword);
      // No waiting is needed: both events are pushed before `filterEmployeesBy` returns.
      expect(events.map(shown)).toEqual([null, found]);
    },
  );

  it('shows the loaded list again, without loading, when the field is cleared', () => {
    bloc.filterEmployeesBy('sara');
    bloc.filterEmployeesBy('');
    // The search for `sara` accounts for the first two events, loading and result. Clearing the
    // field must add exactly one more.
    expect(events.map(shown).slice(2)).toEqual([listed]);
  });
});

it('filters an empty list while the directory is on its way, then shows the list whole', async () => {
  await service.api.fault({ method: 'GET', path: USERS, times: 1, delayMs: 300 });
  bloc.getEmployees();
  await vi.waitFor(async () => expect(await service.api.journal(USERS)).toHaveLength(1));
  bloc.filterEmployeesBy('ali');
  // The early search gives two events, loading and an empty list, and the late reply gives the
  // third. The bloc does not remember the keyword, so that reply is shown unfiltered: Sara Adel is
  // in it although her name does not contain `ali`.
  await vi.waitFor(() => expect(events).toHaveLength(3));
  expect(shown(events[0])).toBeNull();
  expect(shown(events[1])).toEqual([]);
  const whole = shown(events[2]);
  expect(whole).toContain('Sara Adel');
  expect(whole).toContain('Ali Hassan');
});
