import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { bookingCalendarMessages } from '@ui/screen/my_calendar/my_calendar_messages';
import { useT } from '@ui/shell/use_language';

/** "Add to calendar" under a booking: the booking as a calendar file of its own. */
export function AddToCalendarButton({ onClick, testId }: { onClick: () => void; testId: string }) {
  const t = useT();
  return (
    <button type="button" className="reservation-calendar" data-testid={testId} onClick={onClick}>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      <span>{t(bookingCalendarMessages.addToCalendar)}</span>
    </button>
  );
}
