/*
 * Filters the attendee pool as the user types and lets one entry be picked by pointer or keyboard.
 * The typed text and the chosen attendees live in the form, while only the open flag and the
 * highlighted index are local. Each render asks the form for the matches, and the virtualizer
 * turns their count into the few rows to draw. Focus stays in the input throughout: the
 * highlighted row is announced through aria-activedescendant, whose id must match the one given to
 * the row.
 */
import { IonIcon } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { CardWidget } from '@component/reusable_card';
import type { EmployeeModel } from '@model/employee_model';
import { useT } from '@ui/shell/use_language';
import { roomBookingMessages as messages } from '@ui/screen/reservations/reservation_messages';
import type { RoomBookingForm } from './room_booking_form';
import './room_booking.css';

/** A suggestion's line: 10 px of padding above and below a line of 24 px. */
const SUGGESTION_HEIGHT = 44;
/** The list's height when open, as the style sheet gives it. */
const LIST_HEIGHT = 240;

/**
 * The attendee type-ahead: every pool member whose name holds the typed text (all of them for
 * no text), chosen with a tap or the keyboard. Only the lines in view are in the page, so a
 * pool of thousands opens at once.
 */
export function AttendeeSearch({ form, search }: { form: RoomBookingForm; search: string }) {
  const t = useT();
  const listId = useId();
  const listRef = useRef<HTMLDivElement>(null);
  // Focus, a click, typing and the arrow keys open the list; blur, Escape and a choice close it.
  // The click is needed besides focus because a choice leaves the field focused, so no new focus
  // event would come.
  const [open, setOpen] = useState(false);
  // Index into the current suggestions, or -1 for no highlight. It means nothing once the
  // suggestions change, which is why typing resets it.
  const [active, setActive] = useState(-1);
  // While closed the list is empty and the form is not asked to search, so the row count is 0 as
  // well.
  const suggestions = open ? form.getSuggestions(search) : [];
  const expanded = suggestions.length > 0;
  const virtualizer = useVirtualizer({
    count: suggestions.length,
    getScrollElement: () => listRef.current,
    // Every row has the same fixed height, so row 10 starts at 440 px and 1000 matches make a
    // 44,000 px scroll area. A 240 px list shows about six rows at the top, plus four spare ones
    // below. The height set on each row must stay equal to this value, or the rows overlap or
    // leave gaps.
    estimateSize: () => SUGGESTION_HEIGHT,
    overscan: 4,
    initialRect: { width: window.innerWidth, height: LIST_HEIGHT },
  });
  // A highlight moved by keyboard may lie outside the drawn rows; scrolling to it brings it into
  // view and into the page, where aria-activedescendant can refer to it.
  useEffect(() => {
    if (active >= 0) virtualizer.scrollToIndex(active);
  }, [active, virtualizer]);
  const choose = (employee: EmployeeModel): void => {
    form.chooseAttendee(employee);
    setOpen(false);
    setActive(-1);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Stops the arrow keys from also moving the text cursor in the field.
      event.preventDefault();
      setOpen(true);
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // From no suggestion, down goes to the first and up to the last.
      setActive((current) => {
        // The suggestions are those of the render that handled the key. With the list closed they
        // are empty, so the first arrow press only opens it and the next one sets the highlight.
        if (suggestions.length === 0) return -1;
        if (current < 0) return step > 0 ? 0 : suggestions.length - 1;
        // Wraps at both ends. With five suggestions, down from 4 gives (4 + 1 + 5) % 5 = 0, and up
        // from 0 gives (0 - 1 + 5) % 5 = 4; adding the length keeps the left side from going
        // negative.
        return (current + step + suggestions.length) % suggestions.length;
      });
    } else if (event.key === 'Enter' && suggestions[active] !== undefined) {
      // Reached only with a highlighted suggestion. At -1 the lookup is undefined and Enter keeps
      // its normal effect.
      event.preventDefault();
      choose(suggestions[active]);
    } else if (event.key === 'Escape' && open) {
      // An open list uses up Escape, so handlers further out do not react to the same press; once
      // it is closed, the next Escape passes through.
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
          dir={search === '' ? undefined : 'auto'}
          value={search}
          onChange={(event) => {
            form.setSearch(event.target.value);
            setOpen(true);
            // The old index would point at a different person in the new matches, so Enter right
            // after typing must not pick one.
            setActive(-1);
          }}
          onFocus={() => setOpen(true)}
          onClick={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onKeyDown={onKeyDown}
        />
      </div>
      <div
        ref={listRef}
        className="attendee-suggestions"
        id={listId}
        role="listbox"
        aria-label={t(messages.suggestedAttendees)}
        data-testid="booking.suggestions"
        hidden={!expanded}
      >
        <div
          role="presentation"
          style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
        >
          {virtualizer.getVirtualItems().map((row) => {
            // Rows carry positions, not people; a position without a suggestion draws nothing.
            const employee = suggestions[row.index];
            if (employee === undefined) return null;
            // Being chosen is separate from being highlighted: aria-selected follows the keyboard
            // highlight, while an attendee already in the booking is marked by data-chosen and a
            // text for screen readers.
            const chosen = form.isAttendee(employee);
            return (
              <div
                key={row.key}
                id={`${listId}-${row.index}`}
                role="option"
                aria-selected={row.index === active}
                aria-setsize={suggestions.length}
                aria-posinset={row.index + 1}
                data-active={row.index === active}
                data-chosen={chosen}
                data-testid="booking.suggestion"
                className="attendee-suggestion"
                style={{ height: SUGGESTION_HEIGHT, transform: `translateY(${row.start}px)` }}
                // Keeps the focus in the field, so the tap lands before the list closes.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(employee)}
              >
                <bdi>{employee.enFullName ?? t(messages.notFound)}</bdi>
                {chosen ? <span className="visually-hidden">{t(messages.chosen)}</span> : null}
              </div>
            );
          })}
        </div>
      </div>
    </CardWidget>
  );
}
