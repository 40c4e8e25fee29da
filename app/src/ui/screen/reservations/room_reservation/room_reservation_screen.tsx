/*
 * Joins the parts of a new booking: both blocs and the form share the screen's base state as their
 * view, the form publishes snapshots, and each new snapshot redraws the fields. The form closes
 * the screen with its result, while cancelling closes it with none.
 */
import { useEffect, useState } from 'react';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useObservable } from '@ui/shell/use_observable';
import { EmployeeBloc } from '@ui/screen/employees_directory/employee_bloc';
import { roomBookingMessages as messages } from '@ui/screen/reservations/reservation_messages';
import { RoomBookingFields } from './room_booking_fields';
import { RoomBookingForm } from './room_booking_form';
import { RoomReservationBloc } from './room_reservation_bloc';

/** A new room booking; closes with true once the service took it. */
export default function RoomReservationScreen() {
  const state = useBaseState('Room Reservation Screen');
  const t = useT();
  const roomBloc = useBloc(() => new RoomReservationBloc(state));
  const employeeBloc = useBloc(() => new EmployeeBloc(state));
  // The initialiser runs once, so one form lives as long as the screen. A form built on every
  // render would lose the entries and run the effect below again.
  const [form] = useState(
    () =>
      new RoomBookingForm({
        view: state,
        roomBloc,
        employeeBloc,
        close: (result) => state.close(result),
      }),
  );
  // Whatever start returns is handed to React as the effect's cleanup.
  useEffect(() => form.start(), [form]);
  const snapshot = useObservable(form.snapshot$, form.snapshot);
  return (
    <ScreenScaffold title={t(messages.title)}>
      <RoomBookingFields
        form={form}
        snapshot={snapshot}
        roomBloc={roomBloc}
        actionLabel={t(messages.reserve)}
        alwaysShowSearch={false}
        onCancel={() => state.close()}
      />
    </ScreenScaffold>
  );
}
