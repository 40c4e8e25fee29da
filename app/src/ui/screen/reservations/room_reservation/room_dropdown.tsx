/*
 * Draws a field that opens a list of rooms and reports a pick to its parent through onChoose. The
 * chosen room comes in as a prop; the component itself keeps only whether the list is open and
 * which row is active. Focus stays on the field while the arrows move the active index, and
 * aria-activedescendant names the row whose id is built from that index. Keys and taps both end in
 * choose, which closes the list and calls the parent only when the room differs from the chosen
 * one.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, people } from 'ionicons/icons';
import { startTransition, useId, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { CardWidget } from '@component/reusable_card';
import type { RoomModel } from '@model/room_model';
import { shownNumber } from '@l10n/display_format';
import { useT } from '@ui/shell/use_language';
import { meetingRoomIcon } from '@ui/widgets/reservation_widgets/reservation_icons';
import { roomBookingMessages as messages } from '@ui/screen/reservations/reservation_messages';
import './room_dropdown.css';

interface RoomDropdownProps {
  readonly rooms: readonly RoomModel[];
  /**
   * Compared with the entries of rooms by identity, so it has to be the same object: an equal copy
   * marks no row and counts as a room that is not in the list.
   */
  readonly selected: RoomModel | null;
  readonly onChoose: (room: RoomModel) => void;
}

/** A room as a row: its name, a group icon and its seats. */
function RoomRow({ room }: { room: RoomModel }) {
  // Only null leaves the seats empty; a capacity of 0 is still drawn.
  return (
    <span className="room-row">
      <span className="room-row-name" data-testid="booking.room-name">
        {room.name ?? ''}
      </span>
      <IonIcon icon={people} aria-hidden="true" className="room-row-icon" />
      <span className="room-row-seats">
        {room.seatCapacity === null ? null : shownNumber(room.seatCapacity)}
      </span>
    </span>
  );
}

/**
 * The room drop-down: a select-only combobox whose list draws each room with its group icon and
 * seats, the chosen one in the brand colour. The keys are a select's: the arrows, Home and End
 * move, Enter or Space chooses, Escape closes.
 */
export function RoomDropdown({ rooms, selected, onChoose }: RoomDropdownProps) {
  const t = useT();
  const listId = useId();
  const [open, setOpen] = useState(false);
  // This is -1 both when nothing is chosen and when the chosen room is not among the current
  // rooms; the list then opens on its first row.
  const chosenIndex = rooms.findIndex((room) => room === selected);
  // An index into rooms, not the chosen room: moving it with the arrows changes nothing for the
  // parent until Enter or Space. Opening sets it anew through show.
  const [active, setActive] = useState(0);
  // The row's pieces are separate spans and an icon hidden from assistive technology, so name and
  // seats are put into one sentence for it.
  const labelOf = (room: RoomModel): string => {
    const name = room.name ?? '';
    return room.seatCapacity === null
      ? t(messages.roomWithoutSeats, { name })
      : t(messages.roomWithSeats, { name, count: room.seatCapacity });
  };
  const show = (at: number): void => {
    // Clamping makes the arrows stop at the ends instead of wrapping: with 5 rooms, show(5) stays
    // on 4 and show(-1) on 0.
    setActive(Math.min(Math.max(at, 0), rooms.length - 1));
    setOpen(true);
  };
  const choose = (room: RoomModel | undefined): void => {
    setOpen(false);
    // What a room brings (its day grid, the fields under it) is built as a transition, after
    // the frame in which the list closes.
    if (room !== undefined && room !== selected) startTransition(() => onChoose(room));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const key = event.key;
    const handled = open ? whileOpen(key) : whileClosed(key, event.altKey);
    // Keeps the arrows, Space, Home and End from scrolling the page as well. Keys that were not
    // handled, such as Tab, keep their normal effect.
    if (handled) event.preventDefault();
    // An Escape that closed the list must not also reach a handler further out. With the list
    // closed, Escape is not handled here and travels on.
    if (handled && key === 'Escape') event.stopPropagation();
  };
  const whileClosed = (key: string, altKey: boolean): boolean => {
    if (rooms.length === 0) return false;
    // The key that opens the list does not move in it: with row 2 chosen, ArrowDown opens the list
    // with row 2 active, and the next ArrowDown goes to row 3.
    const from = chosenIndex < 0 ? 0 : chosenIndex;
    if (
      key === 'ArrowDown' ||
      key === 'ArrowUp' ||
      key === 'Enter' ||
      key === ' ' ||
      (altKey && key === 'ArrowDown')
    )
      show(from);
    else if (key === 'Home') show(0);
    else if (key === 'End') show(rooms.length - 1);
    else return false;
    return true;
  };
  // The moves pass unchecked indexes and rely on the clamp in show. The boolean tells onKeyDown
  // whether the key was used up.
  const whileOpen = (key: string): boolean => {
    if (key === 'ArrowDown') show(active + 1);
    else if (key === 'ArrowUp') show(active - 1);
    else if (key === 'Home') show(0);
    else if (key === 'End') show(rooms.length - 1);
    else if (key === 'Enter' || key === ' ') choose(rooms[active]);
    else if (key === 'Escape') setOpen(false);
    else return false;
    return true;
  };
  // An empty list is reported as collapsed and stays hidden, even when open is true.
  const expanded = open && rooms.length > 0;
  return (
    <CardWidget padding={0}>
      <div
        className="room-dropdown"
        role="combobox"
        tabIndex={0}
        aria-label={t(messages.selectRoom)}
        aria-haspopup="listbox"
        aria-expanded={expanded}
        aria-controls={listId}
        aria-activedescendant={expanded ? `${listId}-${active}` : undefined}
        data-testid="booking.room"
        onClick={() => (expanded ? setOpen(false) : show(chosenIndex < 0 ? 0 : chosenIndex))}
        onKeyDown={onKeyDown}
        onBlur={() => setOpen(false)}
      >
        <IonIcon icon={meetingRoomIcon} aria-hidden="true" className="room-dropdown-icon" />
        <span className="room-dropdown-value">
          {selected === null ? (
            <span className="room-dropdown-hint">{t(messages.selectRoom)}</span>
          ) : (
            <>
              <span className="room-dropdown-chosen" aria-hidden="true">
                <RoomRow room={selected} />
              </span>
              <span className="visually-hidden" data-testid="booking.room-chosen">
                {labelOf(selected)}
              </span>
            </>
          )}
        </span>
        <IonIcon icon={caretDown} aria-hidden="true" className="room-dropdown-caret" />
      </div>
      <ul
        className="room-dropdown-list"
        id={listId}
        role="listbox"
        aria-label={t(messages.selectRoom)}
        data-testid="booking.room-list"
        hidden={!expanded}
      >
        {rooms.map((room, index) => (
          <li
            key={room.id ?? `room-${index}`}
            id={`${listId}-${index}`}
            role="option"
            aria-selected={room === selected}
            aria-label={labelOf(room)}
            data-active={index === active}
            data-testid="booking.room-option"
            // Keeps the focus on the field, so the tap lands before the list closes.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => choose(room)}
          >
            <RoomRow room={room} />
          </li>
        ))}
      </ul>
    </CardWidget>
  );
}
