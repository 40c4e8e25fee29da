/*
 * Runs the seat bloc against a test service and checks three things: the values its count stream
 * pushes, the requests that reach the service and the toasts the user sees. The hook before each
 * test builds a new bloc on the suite's signed-in view and collects count events from the start,
 * and the one after it disposes the bloc. Replies come from the service itself unless a test sets
 * up a fault first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StreamEvent } from '@base/bloc_stream';
import { serviceSuite } from '@testing/service_suite';
import { dayAhead as day } from '@test_support/days';
import { SeatReservationBloc } from './seat_reservation_bloc';

const COUNT = '/api/SeatReservation/GetAvailableSeats';
const ADD = '/api/SeatReservation/AddSeatReservation';
const DELETE = '/api/SeatReservation/DeleteSeatReservation';

/**
 * Shortens the shared helper to the text form of the day, which is what the bloc's methods take.
 */
const dayAhead = (offset: number): string => day(offset).text;

const suite = serviceSuite({ signIn: 'omar.office@zarvo.example' });

let bloc: SeatReservationBloc;
let counts: StreamEvent<number>[];
beforeEach(() => {
  bloc = new SeatReservationBloc(suite.app.view);
  counts = [];
  // Subscribing before any call lets the array catch the loading null as well as the result.
  bloc.availableSeatsStream.subscribe((event) => counts.push(event));
});
afterEach(() => bloc.onDispose());

describe('SeatReservationBloc', () => {
  it('sends the day with building 1 to the count and the reservation, and pushes loading, then the count', async () => {
    await bloc.getAvailableSeats(dayAhead(2));
    expect(await bloc.addSeatReservation(dayAhead(2))).toBe(true);
    await bloc.getAvailableSeats(dayAhead(2));
    // The reservation between the two loads takes one seat, so 40 becomes 39. Each load pushes its
    // own null first.
    expect(counts).toEqual([
      { kind: 'value', value: null },
      { kind: 'value', value: 40 },
      { kind: 'value', value: null },
      { kind: 'value', value: 39 },
    ]);
    const sent = [
      ...(await suite.service.api.journal(COUNT)),
      ...(await suite.service.api.journal(ADD)),
    ].map((entry) => entry.body);
    // The set folds the two count bodies and the one reservation body into a single entry, so one
    // differing body would fail the test.
    expect(new Set(sent)).toEqual(new Set([JSON.stringify({ date: dayAhead(2), buildingId: 1 })]));
    expect(suite.toasts).toEqual(['success: Seat reserved successfully']);
  });

  it("shows a refused count's message and puts the refusal on the stream, for the retry view", async () => {
    await suite.service.api.fault({
      method: 'POST',
      path: COUNT,
      status: 400,
      json: { message: 'date must be a date in the form yyyy-MM-dd' },
    });
    await bloc.getAvailableSeats('someday');
    // Only the order of events matters here, so the error is reduced to a word instead of being
    // compared as an object.
    expect(counts.map((event) => (event.kind === 'value' ? event.value : 'error'))).toEqual([
      null,
      'error',
    ]);
    expect(suite.toasts).toEqual(['error: date must be a date in the form yyyy-MM-dd']);
  });

  it("shows the service's reason when a second seat on a day is refused", async () => {
    // No fault is set, so the refusal is the service's own answer for a day on which this user
    // already holds a seat.
    expect(await bloc.addSeatReservation(dayAhead(1))).toBe(false);
    expect(suite.toasts).toEqual(['error: You already have a seat reserved on that day']);
  });

  it('answers false with "An error has been acquired" for "data" false', async () => {
    await suite.service.api.fault({
      method: 'POST',
      path: ADD,
      status: 200,
      json: { data: false, message: null },
    });
    expect(await bloc.addSeatReservation(dayAhead(2))).toBe(false);
    expect(suite.toasts).toEqual(['error: An error has been acquired']);
  });

  it('deletes by the query parameter alone, with no body', async () => {
    expect(await bloc.deleteSeatReservation(1)).toBe(true);
    const [sent] = await suite.service.api.journal(DELETE);
    // The id travels in the path's query, and the null body shows that nothing else was sent with
    // the POST.
    expect([sent?.method, sent?.path, sent?.body]).toEqual([
      'POST',
      `${DELETE}?seatReservationId=1`,
      null,
    ]);
    expect(suite.toasts).toEqual(['success: Seat reservation deleted successfully']);
  });
});
