/*
 * Lets the user pick a day, shows how many seats are free on it and reserves one. Picking a day
 * stores its text and starts a count, whose events come back through the bloc's stream and choose
 * between a placeholder, a spinner, the number and a retry button. The stored text is the single
 * source for the retry and for the reservation, so both use the day on display. A successful
 * reservation is reported to analytics before the screen closes.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { format } from 'date-fns';
import { DateWidget } from '@component/date_widget';
import { loadDatePicker, selectDate } from '@component/date_picker_function';
import { shownNumber } from '@l10n/display_format';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useStream } from '@ui/shell/use_observable';
import { LoadingIndicator } from '@ui/widgets/loading_indicator';
import { RetryWidget } from '@ui/widgets/retry_widget';
import { seatMessages as messages } from '@ui/screen/reservations/reservation_messages';
import { bookingDays } from '@ui/screen/reservations/room_reservation/room_booking_form';
import { SeatReservationBloc } from './seat_reservation_bloc';
import './seat_reservation_screen.css';
import { dayFormat } from '@utilities/constants';

/** One office seat for a chosen day; closes with true once the service took the reservation. */
export default function SeatReservationScreen() {
  const state = useBaseState('Seat Reservations Screen');
  const t = useT();
  const seatBloc = useBloc(() => new SeatReservationBloc(state));
  const count = useStream(seatBloc.availableSeatsStream);
  const [dateText, setDateText] = useState('');
  // The picker is requested once on mount, ahead of the first tap, and nothing waits for it here.
  useEffect(() => {
    void loadDatePicker();
  }, []);

  const pickDate = async (): Promise<void> => {
    const picked = await selectDate(bookingDays());
    // A null pick leaves the earlier day and its count as they were.
    if (picked === null) return;
    const text = format(picked, dayFormat);
    setDateText(text);
    // The count gets the local text because the state set just above is not visible in this
    // closure until the next render.
    void seatBloc.getAvailableSeats(text);
  };

  const reserve = async (): Promise<void> => {
    // The answer can be true, false or undefined, and only true goes on; otherwise the screen
    // stays open with the day still chosen.
    if ((await seatBloc.addSeatReservation(dateText)) !== true) return;
    state.sendAnalyticsEvent('Seat_Reservation');
    state.close(true);
  };

  let seats;
  // Undefined means that no event has arrived yet, while a value event holding null means loading.
  // On an error the number is left blank and the retry button below takes over.
  if (count === undefined) seats = '###';
  else if (count.kind === 'error') seats = null;
  else if (count.value !== null) seats = shownNumber(count.value);
  else seats = <LoadingIndicator />;

  return (
    <ScreenScaffold title={t(messages.title)}>
      <div className="seat-reservation">
        <DateWidget
          value={dateText}
          hintText={t(messages.selectDate)}
          onTap={() => void pickDate()}
          testId="seat.date"
        />
        <div className="seat-reservation-row">
          <span>{t(messages.availableSeats)}</span>
          <span className="seat-reservation-count" data-testid="seat.count">
            {seats}
          </span>
        </div>
        {count?.kind === 'error' ? (
          <RetryWidget action={() => void seatBloc.getAvailableSeats(dateText)} />
        ) : null}
        <div className="seat-reservation-row">
          <span>{t(messages.numberOfSeats)}</span>
          <span>{t(messages.oneSeat)}</span>
        </div>
        <IonButton
          className="seat-reservation-reserve"
          expand="block"
          data-testid="seat.reserve"
          disabled={dateText === ''}
          onClick={() => void reserve()}
        >
          {t(messages.reserve)}
        </IonButton>
      </div>
    </ScreenScaffold>
  );
}
