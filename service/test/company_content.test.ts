/*
 * Tests the news and benefit offer endpoints with requests injected into a freshly started app.
 * `session` starts the app and signs a demo user in, and the other helpers use the shared `app`,
 * so it has to run before them in a test. Listings are checked for content, order and key order
 * against the seeded data. For comments, the tests look at the reply and also at the rows in the
 * database, so a refusal is shown to store nothing.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { bearer, demo, signIn, startApp } from './helpers.js';

/**
 * Replaced by each test and closed after it; a test that started two would leave the first one
 * open.
 */
let app: FastifyInstance;
afterEach(async () => app.close());

async function session(userName: string = demo.rep): Promise<UserRecord> {
  app = await startApp();
  return signIn(app, userName);
}

function get(user: UserRecord, url: string) {
  return app.inject({ method: 'GET', url, headers: bearer(user.token) });
}

/**
 * Sends the payload as raw text, not as an object to be serialised, so a test can send broken JSON
 * or an empty body.
 */
function comment(
  user: UserRecord,
  offerId: number | string,
  payload: string,
  contentType = 'application/json',
) {
  return app.inject({
    method: 'PUT',
    url: `/api/BenefitOffers/${offerId}`,
    headers: { ...bearer(user.token), 'content-type': contentType },
    payload,
  });
}

/**
 * Goes straight to the table, ordered by id, so the check doesn't rely on the endpoint under test.
 */
function storedComments(): { offerId: number; employeeId: number; comment: string }[] {
  return app.db
    .prepare(
      'SELECT offer_id AS offerId, employee_id AS employeeId, comment FROM offer_comments ORDER BY id',
    )
    .all() as { offerId: number; employeeId: number; comment: string }[];
}

type Listed = { id: number; newsDate?: string; categoryName: string; benefitOrder?: number };

describe('GET /api/PopsNews/:categoryId', () => {
  it('lists every news item for category 0, newest first, with the keys in the order clients read them', async () => {
    const user = await session();
    const reply = await get(user, '/api/PopsNews/0');
    expect(reply.statusCode).toBe(200);
    const news = reply.json<Listed[]>();
    expect(news).toHaveLength(7);
    // Comparing the array from `Object.keys` makes the order count; comparing the objects
    // themselves would not.
    expect(Object.keys(news[0] ?? {})).toEqual([
      'id',
      'title',
      'newsCatId',
      'categoryName',
      'description',
      'imagePath',
      'newsDate',
      'createdBy',
    ]);
    const dates = news.map((item) => item.newsDate ?? '');
    // In the fixed-width form checked below, sorting the dates as text sorts them by time. The
    // copy is needed because `sort` changes its array in place, which would make the comparison
    // meaningless.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(news[0]?.newsDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });

  it.each([
    { categoryId: 1, names: ['Promotions'] },
    { categoryId: 2, names: ['Social', 'Social'] },
    { categoryId: 5, names: ['VIP'] },
    { categoryId: 9, names: [] },
  ])('lists only category $categoryId', async ({ categoryId, names }) => {
    const user = await session();
    const reply = await get(user, `/api/PopsNews/${categoryId}`);
    expect(reply.json<Listed[]>().map((item) => item.categoryName)).toEqual(names);
  });

  it('serves the pictures the news items name', async () => {
    const user = await session();
    const [first] = (await get(user, '/api/PopsNews/0')).json<{ imagePath: string }[]>();
    const picture = await app.inject({ method: 'GET', url: `/files/${first?.imagePath ?? ''}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});

describe('GET /api/BenefitOffers/:categoryId', () => {
  it("lists every offer for category 0 in the company's order, with and without a PDF", async () => {
    const user = await session();
    const offers = (await get(user, '/api/BenefitOffers/0')).json<
      (Listed & { pdfPath: string | null })[]
    >();
    expect(offers).toHaveLength(11);
    // Both the sort order and the numbering from 1 to 11 without gaps are checked here.
    expect(offers.map((offer) => offer.benefitOrder)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(Object.keys(offers[0] ?? {})).toEqual([
      'id',
      'title',
      'description',
      'createdDate',
      'imagePath',
      'categoryId',
      'categoryName',
      'benefitOrder',
      'expireDate',
      'offerLink',
      'pdfPath',
    ]);
    expect(offers.filter((offer) => offer.pdfPath !== null)).toHaveLength(3);
    // The count above keeps this loop from passing with nothing to check. Each document is fetched
    // and its first five bytes are compared with the PDF signature, so a wrong file behind the
    // right content type fails too.
    for (const offer of offers.filter((candidate) => candidate.pdfPath !== null)) {
      const document = await app.inject({ method: 'GET', url: `/files/${offer.pdfPath ?? ''}` });
      expect(document.headers['content-type']).toBe('application/pdf');
      expect(document.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    }
  });

  it.each([
    { categoryId: 1, names: ['Hotels', 'Hotels'] },
    { categoryId: 10, names: ['Gifts'] },
    { categoryId: 11, names: [] },
  ])('lists only category $categoryId', async ({ categoryId, names }) => {
    const user = await session();
    expect(
      (await get(user, `/api/BenefitOffers/${categoryId}`))
        .json<Listed[]>()
        .map((offer) => offer.categoryName),
    ).toEqual(names);
  });
});

describe('category and id segments', () => {
  // Letters, a sign, a fraction, a ten-digit number and an encoded space are each refused with
  // 400. A well-formed id that matches no offer, such as 999 in a later test, gets 404 instead.
  it.each(['abc', '-1', '1.5', '1234567890', '%20'])(
    'refuses the segment %j with a message',
    async (segment) => {
      const user = await session();
      for (const url of [`/api/PopsNews/${segment}`, `/api/BenefitOffers/${segment}`]) {
        const reply = await get(user, url);
        expect(reply.statusCode, url).toBe(400);
        expect(reply.json()).toEqual({ message: 'Invalid request' });
      }
      const put = await comment(user, segment, '"Nice"');
      expect(put.statusCode).toBe(400);
      expect(storedComments()).toEqual([]);
    },
  );

  it('answers 401 without a token', async () => {
    // The app is started without `session`, as nobody signs in. The PUT carries a valid body, so
    // the missing token is what the 401 answers.
    app = await startApp();
    for (const [method, url] of [
      ['GET', '/api/PopsNews/0'],
      ['GET', '/api/BenefitOffers/0'],
      ['PUT', '/api/BenefitOffers/1'],
    ] as const) {
      const reply = await app.inject({
        method,
        url,
        ...(method === 'PUT' ? { payload: '"Nice"' } : {}),
        headers: { 'content-type': 'application/json' },
      });
      expect(reply.statusCode).toBe(401);
    }
  });
});

describe('PUT /api/BenefitOffers/:offerId', () => {
  it('stores a comment sent as a bare JSON string, for the employee of the token', async () => {
    const user = await session(demo.office);
    // `JSON.stringify` escapes the inner quotes, and the stored text is expected to have them back
    // unescaped.
    const reply = await comment(user, 1, JSON.stringify('Great offer, "thanks"!'));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ message: 'Comment saved' });
    expect(storedComments()).toEqual([
      { offerId: 1, employeeId: user.userID, comment: 'Great offer, "thanks"!' },
    ]);
  });

  // The same employee comments twice on one offer: both rows stay, and the three blanks are kept
  // untrimmed. A wholly empty text is refused in the cases below.
  it('stores each comment sent, blanks included', async () => {
    const user = await session();
    expect((await comment(user, 2, '"First"')).statusCode).toBe(200);
    expect((await comment(user, 2, '"   "')).statusCode).toBe(200);
    expect(storedComments().map((row) => row.comment)).toEqual(['First', '   ']);
  });

  type BadCase = { name: string; payload: string; contentType?: string; status: number };
  // The body must be a JSON string of 1 to 2000 characters. Valid JSON of another type gives 400
  // just as broken JSON does, while a body declared as plain text gives 415.
  it.each([
    { name: 'an empty text', payload: '""', status: 400 },
    { name: 'a JSON object', payload: '{"comment":"Nice"}', status: 400 },
    { name: 'a number', payload: '42', status: 400 },
    { name: 'null', payload: 'null', status: 400 },
    { name: 'no body', payload: '', status: 400 },
    { name: 'broken JSON', payload: '"Nice', status: 400 },
    {
      name: 'a text one character too long',
      payload: JSON.stringify('x'.repeat(2001)),
      status: 400,
    },
    { name: 'plain text', payload: 'Nice', contentType: 'text/plain', status: 415 },
  ] satisfies BadCase[])(
    'refuses $name with a message and stores nothing',
    async ({ payload, contentType, status }) => {
      const user = await session();
      const reply = await comment(user, 1, payload, contentType);
      expect(reply.statusCode).toBe(status);
      expect(typeof reply.json<{ message: unknown }>().message).toBe('string');
      expect(storedComments()).toEqual([]);
    },
  );

  it('accepts a text of the largest length', async () => {
    const user = await session();
    // Counterpart of the 2001 case. The limit applies to the decoded text, as the payload with its
    // two quotes is 2002 characters long.
    expect((await comment(user, 1, JSON.stringify('x'.repeat(2000)))).statusCode).toBe(200);
  });

  it('answers 404 for an offer that does not exist', async () => {
    const user = await session();
    const reply = await comment(user, 999, '"Nice"');
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ message: 'This offer does not exist' });
    expect(storedComments()).toEqual([]);
  });
});
