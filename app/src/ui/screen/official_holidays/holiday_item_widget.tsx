/*
 * Draws one row of the holiday list from a holiday's date text and name.
 */
import { CardWidget } from '@component/reusable_card';
import type { OfficialHolidaysModel } from '@model/official_holiday_model';
import { holidayDate } from './holiday_date';

/** One holiday: its day above its month on the left, its name on the right. */
export function HolidayItemWidget({ holiday }: { holiday: OfficialHolidaysModel }) {
  // Null for a missing or unreadable date: both date spans then stay empty, and the row still
  // shows the name.
  const date = holidayDate(holiday.vacationDate);
  return (
    <div className="holiday-row" data-testid="holiday.item">
      <CardWidget style={{ flex: 1 }} testId="holiday.date">
        <div className="holiday-date">
          <span className="holiday-day" data-testid="holiday.day">
            {date?.day ?? ''}
          </span>
          <span data-testid="holiday.month">{date?.month ?? ''}</span>
        </div>
      </CardWidget>
      <CardWidget style={{ flex: 3 }}>
        <div className="holiday-name" data-testid="holiday.name">
          <bdi>{holiday.vacationName ?? ''}</bdi>
        </div>
      </CardWidget>
    </div>
  );
}
