import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { dayAhead } from '../../test_support/days';
import { DEMO_PASSWORD } from './demo_users';

export { dayAhead };

/** Picks `date` in the calendar a date field opens, turning to the next month where needed. */
export async function pickDate(page: Page, field: Locator, date: Date, today: Date = new Date()): Promise<void> {
  await field.click();
  const calendar = page.getByTestId('date-picker').locator('ion-datetime');
  const months = (date.getFullYear() - today.getFullYear()) * 12 + date.getMonth() - today.getMonth();
  const monthYear = calendar.locator('.calendar-month-year');
  for (let turn = 0; turn < months; turn += 1) {
    const before = (await monthYear.textContent()) ?? '';
    // The button by the kit's own name, whichever language the app reads it in.
    await calendar.locator('[data-kit-name="Next month"]').click();
    // The months slide; a day is tapped once the calendar has come to rest on the next month.
    await expect(monthYear).not.toHaveText(before);
  }
  const day = calendar.locator(`button[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`);
  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('date-picker.ok').click();
  await expect(page.getByTestId('date-picker')).toBeHidden();
}

/** The reservation calls of one demo account, straight to the service, to lay out a test's bookings. */
export class ReservationsApi {
  private constructor(
    private readonly url: string,
    private readonly token: string,
  ) {}

  static async signIn(url: string, userName: string): Promise<ReservationsApi> {
    const reply = await fetch(`${url}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName, password: DEMO_PASSWORD, DeviceToken: null }),
    });
    if (!reply.ok) throw new Error(`Sign-in of ${userName} answered ${reply.status}`);
    return new ReservationsApi(url, ((await reply.json()) as { token: string }).token);
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(this.url + path, {
      method,
      headers: { Authorization: `Bearer ${this.token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? null : JSON.stringify(body),
    });
    const json = (await reply.json()) as { data?: unknown; message?: string };
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${json.message ?? ''}`);
    return json.data;
  }

  /** Books a room over the grid cells `cells`, from its start to its end time ("9:00 AM", "9:30 AM", "10:00 AM"). */
  async bookRoom(booking: { date: string; roomId: number; title: string; cells: readonly string[]; attendees: readonly string[] }): Promise<void> {
    const times = booking.cells.slice(0, -1).map((startTime, index) => ({ startTime, endTime: booking.cells[index + 1] }));
    await this.call('POST', '/api/RoomReservation/AddRoomReservation', {
      date: booking.date,
      title: booking.title,
      roomId: booking.roomId,
      roomReservationTimes: times,
      AttendeeEmails: booking.attendees,
    });
  }

  async reserveSeat(date: string): Promise<void> {
    await this.call('POST', '/api/SeatReservation/AddSeatReservation', { date, buildingId: 1 });
  }
}

const ROOM_LABELS = { Nile: 'Nile (5 seats)', Delta: 'Delta (3 seats)', Sinai: 'Sinai (8 seats)', Luxor: 'Luxor (12 seats)', Aswan: 'Aswan (2 seats)' } as const;

export type RoomName = keyof typeof ROOM_LABELS;

/** Chooses a room by its name, whatever the language of the seat count beside it. */
export async function chooseRoomNamed(page: Page, name: RoomName): Promise<void> {
  const select = page.getByTestId('booking.room');
  const index = await select.locator('option').evaluateAll((options, wanted) => options.findIndex((option) => option.textContent?.startsWith(`${wanted} (`)), name);
  await select.selectOption({ index });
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
    await this.page.getByTestId('booking.room').selectOption({ label: ROOM_LABELS[room] });
    await expect(this.page.getByTestId('booking.slot')).toHaveCount(21);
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
    return (await this.page.getByTestId('booking.attendee').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  }
}
