/*
 * Signs in as one demo account and then makes reservation calls with its token, without going
 * through the app's pages. An instance comes from signIn, since the constructor is private, so a
 * token is in hand before the first booking call.
 */
import { DEMO_PASSWORD } from './demo_users';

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
      headers: {
        Authorization: `Bearer ${this.token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? null : JSON.stringify(body),
    });
    // Parsed before the status is checked, so that the error can quote the service's message. A
    // reply that is not JSON therefore rejects here, whatever its status.
    const json = (await reply.json()) as { data?: unknown; message?: string };
    if (!reply.ok)
      throw new Error(`${method} ${path} answered ${reply.status}: ${json.message ?? ''}`);
    return json.data;
  }

  /** Books a room over the grid cells `cells`, from its start to its end time ("9:00 AM", "9:30 AM", "10:00 AM"). */
  async bookRoom(booking: {
    date: string;
    roomId: number;
    title: string;
    cells: readonly string[];
    attendees: readonly string[];
  }): Promise<void> {
    // Pairs each cell with the next one. "9:00 AM", "9:30 AM", "10:00 AM" gives two slots, 9:00 to
    // 9:30 and 9:30 to 10:00; the last cell serves just as an end. Fewer than two cells give an
    // empty list, which is still sent.
    const times = booking.cells
      .slice(0, -1)
      .map((startTime, index) => ({ startTime, endTime: booking.cells[index + 1] }));
    await this.call('POST', '/api/RoomReservation/AddRoomReservation', {
      date: booking.date,
      title: booking.title,
      roomId: booking.roomId,
      roomReservationTimes: times,
      AttendeeEmails: booking.attendees,
    });
  }

  /**
   * The building is fixed to 1, so a test chooses nothing but the day.
   */
  async reserveSeat(date: string): Promise<void> {
    await this.call('POST', '/api/SeatReservation/AddSeatReservation', { date, buildingId: 1 });
  }
}
