/*
 * Acts as a signed-in employee over plain HTTP, with no page involved. The constructor is private,
 * so an instance comes only from signIn, which reads the token and ids that the later calls send.
 */
import { DEMO_PASSWORD } from './demo_users';

/** The day of the current month, as the service lists it. */
function day(dayOfMonth: number): string {
  // Months count from 0, hence the + 1 below: in March 2026, day(5) gives "2026-03-05". The day is
  // only padded, so the caller must pass one that the current month has.
  const today = new Date();
  const month = String(today.getMonth() + 1).padStart(2, '0');
  return `${today.getFullYear()}-${month}-${String(dayOfMonth).padStart(2, '0')}`;
}

/** The service's routes, as another employee's phone would call them. */
export class ServiceUser {
  private constructor(
    private readonly base: string,
    private readonly token: string,
    readonly userID: number,
    readonly titleId: number,
  ) {}

  static async signIn(base: string, userName: string): Promise<ServiceUser> {
    const reply = await fetch(`${base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName, password: DEMO_PASSWORD, DeviceToken: null }),
    });
    const user = (await reply.json()) as { token: string; userID: number; titleId: number };
    return new ServiceUser(base, user.token, user.userID, user.titleId);
  }

  /**
   * Error statuses are returned, not thrown, so a caller that needs success must look at the
   * response.
   */
  async post(path: string, body: unknown): Promise<Response> {
    return fetch(`${this.base}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${this.token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  /** Sends an annual leave of days of this month and answers its id. */
  async sendLeave(from: number, to: number): Promise<number> {
    await this.post('/api/VacationRequest/SubmitVacation', {
      userId: this.userID,
      catGroupId: this.titleId,
      vacationType: 1,
      fromDate: `${day(from)}T00:00:00.000`,
      toDate: `${day(to)}T00:00:00.000`,
      vacationReason: 'rest',
    });
    const mine = await fetch(`${this.base}/api/LeaveRequests/Mine`, {
      headers: { authorization: `Bearer ${this.token}` },
    });
    // The id is that of the first leave listed; an empty list gives -1.
    return ((await mine.json()) as { id: number }[])[0]?.id ?? -1;
  }
}
