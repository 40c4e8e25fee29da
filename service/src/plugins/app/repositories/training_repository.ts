/*
 * Lists trainings and takes seat requests for them. A request is stored as either seated or
 * waiting, decided once from the number of seated rows at that moment, and the caller gets a fixed
 * message for the outcome. Lookup, count and insert share one transaction, so the decision still
 * holds when the row is written.
 */
import type { Database } from 'better-sqlite3';

export interface TrainingRecord {
  id: number;
  title: string;
  description: string;
  imagePath: string | null;
  fromDate: string;
  toDate: string;
  fromTime: string;
  toTime: string;
  createDate: string;
}

/** The verdicts of a seat request, compared word for word by the app. */
export const seatMessages = {
  seated: 'Success',
  waiting: 'Your request is submitted successfully, you will receive a confirmation email',
  alreadyApplied: 'Already Applied',
  notExist: 'This Training Not Exist',
} as const;

export type SeatMessage = (typeof seatMessages)[keyof typeof seatMessages];

/** The training announcements and the employees' seat requests. */
export class TrainingRepository {
  private readonly list;
  private readonly seatsOf;
  private readonly requestOf;
  private readonly seatedCount;
  private readonly insertRequest;

  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {
    this.list = db.prepare<
      [],
      TrainingRecord
    >(`SELECT id, title, description, image_path AS imagePath,
      from_date AS fromDate, to_date AS toDate, from_time AS fromTime, to_time AS toTime, create_date AS createDate
      FROM trainings ORDER BY id`);
    this.seatsOf = db.prepare<[number], { seats: number }>(
      'SELECT seats FROM trainings WHERE id = ?',
    );
    // Only the presence of a row matters, whatever its status, so an employee on the waiting list
    // cannot apply again.
    this.requestOf = db.prepare<[number, number]>(
      'SELECT 1 FROM training_requests WHERE training_id = ? AND employee_id = ?',
    );
    // Waiting requests are left out, so a long waiting list never uses up seats.
    this.seatedCount = db.prepare<[number], { count: number }>(
      "SELECT COUNT(*) AS count FROM training_requests WHERE training_id = ? AND status = 'seated'",
    );
    this.insertRequest = db.prepare<[number, number, string, number]>(
      'INSERT INTO training_requests (training_id, employee_id, status, created_at) VALUES (?, ?, ?, ?)',
    );
  }

  trainings(): TrainingRecord[] {
    return this.list.all();
  }

  /** A seat while there is one, else a place on the waiting list; one request per employee and training. */
  requestSeat(trainingId: number, employeeId: number): SeatMessage {
    // The write lock is taken up front by `immediate`, so requests from two connections cannot
    // both claim the last seat.
    return this.db
      .transaction((): SeatMessage => {
        const training = this.seatsOf.get(trainingId);
        if (training === undefined) return seatMessages.notExist;
        if (this.requestOf.get(trainingId, employeeId) !== undefined)
          return seatMessages.alreadyApplied;
        // With 2 seats, the first two requests see counts 0 and 1 and are seated; the third sees 2
        // and waits. A training with 0 seats puts everyone on the waiting list.
        const seated = (this.seatedCount.get(trainingId)?.count ?? 0) < training.seats;
        this.insertRequest.run(trainingId, employeeId, seated ? 'seated' : 'waiting', this.now());
        return seated ? seatMessages.seated : seatMessages.waiting;
      })
      .immediate();
  }
}
