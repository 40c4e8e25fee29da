/*
 * Loads the official holidays when the screen opens and lists them below the current year. The
 * effect starts the load, the bloc's stream brings the result back as `event`, and `streamBody`
 * chooses what to show; its retry calls the same load again.
 */
import { useEffect } from 'react';
import { CardWidget } from '@component/reusable_card';
import { t } from '@l10n/catalogue';
import { shownDatePart } from '@l10n/display_format';
import type { OfficialHolidaysModel } from '@model/official_holiday_model';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useLanguage } from '@ui/shell/use_language';
import { useStream } from '@ui/shell/use_observable';
import { streamBody } from '@ui/widgets/stream_body';
import { HolidayItemWidget } from './holiday_item_widget';
import { holidayMessages } from './holiday_messages';
import { OfficialHolidaysBloc } from './official_holidays_bloc';
import './official_holidays.css';

/** The year of today, whatever the years of the holidays listed. */
function buildYearHeader() {
  return (
    <CardWidget testId="holidays.year">
      <h2 className="holidays-year">{shownDatePart(new Date(), 'year')}</h2>
    </CardWidget>
  );
}

/**
 * The index keeps keys distinct when two holidays share a date or have none: `0-2022-10-06` and
 * `1-2022-10-06`.
 */
function buildListOfHolidays(holidays: readonly OfficialHolidaysModel[]) {
  return holidays.map((holiday, index) => (
    <HolidayItemWidget key={`${index}-${holiday.vacationDate ?? ''}`} holiday={holiday} />
  ));
}

/**
 * The year header belongs to the loaded body, so the screen itself draws no header beside the
 * loading or retry view.
 */
function buildHolidays(holidays: readonly OfficialHolidaysModel[]) {
  return (
    // The list scrolls and holds nothing a keyboard stops on: it takes the focus itself, so
    // that the arrow keys can scroll it.
    <div
      className="holidays"
      data-testid="holidays.list"
      role="region"
      aria-label={t(holidayMessages.title)}
      tabIndex={0}
    >
      {buildYearHeader()}
      {buildListOfHolidays(holidays)}
    </div>
  );
}

/** The company's official holidays under the current year. */
export default function OfficialHolidaysScreen() {
  const state = useBaseState('Official_holidays');
  // Called for its effect, with the result unused: `t` here is a plain import and not a hook, so
  // it cannot by itself make the screen render again in another language.
  useLanguage();
  const officialHolidaysBloc = useBloc(() => new OfficialHolidaysBloc(state));
  const event = useStream(officialHolidaysBloc.holidays$);
  // Runs once for each bloc. The promise is dropped because the outcome is read from the stream.
  useEffect(() => {
    void officialHolidaysBloc.getOfficialHolidays();
  }, [officialHolidaysBloc]);

  return (
    <ScreenScaffold title={t(holidayMessages.title)} contentClassName="holidays-content">
      {streamBody(event, () => void officialHolidaysBloc.getOfficialHolidays(), buildHolidays)}
    </ScreenScaffold>
  );
}
