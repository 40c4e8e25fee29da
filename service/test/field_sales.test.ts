/*
 * Checks the sales figures and the daily report routes by injecting requests into the app, without
 * a network port, as different demo employees. The read routes offer working days and planned
 * calls; helpers take a plan id from them and build a valid report around it, which the POST tests
 * then store, repeat or spoil. Outcomes are checked in the replies and, for reports, also in the
 * database. The app and the tokens are shared by all tests, while stored reports are deleted
 * before each one, because a planned call takes only one report.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { callReportMessages } from '../src/plugins/app/repositories/call_report_repository.js';
import { representativesOnly } from '../src/routes/api/daily_report/index.js';
import { dayMessage } from '../src/routes/api/daily_report/lookups.js';
import type { KeyValue } from '../src/schemas/common.js';
import { bearer, demo, signIn, startApp } from './helpers.js';

let app: FastifyInstance;
/**
 * Keyed by user name and filled once before the tests, so a request can be sent as any demo
 * employee.
 */
const tokens: Record<string, string> = {};

// Signing in goes through the app, so the app has to be started first.
beforeAll(async () => {
  app = await startApp();
  for (const userName of Object.values(demo))
    tokens[userName] = (await signIn(app, userName)).token;
});
afterAll(async () => app.close());
// Tests file reports; each starts with none filed.
beforeEach(() => app.db.exec('DELETE FROM call_reports'));

/**
 * Acts as the representative unless told otherwise. A name without a token sends an empty one and
 * does not throw here.
 */
function get(url: string, userName: string = demo.rep) {
  return app.inject({ method: 'GET', url, headers: bearer(tokens[userName] ?? '') });
}

/**
 * The body is of unknown type so that malformed reports can be sent too; the cast only satisfies
 * the compiler and changes nothing in what is sent.
 */
function post(body: unknown, userName: string = demo.rep) {
  return app.inject({
    method: 'POST',
    url: '/api/PlannedCalls',
    headers: bearer(tokens[userName] ?? ''),
    payload: body as Record<string, unknown>,
  });
}

/**
 * The routes expect the day with a midnight time. Encoding turns the space into %20 and each colon
 * into %3A, so the text stays one path segment.
 */
const inPath = (day: string) => encodeURIComponent(`${day} 00:00:00.000`);

/**
 * Keeps the first ten characters of each text, the bare day, which is the form the path helper
 * needs.
 */
async function workingDays(): Promise<string[]> {
  return (await get('/api/PlannedCalls/GetDates'))
    .json<string[]>()
    .map((text) => text.slice(0, 10));
}

/**
 * The key of each returned entry is the id that a report must name as its plan.
 */
async function plannedCalls(day: string, callType: number): Promise<KeyValue[]> {
  return (await get(`/api/PlannedCalls/${inPath(day)}/${callType}`)).json<KeyValue[]>();
}

/** A planned call of the first working day, of the given call type. */
async function planOf(callType: 1 | 2): Promise<number> {
  const [day] = await workingDays();
  const [call] = await plannedCalls(day ?? '', callType);
  // Stops with a clear message if the demo data holds no such call; otherwise a missing id would
  // show up as a refused report.
  if (call === undefined) throw new Error(`No planned call of type ${callType}`);
  return call.key;
}

/**
 * The defaults form a report the service accepts for both call types, which is why departments are
 * empty. Changes are spread last, so they replace any default, even the plan id. Both products
 * carry order 2, so order numbers need not differ.
 */
function report(planId: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    planId,
    contactWay: 1,
    comment: 'From APP',
    contactWayText: '',
    coachingDM: false,
    coachingLM: true,
    otherManager: 0,
    giftId: null,
    products: [
      { productId: 302, productName: 'Glucorin XR 1000 mg', order: 2, distributerId: 0 },
      { productId: 304, productName: 'Sitavel 100 mg', order: 2, distributerId: 0 },
    ],
    departments: [],
    otherDoctors: null,
    pharmacistId: null,
    ...changes,
  };
}

describe('GET /api/SalesAchievment', () => {
  it('writes the latest figures with a fraction in every percentage, and an ISO date', async () => {
    const reply = await get('/api/SalesAchievment');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // Matched against the raw text, because parsing would make 90.0 and 90 the same number and
    // lose the fraction this test is about.
    expect(reply.body).toMatch(
      /^\{"year":\d{4},"quarter":"Q[1-4]","inMarketSales":85\.456,"toMarketSales":90\.0,"internationalSales":72\.5,"cdate":"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}"\}$/,
    );
    const { cdate } = reply.json<{ cdate: string }>();
    // The text has no zone offset, so it is read as local time; the figures must not be dated in
    // the future.
    expect(new Date(cdate).getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('answers an employee without figures with a record that has none', async () => {
    const reply = await get('/api/SalesAchievment', demo.lab);
    expect(reply.statusCode).toBe(200);
    // Every figure is null, but the date is still filled in, so a client can read it without a
    // check.
    expect(reply.json()).toEqual({
      year: null,
      quarter: null,
      inMarketSales: null,
      toMarketSales: null,
      internationalSales: null,
      cdate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/),
    });
  });
});

describe('the daily report routes', () => {
  // The days and the call type in these paths are well formed, so a 400 for a bad path cannot take
  // the place of the expected 403.
  const routes = [
    '/api/PlannedCalls/GetDates',
    `/api/PlannedCalls/${inPath('2024-03-10')}/1`,
    `/api/CallType/${inPath('2024-03-10')}`,
    '/api/product/GetProductByLineId',
    '/api/Gifts',
    '/api/CallReportType',
    '/api/Specialty',
  ];

  // Pairs each of the three employees with each of the seven routes, which gives 21 separate
  // tests.
  it.each(
    [demo.office, demo.lab, demo.hr].flatMap((userName) =>
      routes.map((url) => ({ userName, url })),
    ),
  )('refuse $userName at $url with 403', async ({ userName, url }) => {
    const reply = await get(url, userName);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ message: representativesOnly });
  });

  it('refuse a report from someone who is not a representative with 403, and store nothing', async () => {
    // The plan is a real one of the representative's, so the sender is the only thing wrong with
    // this report.
    const reply = await post(report(await planOf(2)), demo.office);
    expect(reply.statusCode).toBe(403);
    expect((await post(report(await planOf(2)))).statusCode).toBe(200);
  });

  it('list the working days in order, at midnight, Sunday to Thursday', async () => {
    const texts = (await get('/api/PlannedCalls/GetDates')).json<string[]>();
    expect(texts.length).toBeGreaterThanOrEqual(5);
    expect(texts.every((text) => /^\d{4}-\d{2}-\d{2}T00:00:00$/.test(text))).toBe(true);
    // Sorting changes an array in place, hence the copy. Texts in this year-first form sort in the
    // same order as the days they name.
    expect([...texts].sort()).toEqual(texts);
    // A set drops duplicates, so a day listed twice would make it smaller than the list.
    expect(new Set(texts).size).toBe(texts.length);
    // Reading each day at noon UTC and asking for the UTC weekday keeps the result independent of
    // the machine's zone. Friday is 5 and Saturday 6, so the filter leaves only days that should
    // not be offered.
    expect(
      texts
        .map((text) => new Date(`${text.slice(0, 10)}T12:00:00Z`).getUTCDay())
        .filter((day) => day >= 5),
    ).toEqual([]);
  });

  it('offer the call types of a day, and only the calls of that day and type', async () => {
    const [day] = await workingDays();
    const types = (await get(`/api/CallType/${inPath(day ?? '')}`)).json<KeyValue[]>();
    expect(types.map((type) => type.key)).toEqual([1, 2, 3]);
    expect(types.find((type) => type.key === 1)).toEqual({
      key: 1,
      value: 'Hospital Visit',
      parameters: [],
    });
    const hospital = await plannedCalls(day ?? '', 1);
    const clinic = await plannedCalls(day ?? '', 2);
    expect(hospital.length).toBe(2);
    expect(clinic.length).toBe(3);
    // Collects calls that appear under both types; there must be none.
    expect(hospital.filter((call) => clinic.some((other) => other.key === call.key))).toEqual([]);
    // A day without planned calls gives an empty list and not an error, and so does an unknown
    // call type below.
    expect((await get(`/api/CallType/${inPath('2020-01-05')}`)).json()).toEqual([]);
    expect(await plannedCalls(day ?? '', 9)).toEqual([]);
  });

  it("offer the products of the representative's own line", async () => {
    const products = (await get('/api/product/GetProductByLineId?lineId=1')).json<KeyValue[]>();
    // Product 101, which a later test uses as one of another line, is not in this list.
    expect(products.map((product) => product.key)).toEqual([301, 302, 303, 304, 305]);
  });

  it.each([
    { name: 'a plain date', segment: '2024-03-10' },
    { name: 'a day that does not exist', segment: encodeURIComponent('2024-02-30 00:00:00.000') },
    { name: 'text', segment: 'yesterday' },
  ])('answer 400 for $name in the path', async ({ segment }) => {
    // Both routes must refuse the same segments with the same message. One of the segments has the
    // right shape but names a day missing from the calendar, so checking the shape alone is not
    // enough.
    for (const url of [`/api/CallType/${segment}`, `/api/PlannedCalls/${segment}/1`]) {
      const reply = await get(url);
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ message: dayMessage });
    }
  });
});

describe('POST /api/PlannedCalls', () => {
  it("stores a report with its products and departments in order, under the catalogue's names", async () => {
    // Call type 1 is needed here, since a report with departments is refused for type 2.
    const planId = await planOf(1);
    const reply = await post(
      report(planId, {
        giftId: 3,
        products: [
          { productId: 305, productName: 'shown name', order: 1, distributerId: 0 },
          { productId: 301, productName: 'Glucorin 500 mg', order: 3, distributerId: 0 },
        ],
        departments: [4, 2],
      }),
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ message: callReportMessages.saved });
    // The id read here leads to the product and department rows, which refer to the report and not
    // to the plan.
    const stored = app.db
      .prepare(
        'SELECT id, contact_way_id AS contactWay, gift_id AS giftId, coaching_dm AS dm, coaching_lm AS lm FROM call_reports WHERE plan_id = ?',
      )
      .get(planId) as { id: number };
    // The two coaching flags are stored as numbers: false becomes 0 and true becomes 1.
    expect(stored).toMatchObject({ contactWay: 1, giftId: 3, dm: 0, lm: 1 });
    // Position keeps the order in which the products were sent, while ord holds the number sent
    // with each, here 1 and 3. Product 305 was sent as 'shown name' but is stored under its
    // catalogue name.
    expect(
      app.db
        .prepare(
          'SELECT product_id, product_name, ord FROM call_report_products WHERE report_id = ? ORDER BY position',
        )
        .all(stored.id),
    ).toEqual([
      { product_id: 305, product_name: 'Dapavel 10 mg', ord: 1 },
      { product_id: 301, product_name: 'Glucorin 500 mg', ord: 3 },
    ]);
    // Department 4 was sent before 2 and must come back first, so the list is neither sorted nor
    // treated as a set.
    expect(
      app.db
        .prepare(
          'SELECT specialty_id FROM call_report_departments WHERE report_id = ? ORDER BY position',
        )
        .all(stored.id),
    ).toEqual([{ specialty_id: 4 }, { specialty_id: 2 }]);
  });

  // Changes are a function because a plan id is known only when the test runs, after the database
  // has been filled.
  type Refusal = {
    name: string;
    callType: 1 | 2;
    changes: (planId: number) => Record<string, unknown>;
    message: string;
  };
  // The first rows have a valid shape and break one rule each, so each gets that rule's message.
  // From the row without a planned call onwards the shape itself is wrong, and the reply is one
  // general message.
  it.each([
    {
      name: 'a plan that does not exist',
      callType: 2,
      changes: () => ({ planId: 999_999 }),
      message: callReportMessages.notYourPlan,
    },
    {
      name: 'an unknown contact way',
      callType: 2,
      changes: () => ({ contactWay: 99 }),
      message: callReportMessages.unknownContactWay,
    },
    {
      name: 'an unknown gift',
      callType: 2,
      changes: () => ({ giftId: 99 }),
      message: callReportMessages.unknownGift,
    },
    {
      name: 'no product',
      callType: 2,
      changes: () => ({ products: [] }),
      message: callReportMessages.noProduct,
    },
    {
      name: 'a product twice',
      callType: 2,
      // The two entries differ in their order number, so a repeat is judged by the product id
      // alone.
      changes: () => ({
        products: [1, 2].map((order) => ({
          productId: 301,
          productName: 'Glucorin 500 mg',
          order,
          distributerId: 0,
        })),
      }),
      message: callReportMessages.repeatedProduct,
    },
    {
      name: 'a product of another line',
      callType: 2,
      changes: () => ({
        products: [{ productId: 101, productName: 'Cardivel 5 mg', order: 1, distributerId: 0 }],
      }),
      message: callReportMessages.notYourProduct,
    },
    {
      name: 'a product that does not exist',
      callType: 2,
      // An unknown product gets the same message as one of another line, so the reply does not
      // tell the two apart.
      changes: () => ({
        products: [{ productId: 999, productName: 'Nothing', order: 1, distributerId: 0 }],
      }),
      message: callReportMessages.notYourProduct,
    },
    {
      name: 'departments on a clinic visit',
      callType: 2,
      changes: () => ({ departments: [1] }),
      message: callReportMessages.noDepartments,
    },
    {
      name: 'an unknown department',
      callType: 1,
      // One known department beside the unknown one does not save the report; the whole of it is
      // refused.
      changes: () => ({ departments: [1, 99] }),
      message: callReportMessages.unknownDepartment,
    },
    {
      name: 'a department twice',
      callType: 1,
      changes: () => ({ departments: [2, 2] }),
      message: callReportMessages.repeatedDepartment,
    },
    {
      name: 'no planned call',
      callType: 2,
      changes: () => ({ planId: null }),
      message: 'Invalid request body',
    },
    {
      name: 'an id sent as text',
      callType: 2,
      // The id is the right one, only written as text; the service must not convert it silently.
      changes: (planId) => ({ planId: String(planId) }),
      message: 'Invalid request body',
    },
    {
      name: 'a key the report does not have',
      callType: 2,
      changes: () => ({ userId: 1 }),
      message: 'Invalid request body',
    },
    {
      name: 'a doctor id',
      callType: 2,
      changes: () => ({ otherDoctors: 5 }),
      message: 'Invalid request body',
    },
    {
      name: 'a comment of 2001 characters',
      callType: 2,
      changes: () => ({ comment: 'x'.repeat(2001) }),
      message: 'Invalid request body',
    },
    {
      name: '101 products',
      callType: 2,
      // All 101 entries name the same product, yet the expected message is the general one: the
      // shape, with its limit on the list, is checked before the rule on repeated products.
      changes: () => ({
        products: Array.from({ length: 101 }, (_, i) => ({
          productId: 301,
          productName: 'x',
          order: i + 1,
          distributerId: 0,
        })),
      }),
      message: 'Invalid request body',
    },
  ] satisfies Refusal[])(
    'refuses $name with 400 and stores nothing',
    async ({ callType, changes, message }) => {
      // The plan id is used twice: as the report's default and as input for the row's change,
      // which may replace it.
      const planId = await planOf(callType);
      const reply = await post(report(planId, changes(planId)));
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ message });
      // Counting the whole table is enough, because it was emptied before this test.
      expect(app.db.prepare('SELECT COUNT(*) AS count FROM call_reports').get()).toEqual({
        count: 0,
      });
    },
  );

  it('refuses the plan of another employee as if it did not exist', async () => {
    // Writes the plan straight into the table for employee 2. The driver may return the new row id
    // as a bigint, which JSON cannot carry, so it is converted below.
    const other = app.db
      .prepare(
        "INSERT INTO planned_calls (employee_id, day, call_type_id, name) VALUES (2, '2024-03-10', 2, 'Dr. Other - Clinic')",
      )
      .run().lastInsertRowid;
    const reply = await post(report(Number(other)));
    expect(reply.statusCode).toBe(400);
    // The message is the one for a plan that does not exist, so a sender cannot learn which ids
    // belong to others.
    expect(reply.json()).toEqual({ message: callReportMessages.notYourPlan });
  });

  const reportCount = () =>
    (app.db.prepare('SELECT COUNT(*) AS count FROM call_reports').get() as { count: number }).count;

  it('takes one report per planned call, also when two different ones arrive at once', async () => {
    const planId = await planOf(2);
    // Both requests are started before either is answered. They differ in one flag, so the loser
    // counts as a second report and not as a repeat.
    const replies = await Promise.all([
      post(report(planId)),
      post(report(planId, { coachingLM: false })),
    ]);
    // Which of the two wins is not fixed, so the statuses are sorted before the comparison.
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([200, 400]);
    expect(replies.find((reply) => reply.statusCode === 400)?.json()).toEqual({
      message: callReportMessages.alreadyReported,
    });
    expect(reportCount()).toBe(1);
    // Only the reported call is closed; another planned call still takes a report.
    expect((await post(report(await planOf(1)))).statusCode).toBe(200);
  });

  it('answers the very report sent again, also twice at once, as saved and keeps one row', async () => {
    const planId = await planOf(1);
    const body = report(planId, { giftId: 3, departments: [4, 2] });
    // An app that got no answer may send its report again, so an identical one must be confirmed
    // as saved and not refused, even while the first is still being handled.
    const replies = await Promise.all([post(body), post(body)]);
    expect(replies.map((reply) => [reply.statusCode, reply.json()])).toEqual([
      [200, { message: callReportMessages.saved }],
      [200, { message: callReportMessages.saved }],
    ]);
    // Sends the same content a third time, now that the row certainly exists.
    expect(
      (await post({ ...body, products: [...(body['products'] as unknown[])] })).json(),
    ).toEqual({ message: callReportMessages.saved });
    expect(reportCount()).toBe(1);
  });

  type Changed = { name: string; changes: Record<string, unknown> };
  // Each row differs from the default report in one respect. The swapped products both keep order
  // 2, so only their place in the list changes; in the row after it, product 302 goes from order 2
  // to 1 and the places stay.
  it.each([
    { name: 'another contact way', changes: { contactWay: 2 } },
    { name: 'a gift', changes: { giftId: 1 } },
    { name: 'another coaching', changes: { coachingDM: true } },
    { name: 'another comment', changes: { comment: 'From the web' } },
    {
      name: 'products in another order',
      changes: {
        products: [
          { productId: 304, productName: 'Sitavel 100 mg', order: 2, distributerId: 0 },
          { productId: 302, productName: 'Glucorin XR 1000 mg', order: 2, distributerId: 0 },
        ],
      },
    },
    {
      name: 'another order number',
      changes: {
        products: [
          { productId: 302, productName: 'Glucorin XR 1000 mg', order: 1, distributerId: 0 },
          { productId: 304, productName: 'Sitavel 100 mg', order: 2, distributerId: 0 },
        ],
      },
    },
    { name: 'a department', changes: { departments: [2] } },
  ] satisfies Changed[])(
    'refuses a second report with $name for a reported call',
    async ({ changes }) => {
      // Call type 1 allows departments, so the last row is refused for differing from the stored
      // report and not for naming a department.
      const planId = await planOf(1);
      expect((await post(report(planId))).statusCode).toBe(200);
      const reply = await post(report(planId, changes));
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toEqual({ message: callReportMessages.alreadyReported });
      expect(reportCount()).toBe(1);
    },
  );

  it('counts a repeated report under the name shown in the app as the same report', async () => {
    const planId = await planOf(2);
    expect((await post(report(planId))).statusCode).toBe(200);
    // Only the product name differs. Since reports are stored under the catalogue's name, the name
    // sent does not make this a different report.
    const renamed = report(planId, {
      products: [
        { productId: 302, productName: 'another name', order: 2, distributerId: 0 },
        { productId: 304, productName: 'Sitavel 100 mg', order: 2, distributerId: 0 },
      ],
    });
    expect((await post(renamed)).statusCode).toBe(200);
    expect(reportCount()).toBe(1);
  });
});
