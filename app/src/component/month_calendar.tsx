/*
 * Draws one month as a grid of day buttons and reports the day that is pressed. Three pieces of
 * state move separately: the month on show, the day that holds the grid's tab stop, and the day
 * marked as chosen. A click on a day sets the last two and calls the parent, while the arrow and
 * paging keys move the tab stop and the month without choosing anything. The date arithmetic and
 * the limits come from the month grid helpers.
 */
import type { KeyboardEvent } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MessageCatalogue } from '@l10n/catalogue';
import { shownDigits } from '@l10n/display_format';
import { useT } from '@ui/shell/use_language';
import type { CalendarMonth, DayBounds } from './month_grid';
import {
  addMonths,
  dayInMonth,
  monthOf,
  monthOpen,
  monthWeeks,
  movedDay,
  sameDay,
  withinBounds,
} from './month_grid';
import { pickerMessages } from './picker_messages';
import './month_calendar.css';

interface MonthCalendarProps {
  readonly initial: Date;
  /**
   * Day cells are local midnights and are compared by time, so `first` has to be no later than
   * midnight of the first day allowed: with 09:00 on the 5th, the 5th itself would be disabled.
   * `last` may carry a time of day.
   */
  readonly bounds: DayBounds;
  readonly today: Date;
  readonly onPicked: (day: Date) => void;
}

/** A week from Sunday, for the weekday heads. */
const A_WEEK = Array.from({ length: 7 }, (_, index) => new Date(2026, 1, index + 1));

function formats(locale: string) {
  return {
    month: new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }),
    weekday: new Intl.DateTimeFormat(locale, { weekday: 'narrow' }),
    day: new Intl.DateTimeFormat(locale, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }),
  };
}

/**
 * One month of days as buttons, with buttons to the months before and after it. The chosen day is
 * pressed; the arrow keys move between days and turn the month when they leave it. Only the days
 * within the bounds can be chosen.
 */
export function MonthCalendar({ initial, bounds, today, onPicked }: MonthCalendarProps) {
  const t = useT();
  const locale = MessageCatalogue.instance.locale;
  const shownAs = useMemo(() => formats(locale), [locale]);
  // The initial day seeds all three states on mount only; a later change of the prop does not move
  // the calendar.
  const [chosen, setChosen] = useState(initial);
  const [focused, setFocused] = useState(initial);
  const [shown, setShown] = useState<CalendarMonth>(() => monthOf(initial));
  const grid = useRef<HTMLDivElement>(null);
  // Set by a key press and read by the effect below, which also runs on mount: without the flag
  // the calendar would take the focus as soon as it appears.
  const moveFocus = useRef(false);

  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    grid.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  }, [focused]);

  const turn = (count: number) => {
    const next = addMonths(shown, count);
    setShown(next);
    // Bounds permitting, one month on from 31 January 2026 lands on 28 February; turning back then
    // gives 28 January, since the 31 is not remembered.
    setFocused(dayInMonth(focused, next, bounds));
  };
  const choose = (day: Date) => {
    setChosen(day);
    setFocused(day);
    onPicked(day);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rightToLeft = getComputedStyle(event.currentTarget).direction === 'rtl';
    const moved = movedDay(focused, event.key, rightToLeft, bounds);
    // Tab, Enter and Space get null here and keep their browser behaviour, so a focused day can
    // still be pressed from the keyboard.
    if (moved === null) return;
    event.preventDefault();
    moveFocus.current = true;
    setFocused(moved);
    // The month changes in the same update as the day: moving on from 31 March needs April's
    // buttons rendered before the effect looks for the one with the tab stop.
    setShown(monthOf(moved));
  };

  const title = shownAs.month.format(new Date(shown.year, shown.month, 1));
  return (
    <div className="month-calendar" data-testid="date-picker.calendar">
      <div className="month-calendar-head" data-testid="date-picker.header">
        <div className="month-calendar-title" data-testid="date-picker.month" aria-live="polite">
          {title}
        </div>
        <button
          type="button"
          className="month-calendar-turn"
          data-testid="date-picker.previous-month"
          aria-label={t(pickerMessages.previousMonth)}
          disabled={!monthOpen(addMonths(shown, -1), bounds)}
          onClick={() => turn(-1)}
        >
          <span className="month-calendar-chevron month-calendar-chevron-back" aria-hidden="true" />
        </button>
        <button
          type="button"
          className="month-calendar-turn"
          data-testid="date-picker.next-month"
          aria-label={t(pickerMessages.nextMonth)}
          disabled={!monthOpen(addMonths(shown, 1), bounds)}
          onClick={() => turn(1)}
        >
          <span className="month-calendar-chevron" aria-hidden="true" />
        </button>
      </div>
      <div className="month-calendar-week" aria-hidden="true">
        {A_WEEK.map((weekday) => (
          <span key={weekday.getDay()}>{shownAs.weekday.format(weekday)}</span>
        ))}
      </div>
      <div
        ref={grid}
        className="month-calendar-days"
        role="group"
        aria-label={title}
        onKeyDown={onKeyDown}
      >
        {monthWeeks(shown)
          .flat()
          .map((day, index) =>
            day === null ? (
              <span key={`blank-${index}`} />
            ) : (
              <button
                key={day.getDate()}
                type="button"
                className={`calendar-day${sameDay(day, today) ? ' calendar-day-today' : ''}`}
                data-day={day.getDate()}
                data-month={day.getMonth() + 1}
                data-year={day.getFullYear()}
                aria-label={shownAs.day.format(day)}
                aria-pressed={sameDay(day, chosen)}
                aria-current={sameDay(day, today) ? 'date' : undefined}
                disabled={!withinBounds(day, bounds)}
                tabIndex={sameDay(day, focused) ? 0 : -1}
                onClick={() => choose(day)}
              >
                {shownDigits(day.getDate())}
              </button>
            ),
          )}
      </div>
    </div>
  );
}
