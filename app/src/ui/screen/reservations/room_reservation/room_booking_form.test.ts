/*
 * Checks what becomes of a chosen range once the service has answered a booking. The tests drive
 * the real form and blocs against a test service: they choose a range, change something on the
 * service behind the form's back, reserve, and then compare the toasts, the service's journal, the
 * grid and the snapshot. The grid is the static TimeSlotModel.list, shared by the form and the
 * tests, so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { TimeSlotModel } from '@model/time_slots_model';
import { serviceSuite } from '@testing/service_suite';
import { dayAhead } from '@test_support/days';
import { ReservationsApi } from '@test_support/reservations_api';
import { EmployeeBloc } from '@ui/screen/employees_directory/employee_bloc';
import { RoomBookingForm } from './room_booking_form';
import { RoomReservationBloc } from './room_reservation_bloc';

const SLOTS = '/api/RoomReservationTime/GetUnavailableTimeSlots';
const ADD = '/api/RoomReservation/AddRoomReservation';

const suite = serviceSuite({ signIn: 'omar.office@zarvo.example' });

let roomBloc: RoomReservationBloc;
let employeeBloc: EmployeeBloc;
let form: RoomBookingForm;
let stop: () => void;
beforeEach(async () => {
  roomBloc = new RoomReservationBloc(suite.app.view);
  employeeBloc = new EmployeeBloc(suite.app.view);
  form = new RoomBookingForm({
    view: suite.app.view,
    roomBloc,
    employeeBloc,
    close: () => undefined,
  });
  TimeSlotModel.list = [];
  stop = form.start();
  // The pool arrives asynchronously, and chooseRange looks an attendee up in it.
  await firstValueFrom(form.snapshot$.pipe(filter((snapshot) => snapshot.employees.length > 0)));
});
// Ends the form's subscription before the blocs it listens to are disposed.
afterEach(() => {
  stop();
  roomBloc.onDispose();
  employeeBloc.onDispose();
});

/** Day two ahead, the Sinai room (free that day), a topic, one attendee and the range tapped. */
async function chooseRange(from: string, to: string): Promise<void> {
  // The day comes first, since picking one clears the room, the attendees and the range.
  form.pickDate(dayAhead(2).date);
  // Waits for an event that carries a list; events without one and errors are passed over.
  const rooms = await firstValueFrom(
    roomBloc.availableRoomsStream.pipe(
      filter((event) => event.kind === 'value' && event.value !== null),
    ),
  );
  const sinai =
    rooms.kind === 'value' ? rooms.value?.find((room) => room.name === 'Sinai') : undefined;
  if (sinai === undefined) throw new Error('No Sinai room offered');
  form.chooseRoom(sinai);
  // chooseRoom starts the slot fetch without handing back a promise, so the stream tells when
  // there are cells to tap.
  await firstValueFrom(
    roomBloc.timeSlotsStream.pipe(
      filter((event) => event.kind === 'value' && event.value !== null),
    ),
  );
  form.setTopic('Budget review');
  const hana = form.snapshot.employees.find(
    (employee) => employee.userName === 'hana.hr@zarvo.example',
  );
  if (hana === undefined) throw new Error('No Hana in the pool');
  // Has to follow chooseRoom: without a room the form leaves the attendees as they are.
  form.chooseAttendee(hana);
  const index = (time: string): number =>
    TimeSlotModel.list.findIndex((cell) => cell.time === time);
  // The first tap sets the start and the second the end.
  form.tapSlot(index(from));
  form.tapSlot(index(to));
}

const chosen = (): (string | null)[] =>
  TimeSlotModel.list.filter((cell) => cell.isSelected).map((cell) => cell.time);
const taken = (): (string | null)[] =>
  TimeSlotModel.list.filter((cell) => cell.isUnavailable).map((cell) => cell.time);

describe('RoomBookingForm after the service refuses a booking', () => {
  type Case = {
    name: string;
    takenMeanwhile: readonly string[];
    chosen: readonly string[];
    from: string | null;
  };
  it.each([
    {
      name: 'keeps only the start when a later half hour was taken',
      takenMeanwhile: ['2:30 PM', '3:00 PM'],
      chosen: ['2:00 PM'],
      from: '2:00 PM',
    },
    {
      name: 'clears the range when its start was taken',
      takenMeanwhile: ['1:30 PM', '2:00 PM', '2:30 PM'],
      chosen: [],
      from: null,
    },
  ] satisfies Case[])(
    "fetches the room's taken half hours again and $name meanwhile",
    async ({ takenMeanwhile, chosen: stillChosen, from }) => {
      await chooseRange('2:00 PM', '3:00 PM');
      // A second user books directly on the service, so the form's grid still shows these half
      // hours as free.
      const other = await ReservationsApi.signIn(suite.service.url, 'hana.hr@zarvo.example');
      await other.bookRoom({
        date: dayAhead(2).text,
        roomId: 3,
        title: 'Taken first',
        cells: takenMeanwhile,
        attendees: ['mona.rep@zarvo.example'],
      });
      // Drops the slot request made when the room was chosen, so that only requests caused by
      // reserve() are counted.
      await suite.service.api.clearJournal();

      await form.reserve();

      expect(suite.toasts).toEqual([
        'error: The room is already booked for some of the chosen half hours',
      ]);
      expect((await suite.service.api.journal(SLOTS)).map((entry) => entry.body)).toEqual([
        JSON.stringify({ date: dayAhead(2).text, roomId: 3 }),
      ]);
      // The last cell of a booking is only its end time: '2:30 PM' to '3:00 PM' takes one half
      // hour, the 2:30 one, and the cell at 3:00 stays free.
      expect(taken()).toEqual(takenMeanwhile.slice(0, -1));
      expect(chosen()).toEqual(stillChosen);
      // Both cases lose the end of the range, and without an end the form can't reserve.
      expect([
        form.snapshot.fromSlot?.time ?? null,
        form.snapshot.toSlot,
        form.snapshot.canReserve,
      ]).toEqual([from, null, false]);
      // A refusal touches the range alone; topic, day, room and attendees stay as entered.
      expect([
        form.snapshot.topic,
        form.snapshot.dateText,
        form.snapshot.selectedRoom?.name,
        form.snapshot.attendees.map((attendee) => attendee.userName),
      ]).toEqual(['Budget review', dayAhead(2).text, 'Sinai', ['hana.hr@zarvo.example']]);
    },
  );

  it('keeps the range, on the new grid, when its half hours are still free', async () => {
    await chooseRange('2:00 PM', '3:00 PM');
    const other = await ReservationsApi.signIn(suite.service.url, 'hana.hr@zarvo.example');
    await other.bookRoom({
      date: dayAhead(2).text,
      roomId: 3,
      title: 'Later',
      cells: ['4:00 PM', '4:30 PM'],
      attendees: ['mona.rep@zarvo.example'],
    });
    // Refuses the booking although its half hours are free, so the reload runs without a clash.
    // The booking at 4:00 PM made above shows that the grid really was fetched again.
    await suite.service.api.fault({
      method: 'POST',
      path: ADD,
      status: 400,
      json: { message: 'Try again later' },
    });
    const before = TimeSlotModel.list;

    await form.reserve();

    // Compares identity: the reload has to put a new list in place, not leave the old one.
    expect(TimeSlotModel.list).not.toBe(before);
    expect(taken()).toEqual(['4:00 PM']);
    expect(chosen()).toEqual(['2:00 PM', '2:30 PM', '3:00 PM']);
    expect([
      form.snapshot.fromSlot?.time,
      form.snapshot.toSlot?.time,
      form.snapshot.canReserve,
    ]).toEqual(['2:00 PM', '3:00 PM', true]);
    // An equal time would not be enough here: the snapshot must hold a cell object of the new
    // list, not its counterpart from the old one.
    expect(TimeSlotModel.list.includes(form.snapshot.fromSlot as TimeSlotModel)).toBe(true);
  });

  it('does not fetch the half hours again after a booking that went through', async () => {
    await chooseRange('2:00 PM', '3:00 PM');
    await suite.service.api.clearJournal();
    await form.reserve();
    expect(suite.toasts).toEqual(['success: Room reserved successfully']);
    expect(await suite.service.api.journal(SLOTS)).toEqual([]);
  });
});
