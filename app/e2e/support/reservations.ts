import type { Fault } from '../../test_support/local_api';
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { dayAhead } from '../../test_support/days';
import { calendarDay } from './pickers';
import { ReservationsApi } from '../../test_support/reservations_api';

export { dayAhead };
export { ReservationsApi };

/** Picks `date` in the calendar a date field opens, turning to the next month where needed. */
export async function pickDate(
  page: Page,
  field: Locator,
  date: Date,
  today: Date = new Date(),
): Promise<void> {
  await field.click();
  const calendar = page.getByTestId('date-picker.calendar');
  const months =
    (date.getFullYear() - today.getFullYear()) * 12 + date.getMonth() - today.getMonth();
  const monthYear = calendar.getByTestId('date-picker.month');
  for (let turn = 0; turn < months; turn += 1) {
    const before = (await monthYear.textContent()) ?? '';
    await calendar.getByTestId('date-picker.next-month').click();
    await expect(monthYear).not.toHaveText(before);
  }
  const day = calendarDay(page, date);
  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('date-picker.ok').click();
  await expect(page.getByTestId('date-picker')).toBeHidden();
}

/** The service's answer with one room booking, 1234, of Weekly planning in Nile, for `attendeeEmails`. */
export function oneRoomBooking(attendeeEmails: readonly string[]): Fault {
  return {
    method: 'GET',
    path: '/api/RoomReservation/GetRoomReservations',
    status: 200,
    json: {
      data: [
        {
          id: 1234,
          date: '2026-05-10',
          title: 'Weekly planning',
          roomId: 1,
          roomName: 'Nile',
          roomReservationTimes: [{ startTime: '9:00 AM', endTime: '9:30 AM' }],
          attendeeEmails,
        },
      ],
      message: null,
    },
  };
}

export type RoomName = 'Nile' | 'Delta' | 'Sinai' | 'Luxor' | 'Aswan';

/** A room of the room drop-down's list by its whole name, "Nile (5 seats)", shown or not. */
export function roomOption(page: Page, label: string): Locator {
  return page.getByTestId('booking.room-list').locator(`[role="option"][aria-label="${label}"]`);
}

/** The whole name of the chosen room, as the drop-down tells it, "Nile (5 seats)". */
export function chosenRoom(page: Page): Locator {
  return page.getByTestId('booking.room-chosen');
}

/** Opens the room drop-down and taps a room by its name, whatever the language of the seats beside it. */
export async function pickRoomNamed(page: Page, name: RoomName): Promise<void> {
  await page.getByTestId('booking.room').click();
  const option = page
    .getByTestId('booking.room-option')
    .filter({ has: page.getByTestId('booking.room-name').getByText(name, { exact: true }) });
  await option.click();
  await expect(page.getByTestId('booking.room-list')).toBeHidden();
}

/** Chooses a room by its name and waits for its day grid. */
export async function chooseRoomNamed(page: Page, name: RoomName): Promise<void> {
  await pickRoomNamed(page, name);
  await expect(page.getByTestId('booking.slot')).toHaveCount(21);
}

/** The room booking form and the edit form. */
export class RoomBookingForm {
  constructor(readonly page: Page) {}

  get grid(): Locator {
    return this.page.getByTestId('booking.grid');
  }

  /** The native button inside the kit's button, which carries its enabled state. */
  get reserve(): Locator {
    return this.page.getByTestId('booking.reserve').locator('button');
  }

  get topic(): Locator {
    return this.page.getByTestId('booking.topic').locator('input');
  }

  cell(time: string): Locator {
    return this.grid.getByRole('button', { name: time, exact: true });
  }

  async pickDay(offset: number): Promise<void> {
    await pickDate(this.page, this.page.getByTestId('booking.date'), dayAhead(offset).date);
  }

  async chooseRoom(room: RoomName): Promise<void> {
    await chooseRoomNamed(this.page, room);
  }

  /** Types part of a name and picks the suggestion with the whole name. */
  async addAttendee(fullName: string): Promise<void> {
    await this.page.getByTestId('booking.attendee-search').fill(fullName.split(' ')[0] ?? fullName);
    await this.page.getByTestId('booking.suggestion').filter({ hasText: fullName }).click();
  }

  async tap(...times: string[]): Promise<void> {
    for (const time of times) await this.cell(time).click();
  }

  /** The chosen cells, in grid order. */
  async chosen(): Promise<string[]> {
    return this.grid.locator('button[aria-pressed="true"]').allInnerTexts();
  }

  async attendees(): Promise<string[]> {
    return (await this.page.getByTestId('booking.attendee').allInnerTexts()).map((text) =>
      text.replace(/\s+/g, ' ').trim(),
    );
  }
}
