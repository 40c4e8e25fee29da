/*
 * Checks how reads answer a client that sends back an entity tag, and how replies are compressed.
 * Each test starts its own app and signs in a representative and an office user, whose tokens the
 * read helper sends. The usual path is to fetch a tag with a plain read, perhaps change something
 * by a write, then read again with If-None-Match and look at the status. The compression tests
 * compare encoded replies with a plain read of the same address.
 */
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import { bearer, demo, signIn, startApp } from './helpers.js';
import { call, dayAhead } from './reservation_helpers.js';

// A client that kept a reply asks again with its tag and is answered 304 while nothing changed.

let app: FastifyInstance;
let rep: UserRecord;
let office: UserRecord;
// The tokens belong to the app just started, so both users must sign in again after it.
beforeEach(async () => {
  app = await startApp();
  rep = await signIn(app, demo.rep);
  office = await signIn(app, demo.office);
});
afterEach(async () => app.close());

async function read(user: UserRecord, url: string, headers: Record<string, string> = {}) {
  // The caller's headers are spread last, so they would win over the authorization header if they
  // named it too.
  return app.inject({ method: 'GET', url, headers: { ...bearer(user.token), ...headers } });
}

async function tagOf(user: UserRecord, url: string): Promise<string> {
  const reply = await read(user, url);
  expect(reply.statusCode).toBe(200);
  const tag = reply.headers.etag;
  // The tag must be strong, that is quoted with no W/ before it. Its characters also hold no
  // dollar sign, so it can be used as replacement text in a string replace without being altered.
  expect(tag).toMatch(/^"[A-Za-z0-9_-]{43}"$/);
  return String(tag);
}

const RESERVATIONS = '/api/RoomReservation/GetRoomReservations?buildingId=1';

describe('entity tags of the reads', () => {
  it.each([
    '/api/User',
    '/api/VacationRequest/GetVacationBalance',
    '/api/PopsNews/1',
    '/api/BenefitOffers/1',
    '/api/TrainingNews',
    '/api/JobVacancy',
    '/api/PublicVacation',
    '/api/SalesAchievment',
    RESERVATIONS,
    '/api/SeatReservation/GetSeatReservations?buildingId=1',
    '/api/PlannedCalls/GetDates',
    '/api/Gifts',
    '/api/CallReportType',
    '/api/Specialty',
    '/api/product/GetProductByLineId',
  ])('%s: 304 with no body for its own tag, still no-store', async (url) => {
    const tag = await tagOf(rep, url);
    const again = await read(rep, url, { 'if-none-match': tag });
    expect(again.statusCode).toBe(304);
    // The raw bytes are counted, so even an empty JSON value would fail here.
    expect(again.rawPayload.length).toBe(0);
    expect(again.headers.etag).toBe(tag);
    expect(again.headers['cache-control']).toBe('no-store');
  });

  // TAG and BARE are filled in once the real tag is known. TAG keeps its quotes, so W/TAG becomes
  // W/"…", which still matches because If-None-Match compares weakly. BARE loses its quotes and is
  // then no valid entity tag, so the full reply is due.
  it.each([
    { name: 'another tag', header: '"something-else"', status: 200 },
    { name: 'the tag among others', header: '"a", TAG , "b"', status: 304 },
    { name: 'the tag marked weak', header: 'W/TAG', status: 304 },
    { name: 'any tag', header: '*', status: 304 },
    { name: 'the tag unquoted', header: 'BARE', status: 200 },
  ])('If-None-Match with $name answers $status', async ({ header, status }) => {
    const tag = await tagOf(rep, '/api/User');
    const value = header.replace('TAG', tag).replace('BARE', tag.slice(1, -1));
    const reply = await read(rep, '/api/User', { 'if-none-match': value });
    expect(reply.statusCode).toBe(status);
    // A 200 must bring the whole list again, not just a different status.
    if (status === 200) expect(reply.json()).toBeInstanceOf(Array);
  });

  // The tag is taken before the booking, so the read after it must miss. That same reply supplies
  // both the new list and the new tag, and the last read shows that the new tag is stable while
  // nothing else is booked.
  it('a booking gives the list of bookings a new tag, and that tag 304 again', async () => {
    const before = await tagOf(office, RESERVATIONS);
    const added = await call(app, office, 'POST', '/api/RoomReservation/AddRoomReservation', {
      date: dayAhead(3),
      title: 'Tag review',
      roomId: 2,
      roomReservationTimes: [{ startTime: '10:00 AM', endTime: '10:30 AM' }],
      AttendeeEmails: [demo.hr],
    });
    expect(added.status).toBe(200);
    const stale = await read(office, RESERVATIONS, { 'if-none-match': before });
    expect(stale.statusCode).toBe(200);
    // The title proves that the full reply holds the new booking and is not an older copy under a
    // new tag.
    expect(JSON.stringify(stale.json())).toContain('Tag review');
    const after = String(stale.headers.etag);
    expect(after).not.toBe(before);
    expect((await read(office, RESERVATIONS, { 'if-none-match': after })).statusCode).toBe(304);
  });

  it('a vacation request gives the balance a new tag', async () => {
    const url = '/api/VacationRequest/GetVacationBalance';
    const before = await tagOf(rep, url);
    // The dates lie 20 and 21 days ahead. The request has to succeed first, or an unchanged
    // balance would make the next check fail for the wrong reason.
    const sent = await call(app, rep, 'POST', '/api/VacationRequest/SubmitVacation', {
      userId: rep.userID,
      catGroupId: rep.titleId,
      vacationType: 1,
      fromDate: `${dayAhead(20)}T00:00:00.000`,
      toDate: `${dayAhead(21)}T00:00:00.000`,
      vacationReason: 'family',
    });
    expect(sent.status).toBe(200);
    expect((await read(rep, url, { 'if-none-match': before })).statusCode).toBe(200);
  });

  it('a tag follows the body, not the time: a comment, which no read shows, changes no tag', async () => {
    const before = await tagOf(rep, '/api/BenefitOffers/1');
    // The body is a bare JSON string, quotes included, which is why it is stringified and given
    // its content type by hand.
    const comment = await app.inject({
      method: 'PUT',
      url: '/api/BenefitOffers/1',
      headers: { ...bearer(rep.token), 'content-type': 'application/json' },
      payload: JSON.stringify('Great offer'),
    });
    expect(comment.statusCode).toBe(200);
    expect((await read(rep, '/api/BenefitOffers/1', { 'if-none-match': before })).statusCode).toBe(
      304,
    );
  });

  it('a reply per user has a tag per user: one user’s tag is not another’s 304', async () => {
    const url = '/api/VacationRequest/GetVacationBalance';
    const repTag = await tagOf(rep, url);
    const officeTag = await tagOf(office, url);
    // The two balances must differ for the crossed read to mean anything: equal bodies would share
    // a tag and rightly give 304.
    expect(officeTag).not.toBe(repTag);
    const crossed = await read(office, url, { 'if-none-match': repTag });
    expect(crossed.statusCode).toBe(200);
    expect(crossed.headers.etag).toBe(officeTag);
  });

  it('a refusal and a write carry no tag', async () => {
    // No token is sent, so this read ends in a 401.
    const refused = await app.inject({ method: 'GET', url: '/api/User' });
    expect(refused.statusCode).toBe(401);
    expect(refused.headers.etag).toBeUndefined();
    const write = await app.inject({
      method: 'POST',
      url: '/api/TrainingNews?userId=1&trainingId=1',
      headers: bearer(rep.token),
    });
    expect(write.headers.etag).toBeUndefined();
  });
});

describe('compressed replies', () => {
  // The second case names three encodings of equal weight and expects br. In the third br has
  // weight 0.5 while gzip has the default of 1, so gzip wins although it is named later.
  it.each([
    { accept: 'gzip', encoding: 'gzip', inflate: gunzipSync },
    { accept: 'gzip, deflate, br', encoding: 'br', inflate: brotliDecompressSync },
    { accept: 'br;q=0.5, gzip', encoding: 'gzip', inflate: gunzipSync },
  ])(
    'Accept-Encoding "$accept" → $encoding, the same body and tag as uncompressed, the same bytes each time',
    async ({ accept, encoding, inflate }) => {
      const plain = await read(rep, '/api/User');
      const first = await read(rep, '/api/User', { 'accept-encoding': accept });
      const second = await read(rep, '/api/User', { 'accept-encoding': accept });
      expect(first.headers['content-encoding']).toBe(encoding);
      expect(first.headers.vary).toContain('accept-encoding');
      // The tag stands for the uncompressed body, so a client may keep one encoding and ask again
      // with another and still get its 304.
      expect(first.headers.etag).toBe(plain.headers.etag);
      expect(inflate(first.rawPayload).toString('utf8')).toBe(plain.payload);
      // The length must count the compressed bytes. A length taken from the plain body would leave
      // the client waiting for bytes that never come.
      expect(Number(first.headers['content-length'])).toBe(first.rawPayload.length);
      expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
    },
  );

  it('a 304 is not compressed', async () => {
    const tag = await tagOf(rep, '/api/User');
    // Both headers are sent together, so the reply could be compressed if the tag did not match.
    const reply = await read(rep, '/api/User', { 'if-none-match': tag, 'accept-encoding': 'br' });
    expect(reply.statusCode).toBe(304);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.rawPayload.length).toBe(0);
  });
});
