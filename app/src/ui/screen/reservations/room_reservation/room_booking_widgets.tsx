/*
 * Draws the parts of a room booking form: the room choice, the half-hour grid, the attendee chips
 * and the two buttons. The components keep no state of their own; values come in as props and taps
 * go out through callbacks. The room area and the grid choose what to show from the latest stream
 * event. The grid then takes its cells from the shared `TimeSlotModel.list`, which `SlotRange`
 * marks in place, so new marks appear only when the parent renders again.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import type { StreamEvent } from '@base/bloc_stream';
import type { EmployeeModel } from '@model/employee_model';
import type { RoomModel } from '@model/room_model';
import { TimeSlotModel } from '@model/time_slots_model';
import { shownClock, shownNumber } from '@l10n/display_format';
import { useT } from '@ui/shell/use_language';
import { streamBody } from '@ui/widgets/stream_body';
import { RetryWidget } from '@ui/widgets/retry_widget';
import { roomBookingMessages as messages } from '@ui/screen/reservations/reservation_messages';
import { RoomDropdown } from './room_dropdown';
import './room_booking.css';

/** The first and the last word of the name, as the chip shows it. */
function chipLabel(name: string | null): string {
  // Trimming first keeps a leading blank from becoming an empty first word. "Mona Ali Hassan"
  // gives "Mona Hassan"; a null name gives a single space.
  const words = (name ?? '').trim().split(/\s+/);
  return `${words[0] ?? ''} ${words[words.length - 1] ?? ''}`;
}

interface RoomAreaProps {
  /**
   * Undefined until the stream has emitted; an event whose value is null means loading instead.
   */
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
  /**
   * Asked for each cell on each render, since the answer depends on the range so far: a taken cell
   * becomes tappable while an end is being chosen.
   */
  readonly canTap: (index: number) => boolean;
  readonly onTap: (index: number) => void;
  readonly onRetry: () => void;
}

/**
 * The half hours of the day in four columns: taken cells grey, chosen ones pressed. Loading shows
 * the loading indicator, a failed fetch the retry view.
 */
export function DayGrid({ event, canTap, onTap, onRetry }: DayGridProps) {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // every render.
  const t = useT();
  if (event === undefined) return null;
  // The event's value is not read here; it only decides between loading, failure and grid. A cell
  // both taken and begun gets the taken style. The index handed to the callbacks is the cell's
  // position in `TimeSlotModel.list`, which `SlotRange` looks up again.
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
 * Shows the chosen attendees as numbered chips, each with a remove button, and nothing at all
 * while the list is empty.
 */
export function AttendeeChips({
  attendees,
  onRemove,
}: {
  attendees: readonly EmployeeModel[];
  /**
   * Receives the zero-based position in `attendees`, so the list must be passed in the form's own
   * order: the chip numbered 3 reports 2.
   */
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
        // Also names the remove button, so a screen reader can tell the otherwise identical
        // buttons apart. The index in the key below keeps keys distinct when user names are
        // missing or repeated.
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

/**
 * Cancel stays available whatever `enabled` says. The form's `canReserve` does not look at the
 * topic, so a button driven by it can be pressed with an empty topic, and `reserve()` then reports
 * that.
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
