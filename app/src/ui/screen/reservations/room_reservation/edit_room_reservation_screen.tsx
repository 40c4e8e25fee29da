/*
 * Shows the edit form for one room booking. Two blocs and one form live as long as the screen; the
 * form starts after the first render and publishes snapshots, and each new one redraws the screen.
 * While a snapshot is marked as loading only the indicator is drawn, then the shared booking
 * fields take its place. Cancelling closes the screen without a result.
 */
import { useEffect, useState } from 'react';
import type { RoomReservationModel } from '@model/room_reservation_model';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useObservable } from '@ui/shell/use_observable';
import { LoadingIndicator } from '@ui/widgets/loading_indicator';
import { EmployeeBloc } from '@ui/screen/employees_directory/employee_bloc';
import { roomBookingMessages as messages } from '@ui/screen/reservations/reservation_messages';
import { EditRoomBookingForm } from './edit_room_booking_form';
import { RoomBookingFields } from './room_booking_fields';
import { RoomReservationBloc } from './room_reservation_bloc';

/** Changes one of the user's room bookings; closes with true once the service took the change. */
export default function EditRoomReservationScreen({
  roomReservationModel,
}: {
  roomReservationModel: RoomReservationModel;
}) {
  const state = useBaseState('Room Booking Screen');
  const t = useT();
  const roomBloc = useBloc(() => new RoomReservationBloc(state));
  const employeeBloc = useBloc(() => new EmployeeBloc(state));
  // The initialiser runs on the first render only, so one form keeps the user's edits; a different
  // booking passed in later would not reach it.
  const [form] = useState(
    () =>
      new EditRoomBookingForm(
        { view: state, roomBloc, employeeBloc, close: (result) => state.close(result) },
        roomReservationModel,
      ),
  );
  // What start() answers becomes the effect's cleanup and runs on unmount.
  useEffect(() => form.start(), [form]);
  const snapshot = useObservable(form.snapshot$, form.snapshot);
  return (
    <ScreenScaffold title={t(messages.editTitle)}>
      {snapshot.isLoading ? (
        <LoadingIndicator />
      ) : (
        <RoomBookingFields
          form={form}
          snapshot={snapshot}
          roomBloc={roomBloc}
          actionLabel={t(messages.editReservation)}
          alwaysShowSearch
          onCancel={() => state.close()}
        />
      )}
    </ScreenScaffold>
  );
}
