import { useEffect } from 'react';
import type { MouseEvent } from 'react';
import { AppTextField } from '@component/app_text_field';
import { DateWidget } from '@component/date_widget';
import { loadDatePicker, selectDate } from '@component/date_picker_function';
import { useT } from '@ui/shell/use_language';
import { useStream } from '@ui/shell/use_observable';
import { meetingRoomIcon } from '@ui/widgets/reservation_widgets/reservation_icons';
import { roomBookingMessages as messages } from '@ui/screen/reservations/reservation_messages';
import { bookingDays, topicValidator } from './room_booking_form';
import type { RoomBookingForm } from './room_booking_form';
import type { RoomReservationBloc } from './room_reservation_bloc';
import {
  AttendeeChips,
  AttendeeSearch,
  BookingButtons,
  DayGrid,
  FailedArea,
  RoomArea,
} from './room_booking_widgets';

interface RoomBookingFieldsProps {
  readonly form: RoomBookingForm;
  readonly roomBloc: RoomReservationBloc;
  readonly actionLabel: string;
  readonly canReserve: boolean;
  /** The edit form offers the attendee search also before a room is chosen. */
  readonly alwaysShowSearch: boolean;
  readonly onCancel: () => void;
}

/** A tap outside any field takes the keyboard focus away. */
function dropFocus(event: MouseEvent<HTMLDivElement>): void {
  if (
    !(event.target instanceof HTMLElement) ||
    event.target.closest('input, select, button, [role="option"], [role="combobox"]') !== null
  )
    return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The inputs of a room booking from top to bottom: topic, day, room, attendees, day grid, buttons. */
export function RoomBookingFields({
  form,
  roomBloc,
  actionLabel,
  canReserve,
  alwaysShowSearch,
  onCancel,
}: RoomBookingFieldsProps) {
  const t = useT();
  const rooms = useStream(roomBloc.availableRoomsStream);
  const slots = useStream(roomBloc.timeSlotsStream);
  useEffect(() => {
    void loadDatePicker();
  }, []);
  const room = form.selectedRoom;
  const showSearch = alwaysShowSearch || (form.employees.length > 0 && room !== null);
  return (
    <div className="room-booking" onClick={dropFocus}>
      <AppTextField
        value={form.topic}
        onChanged={(text) => form.setTopic(text)}
        validator={topicValidator}
        showValidation={form.showTopicError}
        hintText={t(messages.topic)}
        prefixIcon={meetingRoomIcon}
        keyboardType="text"
        keyboardAction="done"
        testId="booking.topic"
      />
      <DateWidget
        value={form.dateText}
        hintText={t(messages.selectDate)}
        onTap={() => void selectDate(bookingDays()).then((picked) => form.pickDate(picked))}
        testId="booking.date"
      />
      <RoomArea
        event={rooms}
        selected={room}
        onChoose={(chosen) => form.chooseRoom(chosen)}
        onRetry={() => form.retryRooms()}
      />
      {form.poolFailed ? (
        <FailedArea testId="booking.pool-failed" onRetry={() => form.reloadPool()} />
      ) : showSearch ? (
        <AttendeeSearch form={form} />
      ) : null}
      <AttendeeChips attendees={form.attendees} onRemove={(index) => form.removeAttendee(index)} />
      {room !== null ? (
        <DayGrid
          event={slots}
          canTap={(index) => form.range.canTap(index)}
          onTap={(index) => form.tapSlot(index)}
          onRetry={() => form.retrySlots()}
        />
      ) : null}
      <BookingButtons
        label={actionLabel}
        enabled={canReserve}
        onReserve={() => void form.reserve()}
        onCancel={onCancel}
      />
    </div>
  );
}
