/*
 * Runs RoomReservationBloc against the service set up by serviceSuite and checks the requests it
 * sends, the events on its streams and the toasts it leaves. A test usually places a fault if it
 * needs one, starts recording a stream, awaits the bloc call and then compares the events or the
 * journal of requests. The first group covers the three fetches, the second adding and deleting a
 * booking. The day grid is static state shared by the whole module, so it is emptied before each
 * test, along with the building of a fresh bloc.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StreamEvent } from '@base/bloc_stream';
import { ErrorResponseModel } from '@model/response/error_response_model';
import type { RoomReservationModel } from '@model/room_reservation_model';
import { TimeSlotModel } from '@model/time_slots_model';
import { serviceSuite } from '@testing/service_suite';
import { dayAhead as day } from '@test_support/days';
import { RoomReservationBloc } from './room_reservation_bloc';

/**
 * These paths key both the faults and the journal lookups, so they have to equal what the repo
 * requests: a fault on another path would leave the call unaffected.
 */
const ROOMS = '/api/Room/GetAvailableRooms';
const SLOTS = '/api/RoomReservationTime/GetUnavailableTimeSlots';
const ADD = '/api/RoomReservation/AddRoomReservation';
const DELETE = '/api/RoomReservation/DeleteRoomReservation';
const LIST = '/api/RoomReservation/GetRoomReservations';

/**
 * The bloc takes dates as text, so only that part of the helper's result is used.
 */
const dayAhead = (offset: number): string => day(offset).text;

const suite = serviceSuite({ signIn: 'omar.office@zarvo.example' });

/**
 * Returns a live array that goes on growing after the return, so a test can subscribe first, await
 * the call and then read every event in order. It keeps no subscription to cancel; disposing the
 * bloc closes the streams.
 */
function record<T>(stream$: {
  subscribe(listener: (event: StreamEvent<T>) => void): unknown;
}): StreamEvent<T>[] {
  const events: StreamEvent<T>[] = [];
  stream$.subscribe((event) => events.push(event));
  return events;
}

let bloc: RoomReservationBloc;
beforeEach(() => {
  bloc = new RoomReservationBloc(suite.app.view);
  // The list is static and outlives a bloc. Without the reset, a grid built by an earlier test
  // could satisfy the assertions of a later one.
  TimeSlotModel.list = [];
});
afterEach(() => bloc.onDispose());

describe('RoomReservationBloc fetches', () => {
  it('sends the day with building 1 and pushes the rooms, with no loading value of its own', async () => {
    const events = record(bloc.availableRoomsStream);
    const rooms = await bloc.getAvailableRooms(dayAhead(1));
    expect(rooms?.map((room) => `${room.name ?? ''} ${room.seatCapacity ?? ''}`)).toEqual([
      'Nile 5',
      'Delta 3',
      'Sinai 8',
      'Luxor 12',
      'Aswan 2',
    ]);
    // Exactly one event: the null that stands for loading comes from showRoomsLoading, which is
    // not called here.
    expect(events).toEqual([{ kind: 'value', value: rooms }]);
    // The body is compared as text, so the order of the keys counts too. The caller gives only the
    // date; the building is added below the bloc.
    expect((await suite.service.api.journal(ROOMS)).map((entry) => entry.body)).toEqual([
      JSON.stringify({ date: dayAhead(1), buildingId: 1 }),
    ]);
  });

  it.each([
    {
      name: 'a refusal',
      fault: { status: 400, json: { message: 'Rooms are closed today' } },
      toasts: ['error: Rooms are closed today'],
    },
    { name: 'a server failure', fault: { status: 500, json: { message: 'down' } }, toasts: [] },
  ])(
    "puts $name of the rooms on the stream, for the retry view, showing only a refusal's message",
    async ({ fault, toasts }) => {
      await suite.service.api.fault({ method: 'POST', path: ROOMS, ...fault });
      const events = record(bloc.availableRoomsStream);
      // The failure does not reject: the caller gets null, and the error itself travels on the
      // stream.
      expect(await bloc.getAvailableRooms(dayAhead(1))).toBeNull();
      expect(events.map((event) => event.kind)).toEqual(['error']);
      expect(suite.toasts).toEqual(toasts);
    },
  );

  it('pushes loading, then the taken half hours, and rebuilds the day grid from them', async () => {
    const events = record(bloc.timeSlotsStream);
    await bloc.getRoomUnavailableTimeSlots(1, dayAhead(1));
    // Loading is a value event holding null, which the mapping keeps as null; an error would show
    // up as the word 'error'.
    expect(
      events.map((event) =>
        event.kind === 'value' ? (event.value?.map((slot) => slot.startTime) ?? null) : 'error',
      ),
    ).toEqual([null, ['9:00 AM', '9:30 AM', '11:00 AM', '11:30 AM', '12:00 PM']]);
    // The grid is rebuilt after the taken half hours are pushed but before the promise resolves,
    // so it can be read right after the await.
    expect(
      TimeSlotModel.list.filter((cell) => cell.isUnavailable).map((cell) => cell.time),
    ).toEqual(['9:00 AM', '9:30 AM', '11:00 AM', '11:30 AM', '12:00 PM']);
    expect((await suite.service.api.journal(SLOTS)).map((entry) => entry.body)).toEqual([
      JSON.stringify({ date: dayAhead(1), roomId: 1 }),
    ]);
  });

  it('replays the latest grid event to a new listener and keeps the grid after a refused fetch', async () => {
    await bloc.getRoomUnavailableTimeSlots(1, dayAhead(1));
    // Keeps the array itself, so the later toBe can tell an untouched grid from an equal one built
    // again.
    const grid = TimeSlotModel.list;
    await suite.service.api.fault({
      method: 'POST',
      path: SLOTS,
      status: 400,
      json: { message: 'no' },
    });
    await bloc.getRoomUnavailableTimeSlots(1, dayAhead(2));
    // Subscribes only after both fetches. Of the events pushed so far (null, the half hours, null,
    // the error) a late listener receives just the last.
    const late = record(bloc.timeSlotsStream);
    expect(late).toHaveLength(1);
    expect(late[0]?.kind === 'error' && late[0].error).toBeInstanceOf(ErrorResponseModel);
    // A failed fetch returns before generateTimeSlots is reached, so the grid of the earlier day
    // stays in place.
    expect(TimeSlotModel.list).toBe(grid);
    // Unlike a refused fetch of the rooms, this one shows no toast; the error is only on the
    // stream.
    expect(suite.toasts).toEqual([]);
  });

  it('asks for the bookings of building 1 and pushes loading, then them', async () => {
    const events = record(bloc.roomReservationsStream);
    await bloc.getRoomReservations();
    // The building travels in the query here, not in a body. The journal is looked up by the bare
    // path, yet its entries show the query as well.
    expect(
      (await suite.service.api.journal(LIST)).map((entry) => `${entry.method} ${entry.path}`),
    ).toEqual([`GET ${LIST}?buildingId=1`]);
    expect(events[0]).toEqual({ kind: 'value', value: null });
    // If the second event is missing or an error, the list becomes empty and the comparison below
    // fails on it.
    const listed =
      events[1]?.kind === 'value' ? (events[1].value as readonly RoomReservationModel[]) : [];
    expect(
      listed.map((booking) => [
        booking.title,
        booking.firstStartTime,
        booking.lastEndTime,
        booking.attendeeEmails,
      ]),
    ).toEqual([
      [
        'Weekly planning',
        '9:00 AM',
        '10:00 AM',
        ['hana.hr@zarvo.example', 'mona.rep@zarvo.example'],
      ],
    ]);
  });

  // The third row is a successful status whose data is null: a missing list has to count as a
  // failure, not as an empty list of bookings.
  it.each([
    { name: 'a refusal', fault: { status: 400, json: { message: 'no' } } },
    { name: 'a server failure', fault: { status: 500, json: { message: 'down' } } },
    { name: 'a reply without a list', fault: { status: 200, json: { data: null, message: null } } },
  ])('puts $name of the bookings on the stream, for the retry view', async ({ fault }) => {
    await suite.service.api.fault({ method: 'GET', path: LIST, ...fault });
    const events = record(bloc.roomReservationsStream);
    await bloc.getRoomReservations();
    // The loading value comes first even when the call fails, because load pushes it before the
    // outcome is known.
    expect(events.map((event) => event.kind)).toEqual(['value', 'error']);
  });
});

describe('RoomReservationBloc changes', () => {
  // A function, so each case gets its own object and the date is worked out when the test runs.
  const body = () => ({
    date: dayAhead(2),
    title: 'Review',
    roomId: 3,
    roomReservationTimes: [{ startTime: '9:00 AM', endTime: '9:30 AM' }],
    AttendeeEmails: ['hana.hr@zarvo.example'],
  });

  type Case = {
    name: string;
    /**
     * Left out where the service's own reply is wanted; the reply can be given as JSON or as raw
     * text with its content type.
     */
    fault?: { status: number; json?: unknown; text?: string; contentType?: string };
    /**
     * True means the booking was taken; false that it was turned down, by "data" false or by a
     * 400; undefined that the reply gave no usable answer.
     */
    result: boolean | undefined;
    toasts: string[];
  };
  it.each([
    { name: '"data" true', result: true, toasts: ['success: Room reserved successfully'] },
    {
      name: '"data" false',
      fault: { status: 200, json: { data: false, message: null } },
      result: false,
      toasts: ['error: An error has been acquired'],
    },
    {
      name: 'a refusal',
      fault: { status: 400, json: { message: 'The room is already booked' } },
      result: false,
      toasts: ['error: The room is already booked'],
    },
    {
      name: 'no truth value in "data"',
      fault: { status: 200, json: { data: null, message: null } },
      result: undefined,
      toasts: ['error: An Error occurred please try again !'],
    },
    {
      name: 'a server failure',
      fault: { status: 500, json: { message: 'down' } },
      result: undefined,
      toasts: ['error: An Error occurred please try again !'],
    },
    {
      name: 'a reply that cannot be read',
      fault: { status: 200, text: '<html>Bad gateway</html>', contentType: 'text/html' },
      result: undefined,
      toasts: ['error: An Error occurred please try again !'],
    },
  ] satisfies Case[])(
    'answers $result after $name, with the toast of the outcome and no overlay left',
    async ({ fault, result, toasts }) => {
      if (fault) await suite.service.api.fault({ method: 'POST', path: ADD, ...fault });
      expect(await bloc.addRoomReservation(body())).toBe(result);
      expect(suite.toasts).toEqual(toasts);
      // Checked for every outcome, since an overlay left behind by a failed call would go on
      // covering the form.
      expect(suite.app.view.loading).toBe(false);
    },
  );

  it('deletes by the query parameter alone, with no body', async () => {
    expect(await bloc.deleteRoomReservation(1)).toBe(true);
    const [sent] = await suite.service.api.journal(DELETE);
    // The constant DELETE names a path, not the method: the request is a POST, and the journal
    // holds null for its absent body.
    expect([sent?.method, sent?.path, sent?.body]).toEqual([
      'POST',
      `${DELETE}?roomReservationId=1`,
      null,
    ]);
    expect(suite.toasts).toEqual(['success: Room reservation deleted successfully']);
  });
});
