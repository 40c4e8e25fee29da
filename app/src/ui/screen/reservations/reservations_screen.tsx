/*
 * Shows the user's seat and room bookings as two independent lists, each fed by its own bloc, so
 * one can fail and be retried while the other stays. Booking and editing open further screens that
 * resolve to true on success, and only then is the affected list fetched again. Deletion takes
 * another path: the booking is recorded in a local set and filtered out of the list already
 * loaded. Adding to the calendar is offered per booking once the shared calendar flag is true.
 */
import { IonButton } from '@ionic/react';
import { lazy, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { StreamEvent } from '@base/bloc_stream';
import { showAppCustomDialog } from '@component/app_dialog';
import { ShowDialog } from '@component/show_dialog';
import type { RoomReservationModel } from '@model/room_reservation_model';
import type { SeatReservationModel } from '@model/seat_reservation_model';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useStream } from '@ui/shell/use_observable';
import { streamBody } from '@ui/widgets/stream_body';
import { RoomReservationWidget } from '@ui/widgets/reservation_widgets/room_reservation_widget';
import { SeatReservationWidget } from '@ui/widgets/reservation_widgets/seat_reservation_widget';
import { RoomReservationBloc } from './room_reservation/room_reservation_bloc';
import type { Message } from '@l10n/catalogue';
import { reservationMessages as messages } from './reservation_messages';
import { SeatReservationBloc } from './seat_reservation/seat_reservation_bloc';
import { askCalendarOffer, calendarOffered$ } from '@ui/screen/my_calendar/calendar_offer';
import { BookingCalendarBloc } from '@ui/screen/my_calendar/booking_calendar_bloc';
import { useObservable } from '@ui/shell/use_observable';
import './reservations_screen.css';

/**
 * The three booking screens are loaded on first use, so opening the lists does not wait for their
 * code.
 */
const RoomReservationScreen = lazy(() => import('./room_reservation/room_reservation_screen'));
const EditRoomReservationScreen = lazy(
  () => import('./room_reservation/edit_room_reservation_screen'),
);
const SeatReservationScreen = lazy(() => import('./seat_reservation/seat_reservation_screen'));

interface BookingListProps<T> {
  /**
   * Undefined until the stream has given its first event; streamBody decides what is drawn then.
   */
  readonly event: StreamEvent<readonly T[]> | undefined;
  /** Bookings deleted since the list arrived. */
  readonly removed: ReadonlySet<T>;
  readonly empty: string;
  readonly retry: () => void;
  /**
   * Called through map, so the element it returns needs its own key; both callers use the
   * booking's id.
   */
  readonly item: (booking: T) => ReactNode;
}

/** Loading, the retry view, the empty text, or one item per booking in the order received. */
function BookingList<T>({ event, removed, empty, retry, item }: BookingListProps<T>) {
  return streamBody(event, retry, (bookings) => {
    // A Set compares objects by reference, so the removed entry must be the very object from this
    // list, not a copy with the same id. Filtering comes before the length check: deleting the
    // last booking brings up the empty text.
    const shown = bookings.filter((booking) => !removed.has(booking));
    return shown.length === 0 ? <p className="reservations-empty">{empty}</p> : shown.map(item);
  });
}

/** The user's seat and room bookings in the office, and the way to new ones. */
export default function ReservationsScreen() {
  const state = useBaseState('Reservations Screen');
  const t = useT();
  const seatBloc = useBloc(() => new SeatReservationBloc(state));
  const roomBloc = useBloc(() => new RoomReservationBloc(state));
  const seats = useStream(seatBloc.seatReservationsStream);
  const rooms = useStream(roomBloc.roomReservationsStream);
  // Separate sets per kind, replaced rather than mutated, because React skips a render when the
  // state keeps its reference.
  const [removedSeats, setRemovedSeats] = useState<ReadonlySet<SeatReservationModel>>(new Set());
  const [removedRooms, setRemovedRooms] = useState<ReadonlySet<RoomReservationModel>>(new Set());

  const calendarBloc = useBloc(() => new BookingCalendarBloc(state));
  const calendarOffered = useObservable(calendarOffered$, false);
  // Gives a handler only when the calendar is offered and the booking has an id; otherwise the
  // widget receives undefined instead of a function that could do nothing.
  const addToCalendar = (kind: 'room' | 'seat', id: number | null) =>
    calendarOffered && id !== null ? () => void calendarBloc.addToCalendar(kind, id) : undefined;

  // The three requests start together without waiting for one another, so a slow seat list does
  // not hold back the rooms or the calendar question.
  useEffect(() => {
    void seatBloc.getSeatReservations();
    void roomBloc.getRoomReservations();
    void askCalendarOffer(state);
  }, [seatBloc, roomBloc, state]);

  const bookRoom = async (): Promise<void> => {
    // Leaving the booking screen without a result of true ends here: no fetch and no rating
    // dialog.
    if ((await state.navigateTo<boolean>(<RoomReservationScreen />)) !== true) return;
    // Awaited so that the rating dialog comes after the refresh has finished, not on top of a list
    // still loading.
    await roomBloc.getRoomReservations();
    await ShowDialog.showStoreRatingDialog();
  };

  const reserveSeat = async (): Promise<void> => {
    if ((await state.navigateTo<boolean>(<SeatReservationScreen />)) !== true) return;
    await seatBloc.getSeatReservations();
    await ShowDialog.showStoreRatingDialog();
  };

  const editRoom = async (booking: RoomReservationModel): Promise<void> => {
    // An edit refreshes the room list just as a new booking does, but asks for no rating.
    if (
      (await state.navigateTo<boolean>(
        <EditRoomReservationScreen roomReservationModel={booking} />,
      )) === true
    )
      await roomBloc.getRoomReservations();
  };

  /** After "Yes" and the service's consent, the booking leaves the list shown; the list is not fetched again. */
  const confirmDeletion = async <T extends { id: number | null }>(
    booking: T,
    question: Message,
    remove: (id: number) => Promise<boolean | undefined>,
    removed: (booking: T) => void,
  ): Promise<void> => {
    // The id is checked first, so a booking without one never raises the question; the request is
    // sent only after a truthy answer.
    if (booking.id === null || !(await showAppCustomDialog({ title: t(question) }))) return;
    // False means refused and undefined means no clear outcome. In both cases the booking stays
    // listed, since it may still exist.
    if ((await remove(booking.id)) === true) removed(booking);
  };
  // The updater form builds on the latest set, so two deletions that overlap both stay recorded;
  // spreading a set captured at render could drop the first.
  const deleteRoom = (booking: RoomReservationModel) =>
    confirmDeletion(
      booking,
      messages.deleteRoomQuestion,
      (id) => roomBloc.deleteRoomReservation(id),
      (gone) => setRemovedRooms((removed) => new Set([...removed, gone])),
    );
  const deleteSeat = (booking: SeatReservationModel) =>
    confirmDeletion(
      booking,
      messages.deleteSeatQuestion,
      (id) => seatBloc.deleteSeatReservation(id),
      (gone) => setRemovedSeats((removed) => new Set([...removed, gone])),
    );

  return (
    <ScreenScaffold title={t(messages.title)}>
      <h1 className="reservations-office">{t(messages.office)}</h1>
      <div className="reservations-actions">
        <IonButton data-testid="reservations.book-room" onClick={() => void bookRoom()}>
          {t(messages.bookRoom)}
        </IonButton>
        <IonButton data-testid="reservations.reserve-seat" onClick={() => void reserveSeat()}>
          {t(messages.reserveSeat)}
        </IonButton>
      </div>
      <section aria-label={t(messages.seatReservations)} data-testid="reservations.seats">
        <BookingList
          event={seats}
          removed={removedSeats}
          empty={t(messages.noSeatReservations)}
          retry={() => void seatBloc.getSeatReservations()}
          item={(booking) => (
            <SeatReservationWidget
              key={booking.id}
              seatReservationModel={booking}
              onDelete={() => void deleteSeat(booking)}
              onAddToCalendar={addToCalendar('seat', booking.id)}
            />
          )}
        />
      </section>
      <section aria-label={t(messages.roomReservations)} data-testid="reservations.rooms">
        <BookingList
          event={rooms}
          removed={removedRooms}
          empty={t(messages.noRoomReservations)}
          retry={() => void roomBloc.getRoomReservations()}
          item={(booking) => (
            <RoomReservationWidget
              key={booking.id}
              roomReservationModel={booking}
              onEdit={() => void editRoom(booking)}
              onDelete={() => void deleteRoom(booking)}
              onAddToCalendar={addToCalendar('room', booking.id)}
            />
          )}
        />
      </section>
    </ScreenScaffold>
  );
}
