/*
 * Lays out the inputs shared by the room booking forms and sends every change to the
 * RoomBookingForm it is given. The values shown come from the snapshot, so an input changes only
 * when the parent passes a new one. Rooms and time slots arrive separately, as streams of the room
 * bloc. A chosen room opens the day grid, and a failed employee pool puts a retry in place of the
 * attendee search.
 */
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
import type { RoomBookingForm, RoomBookingSnapshot } from './room_booking_form';
import type { RoomReservationBloc } from './room_reservation_bloc';
import { AttendeeSearch } from './attendee_search';
import {
  AttendeeChips,
  BookingButtons,
  DayGrid,
  FailedArea,
  RoomArea,
} from './room_booking_widgets';

interface RoomBookingFieldsProps {
  readonly form: RoomBookingForm;
  /**
   * The form's state for this render; the fields read from it and never write to it.
   */
  readonly snapshot: RoomBookingSnapshot;
  /**
   * Supplies the room and slot streams drawn here, so it should be the bloc through which the form
   * loads them.
   */
  readonly roomBloc: RoomReservationBloc;
  readonly actionLabel: string;
  /** The edit form offers the attendee search also before a room is chosen. */
  readonly alwaysShowSearch: boolean;
  /**
   * Cancelling is left to the parent; the form itself is not told.
   */
  readonly onCancel: () => void;
}

/** A tap outside any field takes the keyboard focus away. */
function dropFocus(event: MouseEvent<HTMLDivElement>): void {
  // Clicks bubble up from the fields too, so a target inside a control is ignored; otherwise
  // tapping the topic would blur it at once. The role selectors cover suggestions, which are plain
  // div elements. A target that is not an HTMLElement, such as an SVG shape, also leaves the focus
  // alone.
  if (
    !(event.target instanceof HTMLElement) ||
    event.target.closest('input, select, button, [role="option"], [role="combobox"]') !== null
  )
    return;
  // Blurring the attendee field also closes its suggestion list.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The inputs of a room booking from top to bottom: topic, day, room, attendees, day grid, buttons. */
export function RoomBookingFields({
  form,
  snapshot,
  roomBloc,
  actionLabel,
  alwaysShowSearch,
  onCancel,
}: RoomBookingFieldsProps) {
  const t = useT();
  const rooms = useStream(roomBloc.availableRoomsStream);
  const slots = useStream(roomBloc.timeSlotsStream);
  // Requests the date picker on mounting, ahead of the first tap on the date field; nothing here
  // waits for it.
  useEffect(() => {
    void loadDatePicker();
  }, []);
  const room = snapshot.selectedRoom;
  // With alwaysShowSearch false, the search needs both a loaded, non-empty pool and a chosen room:
  // 200 employees but no room still hides it. With the flag true it appears even over an empty
  // pool. A failed pool takes precedence in either case.
  const showSearch = alwaysShowSearch || (snapshot.employees.length > 0 && room !== null);
  // The grid is drawn only with a room selected, as its slots belong to that room. Which cells can
  // be tapped is asked of the form's range on each render, while the action button follows
  // canReserve from the snapshot.
  return (
    <div className="room-booking" onClick={dropFocus}>
      <AppTextField
        value={snapshot.topic}
        onChanged={(text) => form.setTopic(text)}
        validator={topicValidator}
        showValidation={snapshot.showTopicError}
        hintText={t(messages.topic)}
        prefixIcon={meetingRoomIcon}
        keyboardType="text"
        keyboardAction="done"
        testId="booking.topic"
      />
      <DateWidget
        value={snapshot.dateText}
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
      {snapshot.poolFailed ? (
        <FailedArea testId="booking.pool-failed" onRetry={() => form.reloadPool()} />
      ) : showSearch ? (
        <AttendeeSearch form={form} search={snapshot.search} />
      ) : null}
      <AttendeeChips
        attendees={snapshot.attendees}
        onRemove={(index) => form.removeAttendee(index)}
      />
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
        enabled={snapshot.canReserve}
        onReserve={() => void form.reserve()}
        onCancel={onCancel}
      />
    </div>
  );
}
