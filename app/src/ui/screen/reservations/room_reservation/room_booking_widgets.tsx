/*
 * Draws the parts of the room booking form. Most take their data as props and report taps through
 * callbacks. The room area and the day grid hand their stream event to streamBody, together with
 * the retry action and a function that draws the loaded content. The attendee search is the
 * exception: it calls the form directly and keeps its own state for the open list and the
 * highlighted suggestion.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import type { KeyboardEvent } from 'react';
import type { StreamEvent } from '@base/bloc_stream';
import { CardWidget } from '@component/reusable_card';
import type { EmployeeModel } from '@model/employee_model';
import type { RoomModel } from '@model/room_model';
import { TimeSlotModel } from '@model/time_slots_model';
import { shownClock, shownNumber } from '@l10n/display_format';
import { useT } from '@ui/shell/use_language';
import { streamBody } from '@ui/widgets/stream_body';
import { RetryWidget } from '@ui/widgets/retry_widget';
import { roomBookingMessages as messages } from '@ui/screen/reservations/reservation_messages';
import type { RoomBookingForm } from './room_booking_form';
import { RoomDropdown } from './room_dropdown';
import './room_booking.css';

/** The first and the last word of the name, as the chip shows it. */
function chipLabel(name: string | null): string {
  // Trimming first keeps outer blanks from producing an empty first or last word: " Mona Adel
  // Samir " gives "Mona Samir".
  const words = (name ?? '').trim().split(/\s+/);
  return `${words[0] ?? ''} ${words[words.length - 1] ?? ''}`;
}

interface RoomAreaProps {
  readonly event: StreamEvent<readonly RoomModel[]> | undefined;
  readonly selected: RoomModel | null;
  readonly onChoose: (room: RoomModel) => void;
  readonly onRetry: () => void;
}

/** A load that failed: the retry view, in an area of its own so that each can be told apart. */
export function FailedArea({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  return (
    <div data-testid={testId}>
      <RetryWidget action={onRetry} />
    </div>
  );
}

/** Before a day is chosen nothing; then loading; then the rooms of the day, or the retry view. */
export function RoomArea({ event, selected, onChoose, onRetry }: RoomAreaProps) {
  // No event yet means that no load was started, which is not the same as loading, so nothing is
  // drawn.
  if (event === undefined) return null;
  return streamBody(
    event,
    onRetry,
    (rooms) => <RoomDropdown rooms={rooms} selected={selected} onChoose={onChoose} />,
    'booking.rooms-failed',
  );
}

interface DayGridProps {
  readonly event: StreamEvent<readonly TimeSlotModel[]> | undefined;
  readonly canTap: (index: number) => boolean;
  readonly onTap: (index: number) => void;
  readonly onRetry: () => void;
}

/**
 * The half hours of the day in four columns: taken cells grey, chosen ones pressed. Loading shows
 * the loading indicator, a failed fetch the retry view.
 */
export function DayGrid({ event, canTap, onTap, onRetry }: DayGridProps) {
  // Stands before the early return because hooks must run in the same order on every render.
  const t = useT();
  if (event === undefined) return null;
  // The cells are read from TimeSlotModel.list, not from the streamed value, because a tap is
  // passed on as a position in that list. A tap that changes the range makes the form publish a
  // new snapshot, and that redraw picks up the new isSelected values. A cell that is both taken
  // and begun gets the taken style.
  return streamBody(
    event,
    onRetry,
    () => (
      <div
        className="day-grid"
        role="group"
        aria-label={t(messages.timeSlots)}
        data-testid="booking.grid"
      >
        {TimeSlotModel.list.map((cell, index) => (
          <button
            key={cell.time ?? index}
            type="button"
            className={
              cell.isUnavailable
                ? 'day-grid-cell day-grid-taken'
                : cell.hasBegun
                  ? 'day-grid-cell day-grid-begun'
                  : 'day-grid-cell'
            }
            data-testid="booking.slot"
            disabled={!canTap(index)}
            aria-pressed={cell.isSelected}
            onClick={() => onTap(index)}
          >
            {cell.time === null ? null : shownClock(cell.time)}
          </button>
        ))}
      </div>
    ),
    'booking.slots-failed',
  );
}

/**
 * Lists the chosen attendees as numbered chips, or nothing when there are none. Removal goes by
 * position, so the chips must keep the order of the array they are given; the shown number is one
 * higher, so the chip at index 0 reads 1. The index in the key keeps keys unique even where user
 * names are null.
 */
export function AttendeeChips({
  attendees,
  onRemove,
}: {
  attendees: readonly EmployeeModel[];
  onRemove: (index: number) => void;
}) {
  const t = useT();
  if (attendees.length === 0) return null;
  return (
    <ul
      className="attendee-chips"
      aria-label={t(messages.attendees)}
      data-testid="booking.attendees"
      style={{ listStyle: 'none', padding: 0 }}
    >
      {attendees.map((attendee, index) => {
        const label = chipLabel(attendee.enFullName);
        return (
          <li
            key={`${attendee.userName ?? ''}-${index}`}
            className="attendee-chip"
            data-testid="booking.attendee"
          >
            <span className="attendee-chip-number" aria-hidden="true">
              {shownNumber(index + 1)}
            </span>
            <bdi>{label}</bdi>
            <button
              type="button"
              aria-label={t(messages.removeAttendee, { name: label })}
              onClick={() => onRemove(index)}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** Suggestions shown at once; typing narrows them. */
const SHOWN_SUGGESTIONS = 50;

/** The attendee type-ahead: the pool filtered by the typed text, chosen with a tap or the keyboard. */
export function AttendeeSearch({ form, search }: { form: RoomBookingForm; search: string }) {
  const t = useT();
  const listId = useId();
  const [open, setOpen] = useState(false);
  // Index into the shown suggestions; -1 means none is highlighted, and Enter then chooses
  // nothing.
  const [active, setActive] = useState(-1);
  // A closed list skips the filtering. An open one filters the whole pool on each render and cuts
  // the result, so 120 matches show the first 50.
  const suggestions = open ? form.getSuggestions(search).slice(0, SHOWN_SUGGESTIONS) : [];
  // Also false when the list is open but nothing matches, which hides the empty listbox.
  const expanded = suggestions.length > 0;
  // The form empties the search text even when it refuses the attendee, so the list closes either
  // way. The focus stays in the field, so a click there, which fires no new focus event, has to
  // reopen the list.
  const choose = (employee: EmployeeModel): void => {
    form.chooseAttendee(employee);
    setOpen(false);
    setActive(-1);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Keeps the arrow keys from moving the text cursor.
      event.preventDefault();
      setOpen(true);
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Wraps around at both ends: with five suggestions, down from 4 gives (4 + 1 + 5) % 5 = 0
      // and up from 0 gives (0 - 1 + 5) % 5 = 4. If the list was closed, this render has no
      // suggestions, so the first arrow press only opens it and the next one moves.
      setActive((current) =>
        suggestions.length === 0 ? -1 : (current + step + suggestions.length) % suggestions.length,
      );
    } else if (event.key === 'Enter' && suggestions[active] !== undefined) {
      event.preventDefault();
      choose(suggestions[active]);
    } else if (event.key === 'Escape' && open) {
      // Escape closes just the list and goes no further; with the list already closed it is left
      // to handlers further up.
      event.stopPropagation();
      setOpen(false);
    }
  };
  return (
    <CardWidget padding={0}>
      <div className="attendee-search">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          data-testid="booking.attendee-search"
          role="combobox"
          aria-label={t(messages.searchAttendees)}
          aria-autocomplete="list"
          aria-expanded={expanded}
          aria-controls={listId}
          aria-activedescendant={expanded && active >= 0 ? `${listId}-${active}` : undefined}
          placeholder={t(messages.searchAttendees)}
          autoComplete="off"
          value={search}
          onChange={(event) => {
            // New text gives new suggestions, so the old highlight would point at a different
            // person and is reset.
            form.setSearch(event.target.value);
            setOpen(true);
            setActive(-1);
          }}
          onFocus={() => setOpen(true)}
          onClick={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onKeyDown={onKeyDown}
        />
      </div>
      <ul
        className="attendee-suggestions"
        id={listId}
        role="listbox"
        aria-label={t(messages.suggestedAttendees)}
        hidden={!expanded}
      >
        {suggestions.map((employee, index) => (
          <li
            key={employee.id ?? `${employee.userName ?? ''}-${index}`}
            id={`${listId}-${index}`}
            role="option"
            aria-selected={index === active}
            data-active={index === active}
            data-chosen={form.isAttendee(employee)}
            data-testid="booking.suggestion"
            // Keeps the focus in the field, so the tap lands before the list closes.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => choose(employee)}
          >
            <bdi>{employee.enFullName ?? t(messages.notFound)}</bdi>
            {form.isAttendee(employee) ? (
              <span className="visually-hidden">{t(messages.chosen)}</span>
            ) : null}
          </li>
        ))}
      </ul>
    </CardWidget>
  );
}

/**
 * The reserve button follows the snapshot's canReserve, which doesn't look at the topic. It can
 * therefore be tapped with an empty topic, and the form then tells the user what is needed. Cancel
 * stays available throughout.
 */
export function BookingButtons({
  label,
  enabled,
  onReserve,
  onCancel,
}: {
  label: string;
  enabled: boolean;
  onReserve: () => void;
  onCancel: () => void;
}) {
  const t = useT();
  return (
    <div className="booking-buttons">
      <IonButton data-testid="booking.reserve" disabled={!enabled} onClick={onReserve}>
        {label}
      </IonButton>
      <IonButton data-testid="booking.cancel" fill="outline" color="dark" onClick={onCancel}>
        {t(messages.cancel)}
      </IonButton>
    </div>
  );
}
