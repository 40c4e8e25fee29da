/*
 * Drives the vacation request form in a real page against a local service, and checks both what
 * the form shows and the exact requests it sends. The table of cases is turned into tests that
 * share one path: open the form, pick a period, choose a type, fill in its inputs, send, then read
 * the service's journal. The period comes before the type, because the types are loaded for the
 * two dates and a new date forgets the chosen type. Dates lie in the month read when the module
 * loads, so the days tapped and the bodies expected agree. The later tests cover the time check,
 * the order of the dates and the retry after a refused load.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import { pickDay, setTime } from './support/pickers';

const SUBMIT = '/api/VacationRequest/SubmitVacation';
const TYPES = '/api/VacationRequest/GetVacationTypes';
const ACCEPTED = 'Request has been send successfuly !!';

const today = new Date();
/**
 * getMonth() counts from zero, hence the 1 added, and the padding keeps two digits. In May 2026
 * this gives "2026-05", and sent(10, '17:30') then gives "2026-05-10T17:30:00.000".
 */
const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
/** A day of the current month as the body carries it, at midnight unless a time is given. */
const sent = (day: number, time = '00:00') =>
  `${month}-${String(day).padStart(2, '0')}T${time}:00.000`;

/**
 * Leaves the page on the empty form. The AppPage is handed back for callers that go on to look for
 * toasts. Faults on calls the form makes have to be set before the step that triggers the call.
 */
async function openForm(page: Page): Promise<AppPage> {
  const app = new AppPage(page);
  await app.signIn(DemoUsers.rep);
  await app.openTab('vacations');
  await page.getByTestId('vacation.balance.send').click();
  // The tab's own app bar carries the same title, so wait for the form itself.
  await expect(page.getByTestId('vacation.request.from-date')).toBeVisible();
  await expect(app.title).toHaveText('Vacation Request');
  return app;
}

/**
 * Picks the from date first, then the to date, since the types are requested once both are held.
 * While the list has a single option the types have not arrived, so the last line waits for that
 * count to change.
 */
async function pickPeriod(page: Page, from: number, to: number): Promise<void> {
  await pickDay(page, page.getByTestId('vacation.request.from-date'), from);
  await pickDay(page, page.getByTestId('vacation.request.to-date'), to);
  await expect(page.getByTestId('vacation.request.type').locator('option')).not.toHaveCount(1);
}

/** The time a wheel control holds, "HH:mm". */
async function wheelTime(page: Page, testId: string): Promise<string> {
  // The wheels keep their value as a date and time in one text. Characters 11 to 15 are the hour
  // and minute: "2026-05-10T17:30:00" gives "17:30".
  const value = await page.getByTestId(`${testId}.wheels`).locator('input.aux-input').inputValue();
  return value.slice(11, 16);
}

/**
 * The keys are the field names of the submitted body and the values are the test ids of their
 * controls. The case tests walk through the whole map, so an input added here is expected to be
 * hidden for each type that does not list it.
 */
const INPUTS = {
  fromDate: 'vacation.request.from-date',
  toDate: 'vacation.request.to-date',
  startTime: 'vacation.request.start-time',
  endTime: 'vacation.request.end-time',
  overTime: 'vacation.request.over-time',
  shiftFlag: 'vacation.request.shift',
  noOfDays: 'vacation.request.days',
  vacationTime: 'vacation.request.time-type',
  vacationReason: 'vacation.request.reason',
} as const;

type Input = keyof typeof INPUTS;

interface TypeCase {
  readonly type: string;
  /**
   * Goes into the test title alone. Types that occur more than once need it, because Playwright
   * refuses two tests with the same title in a file.
   */
  readonly variant?: string;
  readonly days: readonly [number, number];
  /**
   * The inputs that must be visible once the type is chosen; those of INPUTS left out here must be
   * hidden.
   */
  readonly inputs: readonly Input[];
  readonly fill: (page: Page) => Promise<void>;
  /**
   * Runs after the sending and gets the page, because some values can only be read from the
   * controls. The keys must stand in the order the form sends them, as the comparison is made on
   * JSON text.
   */
  readonly body: (page: Page) => Promise<Record<string, unknown>>;
}

const cases: TypeCase[] = [
  {
    type: 'Annual Leave',
    days: [10, 12],
    inputs: ['fromDate', 'toDate', 'vacationReason'],
    // The spaces around the words test the trimming: the body below expects "family trip" without
    // them.
    fill: (page) =>
      page.getByTestId('vacation.request.reason').locator('input').fill('  family trip  '),
    body: async () => ({
      vacationType: 1,
      fromDate: sent(10),
      toDate: sent(12),
      vacationReason: 'family trip',
    }),
  },
  {
    type: 'Permission',
    days: [10, 12],
    inputs: ['fromDate', 'toDate', 'startTime', 'endTime'],
    // Only the end time is moved. The period runs over several days, so the form accepts 17:30
    // whatever the start time is.
    fill: (page) => setTime(page.getByTestId('vacation.request.end-time.wheels'), 17, 30),
    // The start time was left at its initial value, which is not known beforehand, so it is read
    // from the wheels. The end time is the 17:30 set above.
    body: async (page) => ({
      vacationType: 2,
      fromDate: sent(10, await wheelTime(page, INPUTS.startTime)),
      toDate: sent(12, '17:30'),
    }),
  },
  {
    type: 'Overtime',
    days: [10, 10],
    inputs: ['fromDate', 'overTime'],
    // Both dates are still picked, as the types load for a full period, but the to date is hidden
    // once this type is chosen.
    fill: (page) => setTime(page.getByTestId('vacation.request.over-time.wheels'), 17, 30),
    // No toDate is sent, and the time travels as a bare "17:30" rather than joined to the date.
    body: async () => ({ vacationType: 3, fromDate: sent(10), overTime: '17:30' }),
  },
  ...(
    [
      ['Normal', 'N'],
      ['Shift', 'Y'],
    ] as const
  ).map(([label, flag]) => ({
    type: 'Shift Change',
    variant: label,
    days: [10, 12] as const,
    inputs: ['fromDate', 'toDate', 'shiftFlag'] as const,
    // selectOption answers the chosen values; void drops them so that the function fits the
    // Promise<void> of TypeCase.
    fill: async (page: Page) =>
      void (await page.getByTestId('vacation.request.shift').selectOption({ label })),
    body: async () => ({ vacationType: 4, fromDate: sent(10), toDate: sent(12), shiftFlag: flag }),
  })),
  {
    type: 'Sick Leave',
    days: [10, 12],
    inputs: ['fromDate', 'toDate', 'noOfDays'],
    // Nothing is touched here, so the 1 expected in the body proves that the preselected number of
    // days is sent.
    fill: async () => undefined,
    body: async () => ({ vacationType: 5, fromDate: sent(10), toDate: sent(12), noOfDays: 1 }),
  },
  ...(['AM', 'PM', 'Full Day'] as const).map((label, index) => ({
    type: 'Half Day',
    variant: label,
    days: [10, 12] as const,
    inputs: ['fromDate', 'toDate', 'vacationTime'] as const,
    fill: async (page: Page) =>
      void (await page.getByTestId('vacation.request.time-type').selectOption({ label })),
    // The service takes a number counted from 1 while the index starts at 0: AM is 1, PM is 2 and
    // Full Day is 3.
    body: async () => ({
      vacationType: 6,
      fromDate: sent(10),
      toDate: sent(12),
      vacationTime: index + 1,
    }),
  })),
];

test.describe('the vacation request form', () => {
  // Registers one test per entry while the module loads: nine in all, with two for Shift Change
  // and three for Half Day.
  for (const { type, variant, days, inputs, fill, body } of cases) {
    test(`${type}${variant ? `, ${variant}` : ''}: shows ${inputs.join(', ')} and sends them in order`, async ({
      page,
      api,
    }) => {
      const app = await openForm(page);
      await pickPeriod(page, ...days);
      await page.getByTestId('vacation.request.type').selectOption({ label: type });

      // Checks the hidden inputs as well as the visible ones. The input's name is passed as the
      // message, so a failure tells which one was wrong. Object.entries widens the keys to string,
      // hence the cast.
      for (const [input, testId] of Object.entries(INPUTS)) {
        await expect(page.getByTestId(testId), input).toBeVisible({
          visible: inputs.includes(input as Input),
        });
      }
      await fill(page);
      await page.getByTestId('vacation.request.send').click();

      // The journal is read once, without retrying, so the toast has to be awaited first.
      await expect(app.toast(ACCEPTED)).toBeVisible();
      const journal = await api.journal(SUBMIT);
      // Comparing text instead of objects also checks the order of the keys and that no extra
      // field is sent. The list with one element proves a single submission.
      expect(journal.map((entry) => entry.body)).toEqual([
        JSON.stringify({ userId: 1, catGroupId: 1, ...(await body(page)) }),
      ]);
      const events = async () =>
        (await api.analytics())
          .filter((entry) => entry.type === 'event')
          .map((entry) => [entry.name, entry.params]);
      // Polled, because the analytics event may reach the service later than the submission.
      await expect.poll(events).toEqual([['Request_vacation', { Vacation_Type: type }]]);
    });
  }

  test('calls the from date "Date" for a type with a leave time', async ({ page }) => {
    await openForm(page);
    await pickPeriod(page, 10, 10);
    await expect(page.getByRole('button', { name: `From Date, ${month}-10` })).toBeVisible();
    await page.getByTestId('vacation.request.type').selectOption({ label: 'Overtime' });
    // Without exact the name would match as a part of "From Date, …" too, and the test would pass
    // with the old label still in place.
    await expect(
      page.getByRole('button', { name: `Date, ${month}-10`, exact: true }),
    ).toBeVisible();
  });

  test('offers 1 to 30 days, with 1 chosen', async ({ page }) => {
    await openForm(page);
    await pickPeriod(page, 10, 12);
    await page.getByTestId('vacation.request.type').selectOption({ label: 'Sick Leave' });
    const days = page.getByTestId('vacation.request.days');
    // Given an array, toHaveText checks the number and order of the options too: the prompt
    // followed by 1 to 30, 31 in all.
    await expect(days.locator('option')).toHaveText([
      'Select number',
      ...Array.from({ length: 30 }, (_, index) => String(index + 1)),
    ]);
    await expect(days.locator('option:checked')).toHaveText('1');
  });

  // With both dates on the 10th and the wheels untouched, the end time is not after the start
  // time, which is what the form objects to.
  test('holds back a one-day request whose time rows were never moved, saying why', async ({
    page,
    api,
  }) => {
    await openForm(page);
    await pickPeriod(page, 10, 10);
    await page.getByTestId('vacation.request.type').selectOption({ label: 'Permission' });
    await expect(page.getByTestId('vacation.request.time-error')).toHaveText(
      'The end time must be after the start time',
    );
    await page.getByTestId('vacation.request.send').click();
    // The focus moving to the message shows that the tap was handled, so the empty journal read
    // next means the request was held back and not merely late.
    await expect(page.getByTestId('vacation.request.time-error')).toBeFocused();
    expect(await api.journal(SUBMIT)).toEqual([]);

    // 08:00 to 12:30 on the same day is a valid span, so the message goes and the second tap sends
    // the request.
    await setTime(page.getByTestId('vacation.request.start-time.wheels'), 8, 0);
    await setTime(page.getByTestId('vacation.request.end-time.wheels'), 12, 30);
    await expect(page.getByTestId('vacation.request.time-error')).toBeHidden();
    await page.getByTestId('vacation.request.send').click();
    await expect(page.getByTestId('progress-overlay')).toBeHidden();
    expect((await api.journal(SUBMIT)).map((entry) => entry.body)).toEqual([
      JSON.stringify({
        userId: 1,
        catGroupId: 1,
        vacationType: 2,
        fromDate: sent(10, '08:00'),
        toDate: sent(10, '12:30'),
      }),
    ]);
  });

  // The counterpart of the one-day case: from the 10th to the 12th the end lies after the start
  // even when both wheels hold the same time.
  test('sends the initial times of time rows never moved over several days', async ({
    page,
    api,
  }) => {
    await openForm(page);
    await pickPeriod(page, 10, 12);
    await page.getByTestId('vacation.request.type').selectOption({ label: 'Permission' });
    await page.getByTestId('vacation.request.send').click();
    await expect(page.getByTestId('progress-overlay')).toBeHidden();
    // The initial times are not fixed in the test, so they are read from the form, which stays
    // open after sending.
    const [start, end] = [
      await wheelTime(page, INPUTS.startTime),
      await wheelTime(page, INPUTS.endTime),
    ];
    expect((await api.journal(SUBMIT)).map((entry) => entry.body)).toEqual([
      JSON.stringify({
        userId: 1,
        catGroupId: 1,
        vacationType: 2,
        fromDate: sent(10, start),
        toDate: sent(12, end),
      }),
    ]);
  });
});

test.describe('the period of a vacation request', () => {
  test('discards a from date after the to date, and takes the same day', async ({ page, api }) => {
    const app = await openForm(page);
    // The to date is picked first here, so that the later from date is the one found wrong and
    // emptied.
    await pickDay(page, page.getByTestId('vacation.request.to-date'), 10);
    await pickDay(page, page.getByTestId('vacation.request.from-date'), 12);
    await expect(app.toast('from Date must be before to Date')).toBeVisible();
    await expect(page.getByTestId('vacation.request.from-date').locator('input')).toHaveValue('');
    // A discarded from date leaves the period incomplete, so no types may have been requested.
    expect(await api.journal(TYPES)).toEqual([]);

    await pickDay(page, page.getByTestId('vacation.request.from-date'), 10);
    await expect(page.getByTestId('vacation.request.from-date').locator('input')).toHaveValue(
      `${month}-10`,
    );
    // The Overtime option shows that the types were loaded, and so that a period starting and
    // ending on the same day counts as complete.
    await expect(
      page.getByTestId('vacation.request.type').locator('option', { hasText: 'Overtime' }),
    ).toHaveCount(1);
  });

  test('reloads the types for a new date and forgets the chosen type', async ({ page, api }) => {
    const app = await openForm(page);
    await pickPeriod(page, 10, 12);
    await page.getByTestId('vacation.request.type').selectOption({ label: 'Annual Leave' });
    await page.getByTestId('vacation.request.reason').locator('input').fill('rest');

    await pickDay(page, page.getByTestId('vacation.request.to-date'), 14);
    // The reason belongs to the chosen type, so it disappears when the new to date clears that
    // type.
    await expect(page.getByTestId('vacation.request.reason')).toBeHidden();
    await expect(page.getByTestId('vacation.request.type')).toHaveValue('');
    await page.getByTestId('vacation.request.send').click();

    await expect(app.toast('please fill all fields')).toBeVisible();
    // One load for each complete period, the second with the new to date. The query writes a
    // space, encoded as %20, between date and time, where the submitted body has a "T".
    const paths = (await api.journal(TYPES)).map((entry) => entry.path);
    expect(paths).toEqual([
      `${TYPES}?fromDate=${month}-10%2000:00:00.000&toDate=${month}-12%2000:00:00.000`,
      `${TYPES}?fromDate=${month}-10%2000:00:00.000&toDate=${month}-14%2000:00:00.000`,
    ]);
    expect(await api.journal(SUBMIT)).toEqual([]);
  });

  test('shows the retry view when the types are refused; Retry loads them', async ({
    page,
    api,
  }) => {
    // Has to be set before the second date is picked, since that pick triggers the load. It
    // answers the first load alone; Retry then gets the real list.
    await api.fault({ method: 'GET', path: TYPES, status: 400, json: { message: 'no' } });
    await openForm(page);
    // The days are picked directly because pickPeriod ends by waiting for a filled type list,
    // which a refused load does not give.
    await pickDay(page, page.getByTestId('vacation.request.from-date'), 10);
    await pickDay(page, page.getByTestId('vacation.request.to-date'), 12);
    await expect(page.getByTestId('retry-widget')).toBeVisible();

    await page.getByTestId('retry-widget').getByText('Retry').click();
    await expect(
      page.getByTestId('vacation.request.type').locator('option', { hasText: 'Annual Leave' }),
    ).toHaveCount(1);
    // The retry must load the types without losing the dates already picked.
    await expect(page.getByTestId('vacation.request.from-date').locator('input')).toHaveValue(
      `${month}-10`,
    );
  });
});
